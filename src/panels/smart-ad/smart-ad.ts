import { ChangeDetectionStrategy, Component } from '@angular/core';
import { AdConfig } from '../../app/ad-config';
import { AdImage } from './ad-image';
import { adAddresses } from './ad-addresses';

/** The banner advertisement of a screen's footer. */
@Component({
  selector: 'smart-ad',
  imports: [AdImage],
  template: `
    <div class="smartadContainer">
      <a [href]="ad.click" target="_blank" rel="noopener" aria-label="Publicité">
        <img [src]="ad.image" alt="" width="320" height="50" adImage />
      </a>
    </div>
  `,
  styleUrl: './smart-ad.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartAd {
  readonly ad = adAddresses(AdConfig.FORMAT_ID_BANNER);
}
