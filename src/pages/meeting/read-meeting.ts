import { printField } from '../../formatters/print-field';
import { readMeetingAnswer } from '../../services/read-records';
import { Meeting, Race } from '../../services/records';

/** What the meeting page shows of a meeting answer. */
export interface MeetingView {
  readonly title: string;
  readonly races: Race[];
  readonly meeting: Meeting;
}

/** The title ("R3 Vincennes") and the races, or undefined for an answer without a meeting. */
export function readMeeting(answer: unknown): MeetingView | undefined {
  const meeting = readMeetingAnswer(answer);
  if (!meeting) return undefined;
  return {
    title: `R${printField(meeting.numeroPmu)} ${printField(meeting.nom)}`,
    races: meeting.courses ?? [],
    meeting,
  };
}
