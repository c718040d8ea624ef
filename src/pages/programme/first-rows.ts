import { DayMeetings } from '../../services/records';

/** A day's header bar, in CSS pixels. */
const DAY_HEADER_PX = 44;
/** The least height of a meeting's row: its title and one line. */
const ROW_LEAST_PX = 80;

/**
 * The days cut after the rows that a screen `height` pixels tall can show at once, each day's
 * header and each row counted at its least height; the days past them are left out.
 */
export function firstRows(days: readonly DayMeetings[], height: number): DayMeetings[] {
  const cut: DayMeetings[] = [];
  let top = 0;
  for (const day of days) {
    if (top >= height) break;
    top += DAY_HEADER_PX;
    const rows = Math.max(0, Math.min(day.length, Math.ceil((height - top) / ROW_LEAST_PX)));
    cut.push(rows === day.length ? day : day.slice(0, rows));
    top += rows * ROW_LEAST_PX;
  }
  return cut;
}
