import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { imageAddress } from '../../formatters/image-address';

const FALLBACK = 'assets/icon/casaque_defaut.png';

/** A jockey's silks, drawn square; a missing, broken or unsafe picture address shows neutral silks instead. */
@Component({
  selector: 'silks-image',
  template: `<img [src]="shown()" alt="" loading="lazy" decoding="async" (error)="broken.set(true)" />`,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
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
  readonly src = input<unknown>();
  readonly broken = signal(false);
  readonly shown = computed(() => (this.broken() ? undefined : imageAddress(this.src())) ?? FALLBACK);
}
