import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { NEUTRAL_SILKS, silksSource } from './silks-source';

/** A jockey's silks, drawn square; a missing, broken or unsafe picture address shows neutral silks instead. */
@Component({
  selector: 'silks-image',
  template: `<img [src]="shown()" alt="" loading="lazy" decoding="async" (error)="onError()" />`,
  styles: `
    /* The tile is the app's, in the palette of the moment: the pictures themselves are transparent around the silks. */
    :host {
      display: block;
      width: 100%;
      height: 100%;
      border-radius: 4px;
      background: var(--corvel-tile);
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: contain;
      border-radius: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SilksImage {
  /** The silks picture's address as the service sent it; `silksSource` keeps only one the app may load. */
  readonly src = input<unknown>();
  /** The last address that failed to load, so that the panel given another one tries it. */
  private readonly failed = signal<string | undefined>(undefined);
  readonly shown = computed(() => silksSource(this.src(), this.failed()));

  onError(): void {
    // Neutral silks that fail stay as they are, rather than retrying the failed address.
    if (this.shown() !== NEUTRAL_SILKS) this.failed.set(this.shown());
  }
}
