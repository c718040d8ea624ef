/** What a case changes of a live screen's moment: the fields of the rule that every schedule shares. */
export interface SharedMomentChange {
  readonly lastAsked?: number;
  readonly visible?: boolean;
  readonly online?: boolean;
  readonly shown?: boolean;
}

/**
 * For the unit tests of each live screen's schedule: the cases that every one of them keeps from
 * the rule they share, from a moment on screen and online at `now`, asking once a `periodMs`,
 * whose own bounds are still far. Each schedule's table adds its next ask and its own bounds.
 */
export function sharedLiveAskCases(base: {
  readonly now: number;
  readonly periodMs: number;
}): [string, SharedMomentChange, number | undefined][] {
  return [
    ['at once, back on screen after more than a period', { lastAsked: base.now - 10 * base.periodMs }, 0],
    ['at once when the last ask is just a period old', { lastAsked: base.now - base.periodMs }, 0],
    ['never with the page hidden or the app in the background', { visible: false }, undefined],
    ['never offline', { online: false }, undefined],
    ['never under another screen', { shown: false }, undefined],
  ];
}
