import { ElementRef, Injector, afterNextRender, inject, signal } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { TAKE_OVER } from './take-over-handle';

/** Something that shows a loading indicator until it is told the load has ended. */
export interface RefreshIndicator {
  complete(): void;
}

/**
 * The loads of a screen's data, created in the screen's field initialisers:
 * `protected readonly load = new PageLoad();`. Each load fills the screen's signals itself;
 * this ends its marks.
 */
export class PageLoad {
  private readonly marked = signal(false);
  /** Whether a load that is not a pull-to-refresh is under way, for a loading mark in place of the content. */
  readonly loading = this.marked.asReadonly();
  private readonly takeOver = inject(TAKE_OVER);
  private readonly injector = inject(Injector);
  private readonly screenElement: Element = inject(ElementRef).nativeElement;
  private readonly awaitedAtStart: boolean;

  /** `awaitedAtStart`: whether the take-over waits for this screen's first content, when it is the first screen. */
  constructor({ awaitedAtStart = false }: { readonly awaitedAtStart?: boolean } = {}) {
    this.awaitedAtStart = awaitedAtStart;
  }

  /** Ends the loading mark: the content is there, whichever load brought it. */
  contentShown(): void {
    this.marked.set(false);
  }

  /**
   * Runs one load. A failure keeps what is shown and is not reported; the indicator of a
   * pull-to-refresh ends either way, so that a later pull works. The first answer ends the
   * load's marks: a fresh answer that follows a stored one redraws the screen.
   */
  run(work: Observable<unknown>, indicator?: RefreshIndicator): void {
    // The start page stays over the screen that people open the app for until its content is drawn.
    const release = indicator || !this.awaitedAtStart ? undefined : this.takeOver.hold(this.screenElement);
    if (!indicator) this.marked.set(true);
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (indicator) indicator.complete();
      else this.marked.set(false);
      if (release) afterNextRender(release, { injector: this.injector });
    };
    work.pipe(tap({ next: end, finalize: end })).subscribe({ error: () => undefined });
  }
}
