import { DestroyRef, ElementRef, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, finalize, tap } from 'rxjs';
import { HttpClient } from '../services/http-client';
import { ReadWatch } from '../services/offline/read-watch';
import { StaleRenewal } from './stale-renewal';
import { TAKE_OVER } from './take-over-handle';

/** Something that shows a loading indicator until it is told the load has ended. */
export interface RefreshIndicator {
  complete(): void;
}

/** One load of a screen's data: asked anew on each call, so that it can be asked again. */
export type Load = () => Observable<unknown>;

/** The indicator of a load that the screen asks by itself: no mark to end. */
const QUIET: RefreshIndicator = { complete: () => undefined };

/**
 * The loads of a screen's data, created by its base (`LoadedPage`) or in a helper's field
 * initialisers. Each load fills the screen's signals itself;
 * this ends its marks, and ends the load when the screen goes: an answer that comes for a screen
 * already left does not land. While what it shows came from the offline store, or its last load
 * failed with nothing shown, it asks the last load again by itself once the network seems back.
 */
export class PageLoad {
  private static readonly ofScreens = new WeakMap<Element, PageLoad>();
  private readonly marked = signal(false);
  /** Whether a load that is not a pull-to-refresh is under way, for a loading mark in place of the content. */
  readonly loading = this.marked.asReadonly();
  /** The reads of the load that brought the content shown, or, while none has, of the last one that failed. */
  private readonly shownReads = signal<ReadWatch | undefined>(undefined);
  /**
   * Where the data shown came from, for the line under the screen's header; a fresh answer that
   * follows a stored one, even after the load has ended, makes it fresh.
   */
  readonly origin = computed(() => this.shownReads()?.origin());
  private readonly stored = inject(HttpClient).stored;
  private readonly takeOver = inject(TAKE_OVER);
  private readonly injector = inject(Injector);
  private readonly screenElement: Element = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private left = false;
  private readonly awaitedAtStart: boolean;
  private contentCame = false;
  /** Whether the last load ended in failure before any content came. */
  private readonly failedEmpty = signal(false);
  /** The loads under way, and the screen's own live asks held with them. */
  private readonly underWay = signal(0);
  /** Whether a load of the screen is under way: another is not asked by itself meanwhile. */
  readonly busy = computed(() => this.underWay() > 0);
  private lastLoad: Load | undefined;
  private renewing: Subscription | undefined;
  private readonly renewal = new StaleRenewal(
    () => this.renew(),
    computed(() => {
      const from = this.origin()?.from;
      return from === 'store' || from === 'nowhere' || this.failedEmpty();
    }),
    this.busy,
  );

  /** `awaitedAtStart`: whether the take-over waits for this screen's first content, when it is the first screen. */
  constructor({ awaitedAtStart = false }: { readonly awaitedAtStart?: boolean } = {}) {
    this.awaitedAtStart = awaitedAtStart;
    PageLoad.ofScreens.set(this.screenElement, this);
    // Registered before any load's end, so that a load ended by the screen's going sees it gone.
    this.destroyRef.onDestroy(() => (this.left = true));
  }

  /** The load of the screen that holds `element`, if it has one. */
  static of(element: Element): PageLoad | undefined {
    for (let shown: Element | null = element; shown; shown = shown.parentElement) {
      const load = PageLoad.ofScreens.get(shown);
      if (load) return load;
    }
    return undefined;
  }

  /** Ends the loading mark: the content is there, whichever load brought it. */
  contentShown(): void {
    this.marked.set(false);
  }

  /**
   * Holds the screen's loads back while one of its own asks, outside its loads, is under way;
   * the returned function lets them go.
   */
  hold(): () => void {
    this.underWay.update((count) => count + 1);
    let held = true;
    return () => {
      if (held) this.underWay.update((count) => count - 1);
      held = false;
    };
  }

  /**
   * Runs one load. A failure keeps what is shown and is not reported; the indicator of a
   * pull-to-refresh ends either way, so that a later pull works. The first answer ends the
   * load's marks: a fresh answer that follows a stored one redraws the screen. A renewal
   * under way gives way to it.
   */
  run(load: Load, indicator?: RefreshIndicator): void {
    this.renewing?.unsubscribe();
    this.renewing = undefined;
    this.start(load, indicator);
  }

  /** Asks the last load again, as a pull would, without its indicator. */
  private renew(): void {
    if (this.lastLoad) this.renewing = this.start(this.lastLoad, QUIET);
  }

  private start(load: Load, indicator: RefreshIndicator | undefined): Subscription {
    this.lastLoad = load;
    this.renewal.asked(Date.now());
    const release = this.hold();
    // The start page stays over the screen that people open the app for until its content is drawn.
    const startRelease = indicator || !this.awaitedAtStart ? undefined : this.takeOver.hold(this.screenElement);
    if (!indicator) this.marked.set(true);
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (indicator) indicator.complete();
      else this.marked.set(false);
      // A screen that is gone draws nothing more: the take-over need not wait for it.
      if (startRelease && this.left) startRelease();
      else if (startRelease) afterNextRender(startRelease, { injector: this.injector });
    };
    // The reads of the load are those made while it runs: its answers, and the fresh ones that follow stored ones.
    const reads = this.stored.watch();
    return load()
      .pipe(
        takeUntilDestroyed(this.destroyRef),
        tap({
          next: () => {
            this.contentCame = true;
            this.failedEmpty.set(false);
            this.shownReads.set(reads);
          },
          error: () => {
            if (this.contentCame) return;
            this.failedEmpty.set(true);
            this.shownReads.set(reads);
          },
        }),
        tap({ next: end, finalize: end }),
        finalize(() => {
          reads.stop();
          release();
        }),
      )
      .subscribe({ error: () => undefined });
  }
}
