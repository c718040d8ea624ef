/** What decides when the odds board asks for both lists again. */
export interface OddsMoment {
  readonly now: number;
  /** When the board last asked for both lists. */
  readonly lastAsked: number;
  /** When the race starts; undefined when its day or time is not known. */
  readonly start: number | undefined;
  readonly periodMs: number;
  /** Whether the page is visible and the app in the foreground. */
  readonly visible: boolean;
  readonly online: boolean;
  /** Whether the board's screen is the one shown. */
  readonly shown: boolean;
}

const DEFAULT_PERIOD_MS = 60_000;

/**
 * How long until the board asks again, or undefined while it asks nothing: only while it can
 * be seen and the network reached, and only before the off, after which the odds no longer
 * move. Back on screen after a while, it asks at once.
 */
export function nextOddsAsk(moment: OddsMoment): number | undefined {
  if (!moment.visible || !moment.online || !moment.shown || moment.start === undefined) return undefined;
  const at = Math.max(moment.now, moment.lastAsked + moment.periodMs);
  return at < moment.start ? at - moment.now : undefined;
}

/** The period of the build setting, in seconds; anything but a positive number gives a minute. */
export function oddsRefreshPeriod(seconds: string): number {
  const value = Number(seconds);
  return value > 0 && Number.isFinite(value) ? value * 1000 : DEFAULT_PERIOD_MS;
}
