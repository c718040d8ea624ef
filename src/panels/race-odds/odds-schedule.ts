import { LiveMoment, nextLiveAsk } from '../../app/live-ask';

/** What decides when the odds board asks for both lists again. */
export interface OddsMoment extends LiveMoment {
  /** When the race starts; undefined when its day or time is not known. */
  readonly start: number | undefined;
}

/**
 * How long until the board asks again, or undefined while it asks nothing: only while it can
 * be seen and the network reached, and only before the off, after which the odds no longer
 * move. Back on screen after a while, it asks at once.
 */
export function nextOddsAsk(moment: OddsMoment): number | undefined {
  const delay = nextLiveAsk(moment);
  if (delay === undefined || moment.start === undefined) return undefined;
  return moment.now + delay < moment.start ? delay : undefined;
}
