/*
 * Checks `TakeOver` against a hand-made document, without a browser. A test takes holds, calls
 * `ready()` and releases them in some order, then looks for the `hidden` class on the splash or
 * for the picture being gone. Frames and attribute changes come when a test calls `nextFrame` or
 * `changed`, and the time limit of a hold runs on fake timers.
 */
import { DOCUMENT, Injector } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_ID, PICTURE_SHOWN } from './picture';
import { TAKE_OVER_HOLD_MS, TakeOver } from './take-over';

/** `withPicture`: the start page shows its picture of the programme, not the splash alone. */
function setUp({ withPicture = false } = {}) {
  // Class names added to the splash: `hidden` among them is the sign of a take-over without the
  // picture. With the picture, the splash is removed without that class, so those tests look at
  // `pictureShown`.
  const classes = new Set<string>();
  const splash = {
    isConnected: true,
    classList: { add: (name: string) => classes.add(name) },
    addEventListener: () => undefined,
    remove: () => undefined,
  };
  const rootClasses = new Set(withPicture ? [PICTURE_SHOWN] : []);
  let pictureThere = withPicture;
  const picture = { remove: () => (pictureThere = false) };
  const frames: (() => void)[] = [];
  const observers: ((changes: Partial<MutationRecord>[]) => void)[] = [];
  // Only what the take-over asks of the screen's class changes.
  class Observer {
    constructor(private readonly seen: (changes: Partial<MutationRecord>[]) => void) {}
    observe() {
      observers.push(this.seen);
    }
    /**
     * Once the screen is found shown, its callback leaves the list, and later calls of `changed`
     * no longer reach it.
     */
    disconnect() {
      observers.splice(observers.indexOf(this.seen), 1);
    }
  }
  const document = {
    defaultView: { requestAnimationFrame: (frame: () => void) => frames.push(frame), MutationObserver: Observer },
    documentElement: {
      classList: {
        contains: (name: string) => rootClasses.has(name),
        remove: (name: string) => rootClasses.delete(name),
      },
    },
    getElementById: (id: string) => (id === 'splash' ? splash : id === PICTURE_ID && pictureThere ? picture : null),
    querySelector: () => null,
  };
  // A new injector gives each `setUp` its own `TakeOver`: its count of holds starts at 0, and an
  // instance that has taken over does not go back.
  const screen = Injector.create({
    providers: [
      { provide: DOCUMENT, useValue: document },
      { provide: TakeOver, useClass: TakeOver },
    ],
  }).get(TakeOver);
  // The queue is emptied before its frames run: a screen not yet shown asks for another frame,
  // which then waits for the next call.
  const nextFrame = () => frames.splice(0).forEach((frame) => frame());
  const changed = (...changes: Partial<MutationRecord>[]) => observers.forEach((seen) => seen(changes));
  return { screen, hidden: () => classes.has('hidden'), pictureShown: () => pictureThere, nextFrame, changed };
}

// In place before any `setUp`, so that the timeout of a hold is a fake one too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TakeOver', () => {
  it('goes when the app is ready and the first screen has drawn its content, whichever comes last', () => {
    const readyFirst = setUp();
    const release = readyFirst.screen.hold();
    readyFirst.screen.ready();
    expect(readyFirst.hidden()).toBe(false);
    release();
    expect(readyFirst.hidden()).toBe(true);

    const drawnFirst = setUp();
    // Takes a hold and releases it at once: the count is back at 0, but the app is not ready yet.
    drawnFirst.screen.hold()();
    expect(drawnFirst.hidden()).toBe(false);
    drawnFirst.screen.ready();
    expect(drawnFirst.hidden()).toBe(true);
  });

  it('waits for every screen holding it, counting a release once', () => {
    const { screen, hidden } = setUp();
    const first = screen.hold();
    const second = screen.hold();
    screen.ready();
    first();
    // The second call must change nothing: if it counted, the two holds would drop to 0 and the
    // splash would go while `second` still holds it.
    first();
    expect(hidden()).toBe(false);
    second();
    expect(hidden()).toBe(true);
  });

  it('stays until the screen holding it is shown, not only drawn', () => {
    const { screen, hidden, nextFrame } = setUp();
    let shown = false;
    const page = { checkVisibility: () => shown } as unknown as Element;
    const release = screen.hold(page);
    screen.ready();
    release();
    // This frame finds the screen not shown and queues the next one, which is the one that sees
    // `shown` turn true.
    nextFrame();
    expect(hidden()).toBe(false);
    shown = true;
    nextFrame();
    expect(hidden()).toBe(true);
  });

  describe('when the screen is shown by a change of its own', () => {
    const cases = [
      { change: 'a class taken off', old: 'ion-page hidden-screen', now: ['ion-page'], takesOver: true },
      { change: 'a class added', old: 'ion-page', now: ['ion-page', 'can-go-back'], takesOver: false },
      { change: 'the hidden attribute taken off', attribute: 'hidden', now: [] as string[], takesOver: true },
    ];
    it.each(cases)(
      '$change: takes over without waiting for a frame: $takesOver',
      ({ old, attribute, now, takesOver }) => {
        const { screen, hidden, changed } = setUp();
        let checks = 0;
        const page = {
          // Counts its calls and answers "shown" from the first one on, so the outcome depends on
          // whether the check is made at all. For `ion-page hidden-screen` turned into `ion-page`,
          // a name has gone and the check runs; for `can-go-back` added, no old name is missing
          // and it does not.
          checkVisibility: () => ++checks > 0,
          classList: { contains: (name: string) => now.includes(name) },
          // An observer hears of a change after it was made, so the attribute is already off.
          hasAttribute: () => false,
        } as unknown as Element;
        const release = screen.hold(page);
        screen.ready();
        release();
        // No frame is run before this, so a take-over here can come from the observer alone.
        changed({ attributeName: attribute ?? 'class', oldValue: old ?? null });
        expect(hidden()).toBe(takesOver);
        // A change that cannot show the screen does not make it work out its styles.
        expect(checks).toBe(takesOver ? 1 : 0);
      },
    );
  });

  it('takes the picture away in the frame that finds the screen shown, so that its rows answer at once', async () => {
    const { screen, pictureShown, nextFrame } = setUp({ withPicture: true });
    let taken = false;
    void screen.done.then(() => (taken = true));
    let shown = false;
    const release = screen.hold({ checkVisibility: () => shown } as unknown as Element);
    screen.ready();
    release();
    nextFrame();
    // Gives the callback on `done` its turn, since promise callbacks run after the current code
    // and not within `nextFrame`.
    await Promise.resolve();
    expect([pictureShown(), taken]).toEqual([true, false]);
    shown = true;
    nextFrame();
    await Promise.resolve();
    expect([pictureShown(), taken]).toEqual([false, true]);
  });

  it('tells what waits for it once the app is in charge, and not before', async () => {
    const { screen } = setUp();
    let taken = false;
    void screen.done.then(() => (taken = true));
    const release = screen.hold();
    screen.ready();
    await Promise.resolve();
    expect(taken).toBe(false);
    release();
    // The callback that sets `taken` was attached to `done` first, so it has run by the time this
    // wait ends.
    await screen.done;
    expect(taken).toBe(true);
  });

  it('goes at once for a first screen with nothing to load', () => {
    const { screen, hidden } = setUp();
    screen.ready();
    expect(hidden()).toBe(true);
  });

  it('does not stay over a first load that never ends', () => {
    const { screen, hidden } = setUp();
    screen.hold();
    screen.ready();
    // The release is never called. At 5999 ms the hold still counts; one more millisecond fires
    // its timeout, which frees it, and `ready()` has already been called.
    vi.advanceTimersByTime(TAKE_OVER_HOLD_MS - 1);
    expect(hidden()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(hidden()).toBe(true);
  });
});
