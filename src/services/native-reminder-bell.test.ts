import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeReminderBell, notificationId } from './native-reminder-bell';
import { Reminder } from './reminder-plan';

const MINUTE = 60_000;
const NOW = Date.parse('2026-06-14T15:30:00+02:00');

/** The phone's scheduler, as far as the bell uses it. */
const scheduler = vi.hoisted(() => ({
  pending: [] as { id: number }[],
  scheduled: [] as unknown[],
  cancelled: [] as unknown[],
  tap: undefined as ((action: { notification: { extra?: unknown } }) => void) | undefined,
}));

/**
 * Like every Capacitor plugin, a proxy that answers any property with a method, `then` too,
 * one the platform does not implement.
 */
vi.mock('@capacitor/local-notifications', () => {
  const methods: Record<string, unknown> = {
    addListener: async (_event: string, listener: typeof scheduler.tap) => {
      scheduler.tap = listener;
      return { remove: async () => undefined };
    },
    requestPermissions: async () => ({ display: 'granted' }),
    getPending: async () => ({ notifications: scheduler.pending }),
    cancel: async ({ notifications }: { notifications: unknown[] }) => void scheduler.cancelled.push(...notifications),
    schedule: async ({ notifications }: { notifications: unknown[] }) =>
      void scheduler.scheduled.push(...notifications),
  };
  const unimplemented = (name: string) => () => Promise.reject(new Error(`${name}() is not implemented`));
  return {
    LocalNotifications: new Proxy(methods, {
      get: (target, name) => target[String(name)] ?? unimplemented(String(name)),
    }),
  };
});

const reminder = (key: string, ahead: number, rung = false): Reminder => ({
  key,
  idRace: key,
  idReunion: 'R',
  start: NOW + ahead,
  text: `${key} : départ`,
  rung,
});

describe("the reminders handed to the phone's scheduler", () => {
  const calls = { rung: vi.fn(), showLine: vi.fn(), open: vi.fn() };
  /** The plugin loads with the first plan: what it has been handed shows once that is done. */
  const handed = (list: unknown[]) => vi.waitFor(() => expect(list).not.toHaveLength(0));

  beforeEach(() => {
    scheduler.tap = undefined;
    scheduler.pending = [];
    scheduler.scheduled = [];
    scheduler.cancelled = [];
    vi.clearAllMocks();
  });

  it('schedules one ten minutes before its start, rings one with less at once, and hands neither again', async () => {
    const bell = new NativeReminderBell(calls);
    bell.plan(
      [reminder('later', 30 * MINUTE), reminder('soon', 4 * MINUTE), reminder('handed', 40 * MINUTE, true)],
      NOW,
    );
    await handed(scheduler.scheduled);
    expect(scheduler.scheduled).toEqual([
      {
        id: notificationId('later'),
        title: 'Départ dans 10 min',
        body: 'later : départ',
        extra: { idRace: 'later', idReunion: 'R' },
        schedule: { at: new Date(NOW + 20 * MINUTE), allowWhileIdle: true },
      },
      {
        id: notificationId('soon'),
        title: 'Départ imminent',
        body: 'soon : départ',
        extra: { idRace: 'soon', idReunion: 'R' },
      },
    ]);
    await vi.waitFor(() => expect(calls.rung.mock.calls).toEqual([['later'], ['soon']]));
  });

  it('cancels what the user took back, and only that', async () => {
    scheduler.pending = [{ id: notificationId('kept') }, { id: notificationId('taken back') }];
    new NativeReminderBell(calls).plan([reminder('kept', 30 * MINUTE, true)], NOW);
    await handed(scheduler.cancelled);
    expect(scheduler.cancelled).toEqual([{ id: notificationId('taken back') }]);
    expect(scheduler.scheduled).toEqual([]);
  });

  it.each([
    ['a race and its meeting', { idRace: '7', idReunion: '3' }, { idRace: '7', idReunion: '3' }],
    ['a race alone', { idRace: '7' }, { idRace: '7' }],
    ['no race', { idReunion: '3' }, undefined],
    ['a race that is no text', { idRace: { id: 7 } }, undefined],
    ['nothing', undefined, undefined],
  ])('opens the race card of a tapped notification that names %s', async (_case, extra, opened) => {
    new NativeReminderBell(calls).plan([], NOW);
    await vi.waitFor(() => expect(scheduler.tap).toBeDefined());
    scheduler.tap!({ notification: { extra } });
    expect(calls.open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('draws distinct positive identifiers from distinct keys', () => {
    const ids = ['race:1', 'race:2', 'horse:1:2', 'horse:1:3'].map(notificationId);
    expect(new Set(ids).size).toBe(4);
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id <= 0x7fffffff)).toBe(true);
  });
});
