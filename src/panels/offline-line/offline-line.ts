import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { offlineLine } from '../../formatters/offline-line';
import { HttpClient } from '../../services/http-client';

/**
 * One discreet line under a screen's header while the data shown came from the offline store,
 * saying when it was stored; gone at the next fresh answer.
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
  private readonly transport = inject(HttpClient);
  readonly line = computed(() => {
    const storedAt = this.transport.stored.storedAt();
    return storedAt ? offlineLine(storedAt) : '';
  });
}
