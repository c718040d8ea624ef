import { ChangeDetectionStrategy, Component, ElementRef, computed, inject } from '@angular/core';
import { PageLoad } from '../../app/page-load';
import { offlineLine } from '../../formatters/offline-line';

/**
 * One discreet line under a screen's header while the data shown came from the offline store,
 * saying when it was stored and why, or while the screen has nothing because it was never read
 * and cannot be now; gone at the next fresh answer.
 */
@Component({
  selector: 'offline-line',
  template: `@if (line(); as text) {
    <p role="status">{{ text }}</p>
  }`,
  styles: `
    p {
      margin: 0;
      padding: 4px 12px;
      font-size: 13px;
      text-align: center;
      color: #4d4d4d;
      background: #f2f2f2;
    }
    @media (prefers-color-scheme: dark) {
      p {
        color: #d0d0d0;
        background: #2a2a2a;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineLine {
  private readonly element: Element = inject(ElementRef).nativeElement;
  private screenLoad: PageLoad | undefined;
  // Looked up once drawn, when the line stands in its screen.
  readonly line = computed(() => offlineLine((this.screenLoad ??= PageLoad.of(this.element))?.origin()));
}
