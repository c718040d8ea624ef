import { DestroyRef, EnvironmentInjector, Signal, effect, inject, signal, untracked } from '@angular/core';
import { DeviceActivity } from './device-activity';
import { pageShown } from './page-shown';

/** How often a screen that shows kept data asks again while the network seems back. */
export const RENEWAL_PERIOD_MS = 30_000;

/** What a screen's renewal decides by. */
export interface RenewalMoment {
  readonly now: number;
  /** When the screen last asked, unless the app has been in the background or offline since. */
  readonly lastAsked: number | undefined;
  readonly periodMs: number;
  /** Whether what the screen shows came from the offline store, or it has nothing because its last load failed. */
  readonly stale: boolean;
  /** Whether one of the screen's loads is under way. */
  readonly busy: boolean;
  readonly visible: boolean;
  readonly online: boolean;
  readonly shown: boolean;
}

/**
 * How long from `now` until a screen asks its load again, or undefined while it asks nothing:
 * only while it shows kept data or nothing, is seen, online and asks nothing else; at once back
 * online or in the foreground (nothing asked since), else a period after its last ask.
 */
export function nextRenewal(moment: RenewalMoment): number | undefined {
  if (!moment.stale || moment.busy || !moment.visible || !moment.online || !moment.shown) return undefined;
  if (moment.lastAsked === undefined) return 0;
  return Math.max(0, moment.lastAsked + moment.periodMs - moment.now);
}

/**
 * Asks a screen's load again, quietly, while what it shows is stale. Created in a component's
 * field initialisers or constructor, beside the load it renews.
 */
export class StaleRenewal {
  private readonly activity = inject(DeviceActivity);
  private readonly shown = pageShown();
  private readonly lastAsked = signal<number | undefined>(undefined);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(renew: () => void, stale: Signal<boolean>, busy: Signal<boolean>) {
    // Not bound to the view: the toolkit stops a screen's change detection while it is not shown.
    const planning = effect(
      () => {
        const moment = { visible: this.activity.visible(), online: this.activity.online(), shown: this.shown() };
        // In the background or offline, the last ask no longer counts: the return asks at once.
        if (!moment.visible || !moment.online) untracked(() => this.lastAsked.set(undefined));
        const delay = nextRenewal({
          ...moment,
          stale: stale(),
          busy: busy(),
          lastAsked: this.lastAsked(),
          periodMs: RENEWAL_PERIOD_MS,
          now: Date.now(),
        });
        untracked(() => this.plan(delay, renew, busy));
      },
      { injector: inject(EnvironmentInjector) },
    );
    inject(DestroyRef).onDestroy(() => {
      planning.destroy();
      clearTimeout(this.timer);
    });
  }

  /** The screen asked its load at `at`, by itself or by the user. */
  asked(at: number): void {
    this.lastAsked.set(at);
  }

  private plan(delay: number | undefined, renew: () => void, busy: Signal<boolean>): void {
    clearTimeout(this.timer);
    if (delay === undefined) return;
    // A load of the screen begun since goes first; its end plans anew.
    this.timer = setTimeout(() => {
      if (!busy()) renew();
    }, delay);
  }
}
