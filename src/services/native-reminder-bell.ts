import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { ReminderBell, ReminderCalls } from './reminder-bell';
import { IMMINENT_TITLE, LEAD_TITLE, Reminder, remindedRace, ringOf } from './reminder-plan';

/**
 * Rings the reminders with the phone's local notifications: once the phone's scheduler has a
 * reminder, it rings at its time with the app closed, and a tap on it opens the app on its race.
 */
export class NativeReminderBell implements ReminderBell {
  /**
   * Held in a record: a Capacitor plugin answers every property, `then` too, so a promise of
   * the plugin itself would take it for a promise and never settle.
   */
  private plugin: Promise<{ readonly notifications: LocalNotificationsPlugin }> | undefined;
  /** Plans are made one after the other, so that a cancel never overtakes the schedule before it. */
  private planned = Promise.resolve();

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

  async permit(): Promise<void> {
    const { notifications } = await this.loaded();
    await notifications.requestPermissions().catch(() => undefined);
  }

  plan(reminders: readonly Reminder[], now: number): void {
    this.planned = this.planned.then(() => this.hand(reminders, now)).catch(() => undefined);
  }

  /** Cancels what the user took back, and hands the scheduler the reminders it does not have yet. */
  private async hand(reminders: readonly Reminder[], now: number): Promise<void> {
    const { notifications } = await this.loaded();
    const ids = new Set(reminders.map((reminder) => notificationId(reminder.key)));
    const { notifications: pending } = await notifications.getPending();
    const dropped = pending.filter((notification) => !ids.has(notification.id));
    if (dropped.length > 0) await notifications.cancel({ notifications: dropped.map(({ id }) => ({ id })) });
    const due = reminders.flatMap((reminder) => {
      const ring = ringOf(reminder, now);
      return ring ? [{ reminder, ring }] : [];
    });
    if (due.length === 0) return;
    await notifications.schedule({
      notifications: due.map(({ reminder, ring }) => ({
        id: notificationId(reminder.key),
        title: ring.imminent ? IMMINENT_TITLE : LEAD_TITLE,
        body: reminder.text,
        extra: { idRace: reminder.idRace, idReunion: reminder.idReunion },
        ...(ring.imminent ? {} : { schedule: { at: new Date(ring.at), allowWhileIdle: true } }),
      })),
    });
    for (const { reminder } of due) this.calls.rung(reminder.key);
  }
}

/** The scheduler's identifier of a reminder: a positive 32-bit number drawn from its key. */
export function notificationId(key: string): number {
  let hash = 0;
  for (const char of key) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash & 0x7fffffff || 1;
}
