import { DestroyRef, EnvironmentInjector, effect, inject, signal, untracked } from '@angular/core';
import { DeviceActivity } from './device-activity';
import { pageShown } from './page-shown';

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

/**
 * Asks a screen to load again when its schedule says, from the end of each load. Created in a
 * component's field initialisers; it follows only once a first load has ended (`loaded`). The
 * schedule is read in a reactive context: the signals it reads plan the next ask anew.
 */
export class LiveRefresh {
  private readonly activity = inject(DeviceActivity);
  private readonly shown = pageShown();
  private readonly lastAsked = signal<number | undefined>(undefined);
  private asking = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(ask: () => void, periodMs: number, schedule: LiveSchedule) {
    // Not bound to the view: the toolkit stops a screen's change detection while it is not shown.
    const planning = effect(
      () => {
        const lastAsked = this.lastAsked();
        const moment = { visible: this.activity.visible(), online: this.activity.online(), shown: this.shown() };
        const delay =
          lastAsked === undefined ? undefined : schedule({ ...moment, lastAsked, periodMs, now: Date.now() });
        untracked(() => this.plan(delay, ask));
      },
      { injector: inject(EnvironmentInjector) },
    );
    inject(DestroyRef).onDestroy(() => {
      planning.destroy();
      clearTimeout(this.timer);
    });
  }

  /** The load asked at `asked` has ended; undefined when it should not be followed, as one that brought nothing. */
  loaded(asked: number | undefined): void {
    this.asking = false;
    if (asked !== undefined) this.lastAsked.set(asked);
  }

  private plan(delay: number | undefined, ask: () => void): void {
    clearTimeout(this.timer);
    if (delay === undefined || this.asking) return;
    this.timer = setTimeout(() => {
      this.asking = true;
      ask();
    }, delay);
  }
}
