import { DestroyRef, ElementRef, EnvironmentInjector, effect, inject, signal, untracked } from '@angular/core';
import { DeviceActivity } from './device-activity';
import { LiveSchedule } from './live-ask';
import { PageLoad } from './page-load';
import { pageShown } from './page-shown';

/**
 * Asks a screen to load again when its schedule says, from the end of each load. Created in a
 * component's field initialisers; it follows only once a first load has ended (`loaded`). The
 * schedule is read in a reactive context: the signals it reads plan the next ask anew. It waits
 * while a load of its screen is under way, and holds the screen's loads back while it asks, so
 * that the screen never asks twice at the same moment.
 */
export class LiveRefresh {
  private readonly activity = inject(DeviceActivity);
  private readonly shown = pageShown();
  private readonly lastAsked = signal<number | undefined>(undefined);
  private readonly element: Element = inject(ElementRef).nativeElement;
  private screenLoad: PageLoad | undefined;
  private asking = false;
  private release: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(ask: () => void, periodMs: number, schedule: LiveSchedule) {
    // Not bound to the view: the toolkit stops a screen's change detection while it is not shown.
    const planning = effect(
      () => {
        const lastAsked = this.lastAsked();
        // Looked up once planning, when the component stands in its screen.
        if ((this.screenLoad ??= PageLoad.of(this.element))?.busy() && !this.asking) {
          untracked(() => clearTimeout(this.timer));
          return;
        }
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
      this.release?.();
    });
  }

  /** The load asked at `asked` has ended; undefined when it should not be followed, as one that brought nothing. */
  loaded(asked: number | undefined): void {
    this.asking = false;
    this.release?.();
    this.release = undefined;
    if (asked !== undefined) this.lastAsked.set(asked);
  }

  private plan(delay: number | undefined, ask: () => void): void {
    clearTimeout(this.timer);
    if (delay === undefined || this.asking) return;
    this.timer = setTimeout(() => {
      // A load of the screen begun since goes first; its end plans anew.
      if (this.screenLoad?.busy()) return;
      this.asking = true;
      this.release = this.screenLoad?.hold();
      ask();
    }, delay);
  }
}
