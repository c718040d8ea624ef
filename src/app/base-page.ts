import { Directive, inject } from '@angular/core';
import { AnalyticsTracker } from '../services/analytics-tracker';
import { Interstitial } from './interstitial';

/** What a screen tells its base: its type name for the page view, and whether it shows the interstitial. */
export interface ScreenTraits {
  readonly name: string;
  readonly interstitial?: boolean;
}

/** The base of every screen: a page view on creation and the interstitial once its view is in place. */
@Directive()
export abstract class BasePage {
  private interstitialPending: boolean;
  private readonly interstitial = inject(Interstitial);

  // The screen's traits are a plain argument, not a dependency to inject.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(traits: ScreenTraits) {
    const tracker = inject(AnalyticsTracker);
    // The name is passed explicitly: class names do not survive a production build.
    tracker.command('set', 'page', traits.name);
    tracker.command('send', 'pageview');
    this.interstitialPending = traits.interstitial ?? false;
    if (this.interstitialPending) this.interstitial.prefetch();
  }

  /** Called by the screen toolkit each time the view is shown; the interstitial comes on the first time only. */
  ionViewDidEnter(): void {
    if (!this.interstitialPending) return;
    this.interstitialPending = false;
    void this.interstitial.present();
  }
}
