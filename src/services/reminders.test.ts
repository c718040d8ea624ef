/*
 * Runs the reminders service on a device made of a `Map` for storage, a faked clock and a fake
 * `Notification`. A test opens the app with `device.open`, taps a bell, changes the option or
 * hands over a race, then moves the clock and looks at what was shown or kept. Storage outlives
 * `open`, which is how a restart is played. The clock starts at 15:00 and the usual race at 15:20,
 * so its reminder is due at 15:10.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNotification } from '../../tools/fake-notification';
import { ScreenNav } from '../screens/screen-nav';
import { FOLLOWED_HORSES_KEY, FollowedHorse, FollowedHorses } from './followed-horses';
import { REMINDERS_KEY } from './reminder-plan';
import { HORSE_REMINDERS_KEY, RaceToRemind, Reminders } from './reminders';

const MINUTE = 60_000;
const AT_1500 = Date.parse('2026-06-14T15:00:00+02:00');

const DIANE: RaceToRemind = {
  idRace: '96610303',
  idReunion: '966103',
  start: Date.parse('2026-06-14T15:20:00+02:00'),
  race: { numero: 3, nom: 'Prix de Diane', heureDepart: '15:20' },
  meeting: { numeroPmu: 1, nom: 'Vincennes' },
  horses: [
    { idHorse: '11226', name: 'Nelulzé' },
    { idHorse: '11300', name: 'Bold Eagle' },
  ],
};
const DIANE_TEXT = 'C3 - Prix de Diane, R1 Vincennes : départ à 15:20';
/**
 * Followed from another race, 96610301, so a reminder for Diane's race has to come from the match
 * on `idHorse`.
 */
const NELULZE: FollowedHorse = { idHorse: '11226', name: 'Nelulzé', idRace: '96610301', idHorseInRace: '3' };
const NELULZE_TEXT = 'Nelulzé court à 15:20 : C3 - Prix de Diane, R1 Vincennes';

/** The device: its storage and clock, and the app, started anew on them as often as a test wants. */
const device = {
  storage: new Map<string, string>(),
  screens: { open: vi.fn() },
  /** The app as it opens: its reminders read from the device, not yet set again. */
  open(): Reminders {
    // The app open before is closed, with its page's timers (clearing them puts the clock back).
    const now = Date.now();
    // Timers left by the app opened before would ring its reminders beside those of the new one.
    vi.clearAllTimers();
    vi.setSystemTime(now);
    // Drops the services built before, so that the `inject` below builds `Reminders` again from
    // what is in storage.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      // The effects of a service are flushed with no page drawn.
      providers: [
        { provide: DOCUMENT, useValue: {} },
        { provide: ScreenNav, useValue: device.screens },
      ],
    });
    return TestBed.inject(Reminders);
  },
  // Written straight to storage, and called before `open` in these tests, so that the horses are
  // there as the app starts.
  follow(...horses: FollowedHorse[]): void {
    device.storage.set(FOLLOWED_HORSES_KEY, JSON.stringify(horses));
  },
  // Read from storage and not from the service, to show what a restart would find.
  kept: (): { key: string; start: number }[] => JSON.parse(device.storage.get(REMINDERS_KEY) ?? '[]'),
};

/** Waits, with the app open, until `at`. */
function waitUntil(at: number): void {
  vi.advanceTimersByTime(at - Date.now());
}

describe('the reminders', () => {
  // Done once for the whole suite: a second call would throw.
  beforeAll(() => TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting()));
  beforeEach(() => {
    // Promises are not faked and still settle by themselves, so a test can await a tap without
    // moving the clock.
    vi.useFakeTimers({ now: AT_1500, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    device.storage.clear();
    FakeNotification.reset();
    vi.stubGlobal('Notification', FakeNotification);
    vi.stubGlobal('window', { focus: vi.fn() });
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => device.storage.get(key) ?? null,
      setItem: (key: string, value: string) => device.storage.set(key, value),
      removeItem: (key: string) => device.storage.delete(key),
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // `device.screens.open` is one mock shared by the tests, and a test that compares its full
    // list of calls must not see those of another.
    vi.clearAllMocks();
  });

  // `ahead` is the time left when the bell is tapped, `after` the wait from then to the ring. With
  // twenty minutes left it is 15:00 and the ring comes at 15:10; with ten or four left there is no
  // wait.
  it.each<[string, number, number, string]>([
    ['twenty minutes before the start: ten minutes before it', 20 * MINUTE, 10 * MINUTE, 'Départ dans 10 min'],
    ['ten minutes and a second before: a second later', 10 * MINUTE + 1000, 1000, 'Départ dans 10 min'],
    ['ten minutes before: at once, imminent', 10 * MINUTE, 0, 'Départ imminent'],
    ['four minutes before: at once, imminent', 4 * MINUTE, 0, 'Départ imminent'],
  ])("rings the race's reminder set by its bell %s, once", async (_case, ahead, after, title) => {
    vi.setSystemTime(DIANE.start - ahead);
    const reminders = device.open();
    await reminders.toggleRace(DIANE);
    expect(reminders.isSet(DIANE.idRace)).toBe(true);
    if (after > 0) {
      // One millisecond before the ring nothing may show yet; the cases that ring at once have no
      // such moment.
      waitUntil(Date.now() + after - 1);
      expect(FakeNotification.texts()).toEqual([]);
    }
    waitUntil(DIANE.start);
    expect(FakeNotification.texts()).toEqual([[title, DIANE_TEXT]]);
  });

  it('takes the reminder back at a second tap of the bell: it never rings, and stays gone after a restart', async () => {
    const reminders = device.open();
    await reminders.toggleRace(DIANE);
    await reminders.toggleRace(DIANE);
    expect(reminders.isSet(DIANE.idRace)).toBe(false);
    waitUntil(DIANE.start);
    expect(FakeNotification.texts()).toEqual([]);
    expect(device.open().isSet(DIANE.idRace)).toBe(false);
  });

  it('keeps a reminder across a restart, sets it again once the app has started, and drops one whose race started meanwhile', async () => {
    const earlier = { ...DIANE, idRace: '96610302', start: AT_1500 + 5 * MINUTE, race: { ...DIANE.race, numero: 2 } };
    const first = device.open();
    await first.toggleRace(earlier);
    await first.toggleRace(DIANE);
    // Tapped at 15:00 for a race at 15:05, the earlier bell rang at once; its notification is
    // cleared so that the later checks see Diane's alone.
    FakeNotification.shown = [];

    // Closed from 15:00 to 15:06: the earlier race has started, Diane's reminder is still to ring.
    vi.setSystemTime(AT_1500 + 6 * MINUTE);
    const reminders = device.open();
    expect([reminders.isSet(earlier.idRace), reminders.isSet(DIANE.idRace)]).toEqual([false, true]);
    waitUntil(AT_1500 + 8 * MINUTE);
    // Opening leaves the started race out of what the service reports, but storage still holds
    // both until `start` is called.
    expect(device.kept().map(({ key }) => key)).toEqual(['race:96610302', 'race:96610303']);
    expect(FakeNotification.texts()).toEqual([]);

    reminders.start();
    expect(device.kept().map(({ key }) => key)).toEqual(['race:96610303']);
    waitUntil(DIANE.start);
    expect(FakeNotification.texts()).toEqual([['Départ dans 10 min', DIANE_TEXT]]);
    expect(FakeNotification.asked).toBe(0);
  });

  it('asks leave to notify at the first bell, never at start, and rings where it is given', async () => {
    FakeNotification.reset('default', 'granted');
    const reminders = device.open();
    reminders.start();
    expect(FakeNotification.asked).toBe(0);
    await reminders.toggleRace(DIANE);
    expect(FakeNotification.asked).toBe(1);
    waitUntil(DIANE.start);
    expect(FakeNotification.texts()).toEqual([['Départ dans 10 min', DIANE_TEXT]]);
  });

  it('opens the race card of a reminder tapped, with its meeting when known', async () => {
    const reminders = device.open();
    await reminders.toggleRace(DIANE);
    // This race starts at 15:21 and its reminder rings at 15:11, so both have rung by 15:20.
    await reminders.toggleRace({ ...DIANE, idRace: '96610304', idReunion: undefined, start: DIANE.start + MINUTE });
    waitUntil(DIANE.start);
    for (const notification of FakeNotification.shown) notification.onclick!();
    expect(device.screens.open.mock.calls).toEqual([
      ['race', { idRace: '96610303', idReunion: '966103' }],
      ['race', { idRace: '96610304' }],
    ]);
  });

  it('shows a reminder where notifications are refused as a line, which opens its race card and goes', async () => {
    FakeNotification.reset('denied');
    const reminders = device.open();
    // Four minutes before the start the reminder rings within the tap, so the line is there
    // without moving the clock.
    await reminders.toggleRace({ ...DIANE, start: AT_1500 + 4 * MINUTE });
    expect(FakeNotification.texts()).toEqual([]);
    const line = reminders.line()!;
    expect(line).toEqual({
      title: 'Départ imminent',
      text: DIANE_TEXT,
      race: { idRace: '96610303', idReunion: '966103' },
    });
    reminders.open(line.race);
    expect(device.screens.open).toHaveBeenCalledWith('race', line.race);
    expect(reminders.line()).toBeUndefined();
  });

  it("follows a race's start as it moves, and rings ten minutes before its new start", async () => {
    const reminders = device.open();
    await reminders.toggleRace(DIANE);
    const moved = { ...DIANE, start: DIANE.start + 15 * MINUTE, race: { ...DIANE.race, heureDepart: '15:35' } };
    // The new start is 15:35, so the ring moves from 15:10 to 15:25, and waiting until 15:20
    // passes the old time in silence. The text takes the new hour too.
    reminders.raceRead(moved);
    waitUntil(DIANE.start);
    expect(FakeNotification.texts()).toEqual([]);
    waitUntil(moved.start);
    expect(FakeNotification.texts()).toEqual([
      ['Départ dans 10 min', 'C3 - Prix de Diane, R1 Vincennes : départ à 15:35'],
    ]);
  });

  describe("a followed horse's races", () => {
    // Diane's race holds two horses of which one is followed, so one reminder rings; the second
    // race holds none. The wait goes to 15:50, past the 15:40 at which that race would have rung.
    it('ring for each race read that holds it while the option is on, with its own text', async () => {
      device.follow(NELULZE);
      const reminders = device.open();
      await reminders.setForHorses(true);
      reminders.raceRead(DIANE);
      reminders.raceRead({ ...DIANE, idRace: '96610305', start: DIANE.start + 30 * MINUTE, horses: [] });
      waitUntil(DIANE.start + 30 * MINUTE);
      expect(FakeNotification.texts()).toEqual([['Départ dans 10 min', NELULZE_TEXT]]);
      expect(device.open().forHorses()).toBe(true);
    });

    // Where `on` is true the option is stored before the app opens and a reminder is first seen to
    // be kept, so the silence afterwards comes from `change`.
    it.each<[string, boolean, (reminders: Reminders) => Promise<void> | void]>([
      ['the option is off', false, () => undefined],
      ['the option is put off', true, (reminders) => reminders.setForHorses(false)],
      [
        'the horse is let go',
        true,
        () => {
          TestBed.inject(FollowedHorses).toggle({ idRace: null, idHorse: '11226', idHorseInRace: null, name: null });
          // Lets pending effects run before the clock moves on, since no page is drawn to bring
          // that about.
          TestBed.tick();
        },
      ],
    ])('stay silent where %s', async (_case, on, change) => {
      device.follow(NELULZE);
      if (on) device.storage.set(HORSE_REMINDERS_KEY, 'on');
      const reminders = device.open();
      reminders.start();
      reminders.raceRead(DIANE);
      expect(device.kept().map(({ key }) => key)).toEqual(on ? ['horse:96610303:11226'] : []);
      await change(reminders);
      waitUntil(DIANE.start);
      expect(FakeNotification.texts()).toEqual([]);
      expect(device.kept()).toEqual([]);
    });

    it('get no reminder for a race that has started', async () => {
      device.follow(NELULZE);
      const reminders = device.open();
      await reminders.setForHorses(true);
      // Moves the clock to 15:21, so the race has already started when it is read.
      vi.setSystemTime(DIANE.start + MINUTE);
      reminders.raceRead(DIANE);
      expect(device.kept()).toEqual([]);
    });
  });
});
