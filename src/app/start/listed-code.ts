/**
 * The code that the start page fetches while the app starts, which the build lists in it as
 * inert templates of module preloads (`build/listed-code.ts`): fetched by the app's own imports,
 * a screen's files would come one wave of imports after another. Plain browser code.
 */
import { APP_CODE_MARK, SCREEN_CODE_IDS } from './app-code';
import { KeptGesture } from './kept-gesture';

/**
 * Runs `then` once the app's code has come: fetched earlier, other code would share the network
 * with it, and the take-over waits for it. Never on a page built without its preload.
 */
export function afterAppCode(document: Document, then: () => void): void {
  document.querySelector(`link[${APP_CODE_MARK}]`)?.addEventListener('load', then, { once: true });
}

/**
 * How many requests a browser sends at once to one host over HTTP/1.1: the files of a list past
 * that many wait a round trip for the first ones.
 */
export const HOST_REQUESTS = 6;

/**
 * Fetches the code listed under `id`, written largest first, that is still listed: all of it,
 * or with `smallestOnly` the files past the six largest, which can go before the app's code has
 * come, since they take next to nothing of its share of the network, and then no longer wait
 * for a round trip of their own after it. Resolves once every file fetched has come or failed.
 */
export function fetchListedCode(document: Document, id: string, smallestOnly = false): Promise<void> {
  const list = document.getElementById(id);
  if (!(list instanceof HTMLTemplateElement)) return Promise.resolve();
  if (!smallestOnly) list.remove();
  const links = [...list.content.children].slice(smallestOnly ? HOST_REQUESTS : 0);
  const settled = links.map(
    (link) =>
      new Promise<void>((done) => {
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => done(), { once: true });
      }),
  );
  // Moved out of the list: a file is fetched once.
  document.head.append(...links);
  return Promise.all(settled).then(() => undefined);
}

/** The list of the code of the screen that a kept gesture opens: none for a pull. */
export function screenCodeId(gesture: KeptGesture | undefined): string | undefined {
  return gesture && gesture.kind !== 'pull' ? SCREEN_CODE_IDS[gesture.kind] : undefined;
}
