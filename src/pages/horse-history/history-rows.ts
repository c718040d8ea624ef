import { readHistoryAnswer } from '../../services/read-records';
import { HistoryEntry } from '../../services/records';

/** A past race as the history grid shows it: its date written out and its discipline icon. */
export interface HistoryRow extends HistoryEntry {
  readonly dateText: string;
  readonly image?: string;
}

const ICONS: ReadonlyMap<unknown, string> = new Map([
  ['SULKY', 'assets/icon/icon_discipline_sulky.png'],
  ['HAIES', 'assets/icon/icon_discipline_obstacle.png'],
  ['FLAT', 'assets/icon/icon_discipline_flat.png'],
  ['MOUNTED', 'assets/icon/icon_discipline_monte.png'],
]);

/** The history's entries, latest race first (entries without a date last). */
export function historyRows(entries: readonly HistoryEntry[]): HistoryRow[] {
  const time = (entry: HistoryEntry) => historyDate(entry.startDate)?.getTime() ?? -Infinity;
  return [...entries]
    .sort((a, b) => time(b) - time(a))
    .map((entry) => ({
      ...entry,
      dateText: historyDateText(entry.startDate),
      image: ICONS.get(entry.discipline),
    }));
}

/** "15/10/2017": day, month and year in the device's time zone, without leading zeros. */
export function historyDateText(startDate: unknown): string {
  const date = historyDate(startDate);
  return date ? `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}` : '';
}

/** The instant of a `startDate` in milliseconds; none for a value that is no number or that a date cannot hold (1e300). */
function historyDate(startDate: unknown): Date | undefined {
  const date = typeof startDate === 'number' ? new Date(startDate) : undefined;
  return date && Number.isFinite(date.getTime()) ? date : undefined;
}

/** The rows of a history answer; an answer without `data` gives none, one that is not a record undefined. */
export function readHistory(answer: unknown): HistoryRow[] | undefined {
  const entries = readHistoryAnswer(answer);
  return entries && historyRows(entries);
}
