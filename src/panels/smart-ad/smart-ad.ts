import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { AdConfig } from '../../settings/ad-config';
import { whenIdle } from '../../services/when-idle';
import { AdImage } from './ad-image';
import { adAddresses } from './ad-addresses';

/** How long at most the banner waits for the screen to be drawn. */
const BANNER_WAIT_MS = 1000;

/** The banner advertisement of a screen's footer. */
@Component({
  selector: 'smart-ad',
  imports: [AdImage],
  template: `
    <div class="smartadContainer">
      @if (shown()) {
        <a [href]="ad.click" target="_blank" rel="noopener" aria-label="Publicité">
          <img [src]="ad.image" alt="" width="320" height="50" adImage />
        </a>
      }
    </div>
  `,
  styleUrl: './smart-ad.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartAd {
  readonly ad = adAddresses(AdConfig.FORMAT_ID_BANNER);
  /**
   * The screen's own content comes first: the banner's picture is fetched and drawn at the
   * phone's first idle moment, in the place kept for it.
   */
  protected readonly shown = signal(false);

  constructor() {
    whenIdle(() => this.shown.set(true), BANNER_WAIT_MS);
  }
}
