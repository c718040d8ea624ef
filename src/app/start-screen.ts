import { DOCUMENT, Injectable, inject } from '@angular/core';
import { isNative } from './native';
import { replayKeptGesture } from './start/gesture-replay';
import { SHELL_SHOWN, hideShell } from './start/start-shell';

/** How long a first load may keep the start screen up before the screen shows its loading mark instead. */
export const START_SCREEN_HOLD_MS = 6000;

/**
 * The start screen (the page's splash, and the native one in the phone's shell) goes as soon
 * as the app is ready and the first screen has drawn its content, not after the language
 * file or the device plugins: the programme is what people open the app for.
 */
@Injectable({ providedIn: 'root' })
export class StartScreen {
  private readonly document = inject(DOCUMENT);
  private holds = 0;
  private appReady = false;
  private gone = false;

  /**
   * A screen's first content is on its way: the start screen stays until the returned release
   * is called and `screen`, if given, is shown (the toolkit fades a new screen in).
   */
  hold(screen?: Element): () => void {
    if (this.gone) return () => undefined;
    this.holds += 1;
    let done = false;
    const free = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      this.holds -= 1;
      this.hideWhenFree();
    };
    const timer = setTimeout(free, START_SCREEN_HOLD_MS);
    return () => this.whenShown(screen, free);
  }

  /** The shell is ready and its first screen created: the start screen goes once nothing holds it. */
  ready(): void {
    this.appReady = true;
    this.hideWhenFree();
  }

  private whenShown(screen: Element | undefined, then: () => void): void {
    const view = this.document.defaultView;
    const shown = () =>
      !screen?.checkVisibility || screen.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const check = () => (shown() || !view ? then() : view.requestAnimationFrame(check));
    check();
  }

  private hideWhenFree(): void {
    if (this.gone || !this.appReady || this.holds > 0) return;
    this.gone = true;
    if (isNative())
      void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(() => undefined);
    const splash = this.document.getElementById('splash');
    // Behind the picture of the programme, the splash was never shown: it goes with the picture.
    if (this.removeShell()) splash?.remove();
    if (!splash?.isConnected) return;
    splash.classList.add('hidden');
    splash.addEventListener('transitionend', () => splash.remove(), { once: true });
  }

  /**
   * The start page's picture of the programme looks like what the app has just drawn: it goes
   * without a fade, once the toolkit's elements under it have rendered (a frame later), and
   * the gesture it kept is replayed. Returns whether it was shown.
   */
  private removeShell(): boolean {
    const shown = this.document.documentElement.classList.contains(SHELL_SHOWN);
    const view = this.document.defaultView;
    if (!shown || !view) {
      hideShell(this.document);
      return shown;
    }
    view.requestAnimationFrame(() =>
      view.requestAnimationFrame(() => {
        hideShell(this.document);
        // What was tapped on the picture is tapped on the app, now that it is in charge.
        replayKeptGesture(this.document);
      }),
    );
    return shown;
  }
}
