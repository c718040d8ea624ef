/*
 * Runs the browser's reminder bell against a fake clock and a fake `Notification`, so that rings
 * can be checked to the millisecond. `plan` either rings at once or arms a timer, and advancing
 * the clock fires the timers. A ring ends as a notification or, without permission, as a call to
 * `showLine`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNotification } from '../../tools/fake-notification';
import { Reminder } from './reminder-plan';
import { WebReminderBell } from './web-reminder-bell';

const MINUTE = 60_000;
const NOW = Date.parse('2026-06-14T15:30:00+02:00');

const reminder = (key: string, ahead: number): Reminder => ({
  key,
  idRace: key,
  start: NOW + ahead,
  text: `${key} : départ`,
});

describe('the reminders rung by the browser while the app is open', () => {
  // These mocks are shared by the tests, so `afterEach` has to clear their calls.
  const calls = { rung: vi.fn(), showLine: vi.fn(), open: vi.fn() };
  const shown = () => FakeNotification.texts();

  beforeEach(() => {
    // `Date` is faked along with the timers, so the clock agrees with the `NOW` handed to `plan`.
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    FakeNotification.reset();
    vi.stubGlobal('Notification', FakeNotification);
    vi.stubGlobal('window', { focus: vi.fn() });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.clearAllMocks();
  });

  it('rings ten minutes before the start, or at once with less, and opens the race at a tap', () => {
    const bell = new WebReminderBell(calls);
    bell.plan([reminder('later', 30 * MINUTE), reminder('soon', 4 * MINUTE), reminder('past', -MINUTE)], NOW);
    expect(shown()).toEqual([['Départ imminent', 'soon : départ']]);

    // A start 30 minutes ahead less the 10 of lead leaves a wait of 20: one millisecond earlier,
    // only the imminent reminder has rung.
    vi.advanceTimersByTime(20 * MINUTE - 1);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([
      ['Départ imminent', 'soon : départ'],
      ['Départ dans 10 min', 'later : départ'],
    ]);
    expect(calls.rung.mock.calls).toEqual([['soon'], ['later']]);

    FakeNotification.shown[1].onclick!();
    expect(calls.open).toHaveBeenCalledWith(expect.objectContaining({ idRace: 'later' }));
    expect(calls.showLine).not.toHaveBeenCalled();
  });

  it('rings only what the last plan holds: a reminder taken back stays silent', () => {
    const bell = new WebReminderBell(calls);
    bell.plan([reminder('a', 30 * MINUTE), reminder('b', 40 * MINUTE)], NOW);
    // A new plan clears every timer before arming its own, so `a` is dropped and `b`, planned
    // twice, rings once.
    bell.plan([reminder('b', 40 * MINUTE)], NOW);
    vi.advanceTimersByTime(40 * MINUTE);
    expect(shown()).toEqual([['Départ dans 10 min', 'b : départ']]);
  });

  it.each<[string, () => void]>([
    ['refused', () => (FakeNotification.permission = 'denied')],
    ['not asked', () => (FakeNotification.permission = 'default')],
    ['unknown to the browser', () => vi.stubGlobal('Notification', undefined)],
  ])('shows the reminder at the top of the screen where notifications are %s', (_case, setUp) => {
    setUp();
    const soon = reminder('soon', 4 * MINUTE);
    // With 4 minutes left the ring happens inside `plan` itself, so the clock need not move.
    new WebReminderBell(calls).plan([soon], NOW);
    expect(calls.showLine).toHaveBeenCalledWith(soon, 'Départ imminent');
    expect(shown()).toEqual([]);
  });

  it('asks leave only where the user has not answered yet', async () => {
    const bell = new WebReminderBell(calls);
    // Permission is not `default` after the reset, so this call asks nothing; the single request
    // counted comes from the second.
    await bell.permit();
    FakeNotification.permission = 'default';
    await bell.permit();
    expect(FakeNotification.asked).toBe(1);
  });
});
