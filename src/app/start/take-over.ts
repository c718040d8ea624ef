import { DOCUMENT, Injectable, Provider, inject } from '@angular/core';
import { isNative } from '../../settings/native';
import { TAKE_OVER, TakeOverHandle } from '../take-over-handle';
import { replayKeptGesture } from './gesture-replay';
import { PICTURE_SHOWN, hidePicture } from './picture';

/** How long a first load may put off the take-over before the screen shows its loading mark instead. */
export const TAKE_OVER_HOLD_MS = 6000;

/** The performance mark of the moment the app is in charge: the picture gone, or the splash fading. */
export const TAKE_OVER_MARK = 'take-over';

/**
 * The take-over: the app replaces what the start page shows (its splash or its picture of
 * the programme, and the native splash in the phone's shell) as soon as it is ready and the
 * first screen has drawn its content, not after the language file or the device plugins: the
 * programme is what people open the app for.
 */
@Injectable({ providedIn: 'root' })
export class TakeOver implements TakeOverHandle {
  private readonly document = inject(DOCUMENT);
  private holds = 0;
  private appReady = false;
  private gone = false;
  private resolveDone = () => undefined as void;
  /** Resolves once the app is in charge: what its first screen does not need waits for it. */
  readonly done = new Promise<void>((resolve) => (this.resolveDone = resolve));

  /**
   * A screen's first content is on its way: the take-over waits until the returned release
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
    const timer = setTimeout(free, TAKE_OVER_HOLD_MS);
    return () => this.whenShown(screen, free);
  }

  /** The app is ready and its first screen created: it takes over once nothing holds it back. */
  ready(): void {
    this.appReady = true;
    this.hideWhenFree();
  }

  replayKeptGesture(): void {
    replayKeptGesture(this.document);
  }

  /**
   * Calls `then` once `screen` is shown. The toolkit shows a new screen, once its elements
   * have rendered, by taking a class off it: the take-over follows in that same task, so that
   * the next frame paints the app instead of the picture once more. Only a class or the
   * `hidden` attribute going away is checked, since each check works out the styles of a
   * screen perhaps still being built. Each frame checks too, in case something else shows it.
   */
  private whenShown(screen: Element | undefined, then: () => void): void {
    const view = this.document.defaultView;
    if (!screen?.checkVisibility || !view) {
      then();
      return;
    }
    let pending = true;
    const check = () => {
      if (pending && screen.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        pending = false;
        observer?.disconnect();
        then();
      }
      return !pending;
    };
    const observer = view.MutationObserver
      ? new view.MutationObserver((changes) => changes.some((change) => uncovers(change, screen)) && check())
      : undefined;
    observer?.observe(screen, { attributeFilter: ['class', 'hidden'], attributeOldValue: true });
    const frame = () => check() || view.requestAnimationFrame(frame);
    view.requestAnimationFrame(frame);
  }

  private hideWhenFree(): void {
    if (this.gone || !this.appReady || this.holds > 0) return;
    this.gone = true;
    if (isNative())
      void import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(() => undefined);
    const splash = this.document.getElementById('splash');
    // Behind the picture of the programme, the splash was never shown: it goes with the picture.
    if (this.removePicture()) {
      splash?.remove();
      return;
    }
    this.taken();
    if (!splash?.isConnected) return;
    splash.classList.add('hidden');
    splash.addEventListener('transitionend', () => splash.remove(), { once: true });
  }

  private taken(): void {
    performance.mark(TAKE_OVER_MARK);
    this.resolveDone();
  }

  /**
   * The start page's picture of the programme looks like what the app has just drawn: it goes
   * without a fade, and the programme replays the gesture it kept. The screen under it is shown
   * with its toolkit elements rendered by then (they render before the toolkit makes a screen
   * visible), so the next frame paints the app: waiting frames more would only leave the app's
   * rows untouchable. Returns whether it was shown.
   */
  private removePicture(): boolean {
    const shown = this.document.documentElement.classList.contains(PICTURE_SHOWN);
    hidePicture(this.document);
    if (!shown) return false;
    this.taken();
    return true;
  }
}

/** Whether an attribute change took away something that may have hidden the element. */
function uncovers(change: MutationRecord, element: Element): boolean {
  if (change.attributeName === 'hidden') return !element.hasAttribute('hidden');
  const before = change.oldValue?.split(/\s+/) ?? [];
  return before.some((name) => name !== '' && !element.classList.contains(name));
}

/** The take-over behind the token through which the app's screens reach it. */
export function provideTakeOver(): Provider {
  return { provide: TAKE_OVER, useExisting: TakeOver };
}
