import { Directive, ElementRef, Injector, Type, afterNextRender, inject, signal } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AnalyticsTracker } from '../services/analytics-tracker';
import { ModalOptions, presentModal } from './present-modal';
import { TakeOver } from './start/take-over';

/** What a screen tells its base: its type name for the page view, and whether it shows the interstitial. */
export interface ScreenTraits {
  readonly name: string;
  readonly interstitial?: boolean;
  /** Whether the take-over waits for this screen's first content to be drawn, when it is the first screen. */
  readonly awaitedAtStart?: boolean;
}

/** Something that shows a loading indicator until it is told the load has ended. */
export interface RefreshIndicator {
  complete(): void;
}

/** The base of every screen: a page view on creation and the interstitial once its view is in place. */
@Directive()
export abstract class BasePage {
  /** Whether a load that is not a pull-to-refresh is under way, for a loading mark in place of the content. */
  readonly loading = signal(false);
  private interstitialPending: boolean;
  private readonly awaitedAtStart: boolean;
  private readonly takeOver = inject(TakeOver);
  private readonly injector = inject(Injector);
  private readonly screenElement: Element = inject(ElementRef).nativeElement;

  // The screen's traits are a plain argument, not a dependency to inject.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(traits: ScreenTraits) {
    const tracker = inject(AnalyticsTracker);
    // The name is passed explicitly: class names do not survive a production build.
    tracker.command('set', 'page', traits.name);
    tracker.command('send', 'pageview');
    this.interstitialPending = traits.interstitial ?? false;
    this.awaitedAtStart = traits.awaitedAtStart ?? false;
    // Fetched while the screen draws, so that the interstitial is not held up by its code; at
    // start-up once the app has taken over, which it does not need for.
    if (this.interstitialPending) void this.takeOver.done.then(interstitialCode);
  }

  /** Called by the screen toolkit each time the view is shown; the interstitial comes on the first time only. */
  ionViewDidEnter(): void {
    if (!this.interstitialPending) return;
    this.interstitialPending = false;
    void this.presentInterstitial();
  }

  /**
   * Runs one load of the screen's data. A failure keeps what is shown and is not reported;
   * the indicator of a pull-to-refresh ends either way, so that a later pull works. The first
   * answer ends the load's marks: a fresh answer that follows a stored one redraws the screen.
   */
  protected load(work: Observable<unknown>, indicator?: RefreshIndicator): void {
    // The start page stays over the screen that people open the app for until its content is drawn.
    const release = indicator || !this.awaitedAtStart ? undefined : this.takeOver.hold(this.screenElement);
    if (!indicator) this.loading.set(true);
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (indicator) indicator.complete();
      else this.loading.set(false);
      if (release) afterNextRender(release, { injector: this.injector });
    };
    work.pipe(tap({ next: end, finalize: end })).subscribe({ error: () => undefined });
  }

  private async presentInterstitial(): Promise<void> {
    await this.takeOver.done;
    const { InterstitialPage } = await interstitialCode();
    await this.presentModal(InterstitialPage, { cssClass: 'interstitial-modal', label: 'Publicité' });
  }

  /** Opens the account screen over everything; what it was closed with does not matter here. */
  async presentProfileModal(): Promise<void> {
    const { LoginPage } = await import('../pages/login/login-page');
    await LoginPage.present(this.injector);
  }

  /** Presents a modal screen over everything, tab bar included; `label` names the dialog for screen readers. */
  protected presentModal(component: Type<unknown>, options: ModalOptions): Promise<HTMLIonModalElement> {
    return presentModal(this.injector, component, options);
  }
}

/** The interstitial's code and the modal code it is presented with. */
function interstitialCode() {
  return Promise.all([import('./modal-presenter'), import('../pages/interstitial/interstitial-page')]).then(
    ([, page]) => page,
  );
}
