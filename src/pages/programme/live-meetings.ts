import { LiveMoment, nextLiveAsk } from '../../app/live-ask';
import { isToday, meetingUnderWay } from '../../formatters/race-status';
import { ReadMeeting } from '../../services/race-day';
import { DayMeetings, Identifier, Race } from '../../services/records';

/** How often the programme reads again a meeting under way. */
export const LIVE_PERIOD_MS = 5 * 60_000;

/**
 * The meetings of today whose answers tell whether they are still "en cours": those that have
 * started and are not known to be over, each read at most once a period.
 */
export function meetingsToRead(
  days: readonly DayMeetings[],
  known: (id: Identifier) => ReadMeeting | undefined,
  withArrival: (race: Race) => Race,
  now: Date,
): Identifier[] {
  return days.flat().flatMap((meeting) => {
    if (meeting.id === undefined || !isToday(meeting.date, now)) return [];
    const read = known(meeting.id);
    if (read && now.getTime() - read.readAt < LIVE_PERIOD_MS) return [];
    const races = read?.meeting.courses?.map(withArrival);
    return meetingUnderWay(meeting.date, meeting.heureDepart, races, now) ? [meeting.id] : [];
  });
}

/** What decides when the programme reads its meetings under way again. */
export interface ProgrammeMoment extends LiveMoment {
  /** How many meetings are due to be read. */
  readonly due: number;
}

/** Once a period while the programme is seen and online, while a meeting of today is due. */
export function nextProgrammeAsk(moment: ProgrammeMoment): number | undefined {
  return moment.due === 0 ? undefined : nextLiveAsk(moment);
}
