import { Injectable, Injector, inject } from '@angular/core';
import { presentModal } from './present-modal';
import { TAKE_OVER } from './take-over-handle';

/** The full-screen advertisement some screens show the first time they are shown. */
@Injectable({ providedIn: 'root' })
export class Interstitial {
  private readonly takeOver = inject(TAKE_OVER);
  private readonly injector = inject(Injector);

  /**
   * Fetches its code while the screen draws, so that the interstitial is not held up by it; at
   * start-up once the app has taken over, which it does not need for.
   */
  prefetch(): void {
    void this.takeOver.done.then(interstitialCode);
  }

  private presenting = Promise.resolve();

  present(): Promise<void> {
    const shown = this.show();
    this.presenting = shown.catch(() => undefined);
    return shown;
  }

  /**
   * Once the last interstitial asked for is on screen, at once when none is: what loads after
   * start-up waits for it rather than share the network with its code.
   */
  quiet(): Promise<void> {
    return this.presenting;
  }

  private async show(): Promise<void> {
    await this.takeOver.done;
    const { InterstitialPage } = await interstitialCode();
    await presentModal(this.injector, InterstitialPage, { cssClass: 'interstitial-modal', label: 'Publicité' });
  }
}

/**
 * The interstitial's code and the modal code it is presented with, imported together: the build
 * finds them so, to list them for the start page to fetch while the app starts.
 */
function interstitialCode() {
  return Promise.all([import('./modal-presenter'), import('../pages/interstitial/interstitial-page')]).then(
    ([, page]) => page,
  );
}
