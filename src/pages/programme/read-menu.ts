import { daysOf, memberOf, recordsOf } from '../../services/read';
import { DayMeetings, Meeting, Menu, QuinteEntry } from '../../services/records';

/** What the programme shows of a menu answer. */
export interface ProgrammeLists {
  readonly days: DayMeetings[];
  readonly quintes: QuinteEntry[];
}

/** The days and quinté entries from the second day on, or undefined for an answer without a menu. */
export function readMenu(answer: unknown): ProgrammeLists | undefined {
  const menu = memberOf<Menu>(answer, 'menu');
  if (!menu) return undefined;
  // The menu's first day is yesterday's; the quinté entries stay aligned with the days.
  return {
    days: daysOf<Meeting>(menu.reunionsPMU).slice(1),
    quintes: recordsOf<QuinteEntry>(menu.quintes).slice(1),
  };
}
