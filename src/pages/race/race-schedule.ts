import { LiveMoment, nextLiveAsk } from '../../app/live-ask';

/** How long after its start a race card keeps asking for the arrival: longer, the race has been called off. */
const FOLLOWED_MS = 60 * 60_000;

/** What decides when the race card asks for its race again. */
export interface RaceMoment extends LiveMoment {
  /** When the race starts; undefined when its day or time is not known. */
  readonly start: number | undefined;
  /** Whether the race's answer carries its arrival. */
  readonly arrived: boolean;
}

/**
 * How long until the race card asks for its race again, or undefined while it asks nothing:
 * from the start until the answer carries the arrival, an hour at most, while the card can be
 * seen and the network reached. Before the start, nothing on the card moves but the clock.
 */
export function nextRaceAsk(moment: RaceMoment): number | undefined {
  const delay = nextLiveAsk(moment);
  if (delay === undefined || moment.start === undefined || moment.arrived) return undefined;
  const at = Math.max(moment.now + delay, moment.start);
  return at <= moment.start + FOLLOWED_MS ? at - moment.now : undefined;
}
