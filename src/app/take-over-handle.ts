import { InjectionToken } from '@angular/core';

/**
 * The app's side of the take-over from what the start page shows: the screens hold it until
 * their first content is drawn, and what the start's first screen does not need waits for it.
 */
export interface TakeOverHandle {
  /** Resolves once the app is in charge. */
  readonly done: Promise<void>;
  /**
   * A screen's first content is on its way: the take-over waits until the returned release
   * is called and `screen`, if given, is shown.
   */
  hold(screen?: Element): () => void;
  /** The app is ready and its first screen created: it takes over once nothing holds it back. */
  ready(): void;
  /** Does on the programme, all its rows drawn, what was tapped or pulled on the start page's picture. */
  replayKeptGesture(): void;
}

/** Provided by the start path, which the app's screens and services are read without. */
export const TAKE_OVER = new InjectionToken<TakeOverHandle>('TakeOver');
