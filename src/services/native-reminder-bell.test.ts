/*
 * Drives the reminder bell against a fake notification plugin whose permissions, pending list and
 * recorded calls live in one shared `scheduler` object. A test sets the user's answers there,
 * calls `plan` or `permit`, then compares what was scheduled, cancelled or opened. Since `plan`
 * returns before the plugin has loaded, its effects are waited for rather than read at once. A new
 * bell over the same `storage` stands for a new run of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXACT_ALARMS_ASKED_KEY, NativeReminderBell, notificationId } from './native-reminder-bell';
import { Reminder } from './reminder-plan';

const MINUTE = 60_000;
/**
 * A fixed instant with its offset, handed to `plan` as the present, keeps the expected times
 * independent of the machine's clock and time zone.
 */
const NOW = Date.parse('2026-06-14T15:30:00+02:00');

/**
 * The phone's scheduler, as far as the bell uses it, and the user's answers: to notifications,
 * and to Android's exact alarms (none on iOS), given in its setting once it is opened.
 */
const scheduler = vi.hoisted(() => ({
  display: 'granted',
  exact: 'granted' as string | undefined,
  exactAnswer: 'granted',
  settingOpened: 0,
  asked: 0,
  checked: 0,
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
  // The state is read at call time, so a test can change it after the mock is built; undefined
  // rejects, as on a platform without this setting.
  const exactSetting = async () => {
    if (scheduler.exact === undefined) throw new Error('Not implemented on iOS.');
    return { exact_alarm: scheduler.exact };
  };
  const methods: Record<string, unknown> = {
    addListener: async (_event: string, listener: typeof scheduler.tap) => {
      scheduler.tap = listener;
      return { remove: async () => undefined };
    },
    // The counter travels in the answer only so that it is incremented in the same expression; it
    // shows that permissions were looked at even when nothing is scheduled.
    checkPermissions: async () => ({ display: scheduler.display, checked: scheduler.checked++ }),
    requestPermissions: async () => ({ display: scheduler.display, asked: scheduler.asked++ }),
    checkExactNotificationSetting: exactSetting,
    // Opening the setting applies the user's prepared answer, so later checks see the new state
    // too.
    changeExactNotificationSetting: async () => {
      scheduler.settingOpened++;
      scheduler.exact = scheduler.exactAnswer;
      return exactSetting();
    },
    getPending: async () => ({ notifications: scheduler.pending }),
    cancel: async ({ notifications }: { notifications: unknown[] }) => void scheduler.cancelled.push(...notifications),
    schedule: async ({ notifications }: { notifications: unknown[] }) =>
      void scheduler.scheduled.push(...notifications),
  };
  const unimplemented = (name: string) => () => Promise.reject(new Error(`${name}() is not implemented`));
  return {
    LocalNotifications: new Proxy(methods, {
      // Resolving a promise with this proxy itself would call its `then`, which rejects here: code
      // that passes the plugin through a promise has to wrap it, as the module object does.
      get: (target, name) => target[String(name)] ?? unimplemented(String(name)),
    }),
  };
});

/**
 * `ahead` is in milliseconds from `NOW` to the start of the race, not to the ring, and `key`
 * doubles as the race's identifier.
 */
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
  const storage = new Map<string, string>();
  /** The plugin loads with the first plan: what it has been handed shows once that is done. */
  const handed = (list: unknown[], count = 1) => vi.waitFor(() => expect(list.length).toBeGreaterThanOrEqual(count));
  /** A later reminder as the scheduler is handed it, exact or not. */
  const lead = (key: string, at: number, exact: boolean) => ({
    id: notificationId(key),
    title: 'Départ dans 10 min',
    body: `${key} : départ`,
    extra: { idRace: key, idReunion: 'R' },
    isExactNotification: exact,
    schedule: { at: new Date(at), allowWhileIdle: true },
  });

  beforeEach(() => {
    // The object is changed in place because the mock holds a reference to it; the lists are
    // replaced by new ones so that no test sees another's records.
    Object.assign(scheduler, { display: 'granted', exact: 'granted', exactAnswer: 'granted' });
    Object.assign(scheduler, { settingOpened: 0, asked: 0, checked: 0, tap: undefined });
    Object.assign(scheduler, { pending: [], scheduled: [], cancelled: [] });
    storage.clear();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => storage.set(key, value),
    });
    vi.clearAllMocks();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('schedules one ten minutes before its start, to ring while the phone sleeps, rings one with less at once, and hands neither again', async () => {
    const bell = new NativeReminderBell(calls);
    bell.plan([reminder('later', 30 * MINUTE), reminder('soon', 4 * MINUTE)], NOW);
    await handed(scheduler.scheduled);
    // A start 30 minutes away rings at 30 - 10 = 20 minutes. One 4 minutes away is already inside
    // the ten, so it carries no `schedule` at all.
    expect(scheduler.scheduled).toEqual([
      lead('later', NOW + 20 * MINUTE, true),
      {
        id: notificationId('soon'),
        title: 'Départ imminent',
        body: 'soon : départ',
        extra: { idRace: 'soon', idReunion: 'R' },
        isExactNotification: true,
      },
    ]);
    await vi.waitFor(() => expect(calls.rung.mock.calls).toEqual([['later'], ['soon']]));

    bell.plan(
      [reminder('later', 30 * MINUTE, true), reminder('soon', 4 * MINUTE, true), reminder('new', 60 * MINUTE)],
      NOW,
    );
    await handed(scheduler.scheduled, 3);
    // The first two records are from the first plan; a repeat of either would show up here beside
    // the new one, due at 60 - 10 = 50 minutes.
    expect(scheduler.scheduled.slice(2)).toEqual([lead('new', NOW + 50 * MINUTE, true)]);
  });

  it('sets again, at the first plan of a run, what an earlier run handed while its ten minutes are ahead', async () => {
    // A force stop, or exact alarms taken back, clears what the scheduler was handed.
    new NativeReminderBell(calls).plan(
      [reminder('handed', 40 * MINUTE, true), reminder('rang', 5 * MINUTE, true)],
      NOW,
    );
    await handed(scheduler.scheduled);
    // Both are marked as rung, but only the first still has its moment ahead, at 40 - 10 = 30
    // minutes; the other's passed 5 minutes ago.
    expect(scheduler.scheduled).toEqual([lead('handed', NOW + 30 * MINUTE, true)]);
  });

  it.each([
    ['allowed', 'granted', true],
    ['refused: still set, inexact', 'denied', false],
    ['unknown, as on iOS', undefined, false],
  ])(
    'schedules on the minute only where exact alarms are %s, and never opens their setting',
    async (_case, exact, onTheMinute) => {
      scheduler.exact = exact;
      new NativeReminderBell(calls).plan([reminder('later', 30 * MINUTE)], NOW);
      await handed(scheduler.scheduled);
      expect(scheduler.scheduled).toEqual([lead('later', NOW + 20 * MINUTE, onTheMinute)]);
      expect(scheduler.settingOpened).toBe(0);
    },
  );

  it.each([
    ['refused', 'denied'],
    ['not asked yet', 'prompt'],
  ])('hands nothing where notifications are %s, and asks nothing', async (_case, display) => {
    scheduler.display = display;
    new NativeReminderBell(calls).plan([reminder('later', 30 * MINUTE), reminder('soon', 4 * MINUTE)], NOW);
    // Nothing is scheduled in this case, so the permission check is the only sign to wait for.
    await vi.waitFor(() => expect(scheduler.checked).toBe(1));
    expect([scheduler.scheduled, scheduler.asked, scheduler.settingOpened]).toEqual([[], 0, 0]);
    expect(calls.rung).not.toHaveBeenCalled();
  });

  it("opens Android's exact-alarm setting at the first bell where they are refused, and never again", async () => {
    // The user refuses again in the setting, so the second bell meets the same refusal and only
    // the stored mark can hold it back.
    scheduler.exact = scheduler.exactAnswer = 'denied';
    await new NativeReminderBell(calls).permit();
    expect([scheduler.asked, scheduler.settingOpened]).toEqual([1, 1]);
    await new NativeReminderBell(calls).permit();
    // Notifications are asked for again by the second bell, while the setting stays at one
    // opening.
    expect([scheduler.asked, scheduler.settingOpened]).toEqual([2, 1]);
    expect(storage.has(EXACT_ALARMS_ASKED_KEY)).toBe(true);
  });

  it.each<[string, Partial<typeof scheduler>]>([
    ['exact alarms are allowed', { exact: 'granted' }],
    ['there is no such setting, as on iOS', { exact: undefined }],
    ['notifications are refused', { display: 'denied', exact: 'denied' }],
  ])('opens no setting at the bell where %s', async (_case, answers) => {
    Object.assign(scheduler, answers);
    await new NativeReminderBell(calls).permit();
    expect(scheduler.settingOpened).toBe(0);
  });

  it('sets on the minute what was handed inexact, once the user allows exact alarms in their setting', async () => {
    scheduler.exact = 'denied';
    const bell = new NativeReminderBell(calls);
    bell.plan([reminder('later', 30 * MINUTE)], NOW);
    await handed(scheduler.scheduled);
    await bell.permit();
    bell.plan([reminder('later', 30 * MINUTE, true), reminder('new', 60 * MINUTE)], NOW);
    // Opening the setting turns `exact` to granted, the default answer. The next plan hands the
    // first reminder again under the same identifier, now exact, although it is marked as rung.
    await handed(scheduler.scheduled, 3);
    expect(scheduler.scheduled).toEqual([
      lead('later', NOW + 20 * MINUTE, false),
      lead('later', NOW + 20 * MINUTE, true),
      lead('new', NOW + 50 * MINUTE, true),
    ]);
  });

  it('cancels what the user took back, and only that', async () => {
    // Pending notifications are known by number alone, so the bell has to match them with the
    // identifiers drawn from the planned keys.
    scheduler.pending = [{ id: notificationId('kept') }, { id: notificationId('taken back') }];
    // The one kept has rung: its ten minutes are past.
    new NativeReminderBell(calls).plan([reminder('kept', 5 * MINUTE, true)], NOW);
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
    // An empty plan is enough to load the plugin and register the tap listener.
    new NativeReminderBell(calls).plan([], NOW);
    await vi.waitFor(() => expect(scheduler.tap).toBeDefined());
    scheduler.tap!({ notification: { extra } });
    // The expected value is a list of calls, each a list of arguments: one call with one object,
    // or no call when the race is missing or not a text.
    expect(calls.open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('draws distinct positive identifiers from distinct keys', () => {
    const ids = ['race:1', 'race:2', 'horse:1:2', 'horse:1:3'].map(notificationId);
    expect(new Set(ids).size).toBe(4);
    // The upper bound, 2147483647, is the largest signed 32-bit integer, which is what Android
    // takes as a notification's identifier; zero is excluded too.
    expect(ids.every((id) => Number.isInteger(id) && id > 0 && id <= 0x7fffffff)).toBe(true);
  });
});
