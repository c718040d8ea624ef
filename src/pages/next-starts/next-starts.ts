import { LiveMoment, nextLiveAsk } from '../../app/live-ask';
import { raceStart } from '../../formatters/paris-time';
import { printField } from '../../formatters/print-field';
import { hasArrival, isToday } from '../../formatters/race-status';
import { Meeting, Race } from '../../services/records';

/** One race still to start, as its row says it. */
export interface NextStart {
  readonly race: Race;
  readonly meeting: Meeting;
  readonly start: number;
  /** "15:20 · C3 - Prix de Diane · R1 Vincennes" */
  readonly line: string;
}

/**
 * Today's races still to start across these meetings (their answers, with their races), soonest
 * first, then by meeting and race number: a race leaves at its start, or once it has its
 * arrival, whatever the phone's clock says.
 */
export function nextStarts(meetings: readonly Meeting[], now: Date): NextStart[] {
  const starts: NextStart[] = [];
  for (const meeting of meetings) {
    if (!isToday(meeting.date, now)) continue;
    for (const race of meeting.courses ?? []) {
      const start = raceStart(meeting.date, race.heureDepart);
      if (start === undefined || start <= now.getTime() || hasArrival(race)) continue;
      const line = `${printField(race.heureDepart)} · C${printField(race.numero)} - ${printField(race.nom)} · R${printField(meeting.numeroPmu)} ${printField(meeting.nom)}`;
      starts.push({ race, meeting, start, line });
    }
  }
  return starts.sort(
    (a, b) =>
      a.start - b.start ||
      Number(a.meeting.numeroPmu) - Number(b.meeting.numeroPmu) ||
      Number(a.race.numero) - Number(b.race.numero),
  );
}

/** What decides when the screen of the next starts reads its meetings again. */
export interface NextStartsMoment extends LiveMoment {
  /** How many races it lists. */
  readonly left: number;
  /** How many of today's meetings it has no answer of: a new day's, once midnight has passed. */
  readonly unread: number;
}

/**
 * Once a period while it is seen and online, as long as a race is still to start today or a
 * meeting of today has not been read, whose races it cannot tell yet.
 */
export function nextStartsAsk(moment: NextStartsMoment): number | undefined {
  return moment.left === 0 && moment.unread === 0 ? undefined : nextLiveAsk(moment);
}
