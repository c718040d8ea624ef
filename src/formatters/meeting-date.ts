/**
 * The day header's date: the part of a meeting's `date` before its first space,
 * a year-month-day date, written "dd-MM-yyyy". Anything else shows no date.
 */
export function formatMeetingDate(date: unknown): string {
  if (typeof date !== 'string') return '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date.split(' ')[0]);
  if (!match) return '';
  const [, year, month, day] = match;
  return `${day.padStart(2, '0')}-${month.padStart(2, '0')}-${year}`;
}
