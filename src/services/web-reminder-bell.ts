import { ReminderBell, ReminderCalls } from './reminder-bell';
import { IMMINENT_TITLE, LEAD_TITLE, Reminder, ringOf } from './reminder-plan';

/** A timer's longest wait; a longer one is armed again when it ends. */
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * Rings the reminders with the browser's notifications, from timers of the page: with no push
 * service, a reminder rings only while the app is open. Where notifications are refused or
 * unknown, the app shows the reminder at the top of the screen instead.
 */
export class WebReminderBell implements ReminderBell {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly calls: ReminderCalls) {}

  async permit(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission().catch(() => undefined);
  }

  plan(reminders: readonly Reminder[], now: number): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    for (const reminder of reminders) this.arm(reminder, now);
  }

  private arm(reminder: Reminder, now: number): void {
    const ring = ringOf(reminder, now);
    if (!ring) return;
    if (ring.imminent) {
      this.ring(reminder, IMMINENT_TITLE);
      return;
    }
    const wait = ring.at - now;
    const ends = wait > LONGEST_WAIT_MS ? () => this.arm(reminder, Date.now()) : () => this.ring(reminder, LEAD_TITLE);
    this.timers.set(reminder.key, setTimeout(ends, Math.min(wait, LONGEST_WAIT_MS)));
  }

  private ring(reminder: Reminder, title: string): void {
    this.timers.delete(reminder.key);
    this.calls.rung(reminder.key);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      this.calls.showLine(reminder, title);
      return;
    }
    try {
      const notification = new Notification(title, { body: reminder.text, tag: reminder.key });
      notification.onclick = () => {
        window.focus();
        notification.close();
        this.calls.open(reminder);
      };
    } catch {
      // Some browsers allow notifications only from a service worker: the app shows it itself.
      this.calls.showLine(reminder, title);
    }
  }
}
