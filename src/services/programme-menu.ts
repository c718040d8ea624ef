import { readMenu } from './read-records';
import { DayMeetings, QuinteEntry } from './records';

export interface Programme {
  readonly days: DayMeetings[];
  readonly quintes: QuinteEntry[];
}

/**
 * The days that the programme lists, and their quinté entries, from a menu answer; undefined
 * when the answer has no menu. Plain code, read by the programme screen and by the start page,
 * which draws the same rows before the app's code has arrived.
 */
export function programmeOf(answer: unknown): Programme | undefined {
  const menu = readMenu(answer);
  if (!menu) return undefined;
  // The menu's first day is yesterday's; the quinté entries stay aligned with the days.
  return { days: (menu.reunionsPMU ?? []).slice(1), quintes: (menu.quintes ?? []).slice(1) };
}
