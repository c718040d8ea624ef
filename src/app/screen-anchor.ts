import { ElementRef, Injector, Signal, afterNextRender, inject } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

/**
 * Keeps what the user is reading in place while a screen is renewed under them: content that
 * grows or shrinks above `anchor` (an arrival line coming in) would push the rest down or up.
 * Created in a screen's field initialisers with its content and a selector of the anchor.
 */
export class ScreenAnchor {
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor(
    private readonly content: Signal<IonContent | undefined>,
    private readonly selector: string,
  ) {}

  /** Applies `change`; once drawn, scrolls by as much as the anchor moved, if the screen was scrolled at all. */
  async change(change: () => void): Promise<void> {
    const scroller = await this.content()?.getScrollElement();
    const anchor = this.host.querySelector(this.selector);
    if (!scroller || !anchor || scroller.scrollTop === 0) return change();
    const before = anchor.getBoundingClientRect().top;
    change();
    afterNextRender(
      () => {
        scroller.scrollTop += anchor.getBoundingClientRect().top - before;
      },
      { injector: this.injector },
    );
  }
}
