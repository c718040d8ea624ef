import { RemindedRace, Reminder } from './reminder-plan';

/** What a bell tells the reminders when one rings in the app, or when one is tapped. */
export interface ReminderCalls {
  /** It rang, or the phone's scheduler has it now: it is not to ring again. */
  readonly rung: (key: string) => void;
  /** It rang where the system shows nothing: the app shows it at the top of the screen. */
  readonly showLine: (reminder: Reminder, title: string) => void;
  /** The user tapped it: its race card opens. */
  readonly open: (race: RemindedRace) => void;
}

/** How the reminders ring: the browser's notifications while the app is open, or the phone's own. */
export interface ReminderBell {
  /** Asks the user's leave to show notifications, within the tap that sets a reminder. */
  permit(): Promise<void>;
  /** Rings each reminder at its time, in place of what it was given before. */
  plan(reminders: readonly Reminder[], now: number): void;
}
