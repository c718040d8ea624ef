import type { PageSerializer } from './app/start/build/page-serializer';
import type { EarlyRequest } from './app/start/early-request';
import type { KeptGesture } from './app/start/kept-gesture';

/** What one piece of code leaves on the page's window for another that runs later in it. */
declare global {
  /** The start page's request for the programme, sent ahead of the app's code. */
  var earlyRequest: EarlyRequest | undefined;
  /** The start page's request for the screen that a tap kept on its picture will open. */
  var screenRequest: EarlyRequest | undefined;
  /** What was tapped or pulled on the start page's picture, for the app to replay. */
  var keptGesture: KeptGesture | undefined;
  /** The interstitial's advertisement that the start page asked for, held until the app shows it. */
  var earlyAd: HTMLImageElement | undefined;
  /** The build's serializer, put on the page whose picture it takes. */
  var pageSerializer: PageSerializer | undefined;
  /** The phone shell's bridge, injected before the page loads; absent on the web. */
  var Capacitor: { readonly isNativePlatform?: () => boolean } | undefined;
}
