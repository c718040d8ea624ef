/** What every refresh schedule decides by, beside what its own screen adds. */
export interface LiveMoment {
  readonly now: number;
  /** When the screen last asked. */
  readonly lastAsked: number;
  readonly periodMs: number;
  /** Whether the page is visible and the app in the foreground. */
  readonly visible: boolean;
  readonly online: boolean;
  /** Whether the screen is the one shown. */
  readonly shown: boolean;
}

/** How long from `now` until the screen asks again, or undefined while it asks nothing. */
export type LiveSchedule = (moment: LiveMoment) => number | undefined;

/**
 * The next ask of a screen that asks once a period while it is seen and the network reached:
 * never while hidden, in the background or offline, and back on screen after a full period,
 * at once. Each screen's schedule bounds it further.
 */
export function nextLiveAsk(moment: LiveMoment): number | undefined {
  if (!moment.visible || !moment.online || !moment.shown) return undefined;
  return Math.max(0, moment.lastAsked + moment.periodMs - moment.now);
}

/** A build setting's period, in seconds; anything but a positive number gives `fallbackMs`. */
export function refreshPeriod(seconds: string, fallbackMs: number): number {
  const value = Number(seconds);
  return value > 0 && Number.isFinite(value) ? value * 1000 : fallbackMs;
}
