/**
 * The start's interstitial, readied while the app starts: its advertisement is asked for, and its
 * code fetched, once the app's code has arrived, when the network has nothing else to bring, so
 * that the interstitial comes with the app instead of a second after it. The advertisement is
 * asked for once: the interstitial's image, at the same address in the same page, is the one
 * loaded here. Plain browser code.
 */
import { adAddresses } from '../../panels/smart-ad/ad-addresses';
import { AdConfig } from '../../settings/ad-config';
import { INTERSTITIAL_CODE_ID } from './app-code';
import { fetchListedCode } from './listed-code';

/** Where the early advertisement is held, so that nothing drops it before the interstitial shows it. */
export interface EarlyAdSlot {
  earlyAd?: HTMLImageElement;
}

/** Readies the interstitial, once the app's code has come; `whenBodyRead` runs its work once the page's body is there. */
export function readyInterstitial(
  document: Document,
  slot: EarlyAdSlot,
  whenBodyRead: (then: () => void) => void,
): void {
  const ad = new Image();
  ad.src = adAddresses(AdConfig.FORMAT_ID_INTERSTITIEL).image;
  slot.earlyAd = ad;
  whenBodyRead(() => fetchListedCode(document, INTERSTITIAL_CODE_ID));
}
