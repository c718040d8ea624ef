import { readNumber } from '../../formatters/read-number';
import { EditorialMeeting } from '../../services/editorial-records';

/**
 * The meetings in ascending order of their PMU number, compared as numbers whether sent as
 * numbers or as texts ("10" after "9"). A meeting without a readable number goes last, so that
 * the comparison stays consistent and the order does not depend on the browser.
 */
export function byMeetingNumber(meetings: readonly EditorialMeeting[]): EditorialMeeting[] {
  const rank = (meeting: EditorialMeeting): number => {
    const number = readNumber(meeting.numeroPmu);
    return Number.isNaN(number) ? Number.POSITIVE_INFINITY : number;
  };
  return [...meetings].sort((a, b) => {
    const [x, y] = [rank(a), rank(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
}
