import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { readStored, writeStored } from './device-storage';
import { ReminderBell, ReminderCalls } from './reminder-bell';
import { IMMINENT_TITLE, LEAD_TITLE, Reminder, remindedRace, ringOf } from './reminder-plan';

/** Set once the user has been shown Android's "Alarms & reminders" setting: never shown again. */
export const EXACT_ALARMS_ASKED_KEY = 'corvel.exactAlarmsAsked';

/**
 * Rings the reminders with the phone's local notifications: once the phone's scheduler has a
 * reminder, it rings at its time with the app closed, and a tap on it opens the app on its race.
 * Android rings it on the minute where the user allows exact alarms, else when it sees fit (up to
 * an hour late); either way it rings while the phone sleeps.
 */
export class NativeReminderBell implements ReminderBell {
  /**
   * Held in a record: a Capacitor plugin answers every property, `then` too, so a promise of
   * the plugin itself would take it for a promise and never settle.
   */
  private plugin: Promise<{ readonly notifications: LocalNotificationsPlugin }> | undefined;
  /** Plans are made one after the other, so that a cancel never overtakes the schedule before it. */
  private planned = Promise.resolve();
  /**
   * The first plan of a run, or the one after exact alarms were allowed, sets again what the
   * scheduler was handed before: a force stop or exact alarms taken back clear it, and one set
   * inexact stays inexact until set again.
   */
  private setAgain = true;

  constructor(private readonly calls: ReminderCalls) {}

  /** The plugin, loaded with the first reminder set or planned, and listening for taps from then on. */
  private loaded(): Promise<{ readonly notifications: LocalNotificationsPlugin }> {
    this.plugin ??= import('@capacitor/local-notifications').then(async ({ LocalNotifications }) => {
      await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        const extra = (notification.extra ?? {}) as { idRace?: unknown; idReunion?: unknown };
        const race = remindedRace(extra.idRace, extra.idReunion);
        if (race) this.calls.open(race);
      });
      return { notifications: LocalNotifications };
    });
    return this.plugin;
  }

  /**
   * Asks leave to show notifications and, the first time they are allowed where Android keeps
   * exact alarms from the app, opens their setting, once: without them a reminder may ring late,
   * and the user who leaves them off is never asked again.
   */
  async permit(): Promise<void> {
    const { notifications } = await this.loaded();
    const { display } = await notifications.requestPermissions().catch(() => ({ display: 'denied' }));
    if (display !== 'granted' || readStored(EXACT_ALARMS_ASKED_KEY) !== null) return;
    if ((await exactAlarms(notifications)) !== 'denied') return;
    writeStored(EXACT_ALARMS_ASKED_KEY, 'asked');
    const { exact_alarm } = await notifications
      .changeExactNotificationSetting()
      .catch(() => ({ exact_alarm: 'denied' }));
    if (exact_alarm === 'granted') this.setAgain = true;
  }

  plan(reminders: readonly Reminder[], now: number): void {
    this.planned = this.planned.then(() => this.hand(reminders, now)).catch(() => undefined);
  }

  /** Cancels what the user took back, and hands the scheduler what it lacks or has to set again. */
  private async hand(reminders: readonly Reminder[], now: number): Promise<void> {
    const { notifications } = await this.loaded();
    const ids = new Set(reminders.map((reminder) => notificationId(reminder.key)));
    const { notifications: pending } = await notifications.getPending();
    const dropped = pending.filter((notification) => !ids.has(notification.id));
    if (dropped.length > 0) await notifications.cancel({ notifications: dropped.map(({ id }) => ({ id })) });
    // Without leave nothing rings, and scheduling would ask for it: that is the bell's to ask, at its tap.
    if ((await notifications.checkPermissions()).display !== 'granted') return;
    // Scheduled exact where not allowed, Android would open its setting at every plan.
    const exact = (await exactAlarms(notifications)) === 'granted';
    const setAgain = this.setAgain;
    this.setAgain = false;
    const due = reminders.flatMap((reminder) => {
      // One handed before is set again only while its ten minutes are ahead: past them, it has rung.
      const ring = ringOf(setAgain ? { start: reminder.start } : reminder, now);
      return ring && !(reminder.rung && ring.imminent) ? [{ reminder, ring }] : [];
    });
    if (due.length === 0) return;
    await notifications.schedule({
      notifications: due.map(({ reminder, ring }) => ({
        id: notificationId(reminder.key),
        title: ring.imminent ? IMMINENT_TITLE : LEAD_TITLE,
        body: reminder.text,
        extra: { idRace: reminder.idRace, idReunion: reminder.idReunion },
        isExactNotification: exact,
        ...(ring.imminent ? {} : { schedule: { at: new Date(ring.at), allowWhileIdle: true } }),
      })),
    });
    for (const { reminder } of due) this.calls.rung(reminder.key);
  }
}

/** Android's exact-alarm setting; unknown where there is none (iOS rings on the minute). */
async function exactAlarms(notifications: LocalNotificationsPlugin): Promise<string | undefined> {
  return (await notifications.checkExactNotificationSetting().catch(() => undefined))?.exact_alarm;
}

/** The scheduler's identifier of a reminder: a positive 32-bit number drawn from its key. */
export function notificationId(key: string): number {
  let hash = 0;
  for (const char of key) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash & 0x7fffffff || 1;
}
