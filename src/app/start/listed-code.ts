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
 * Fetches the code listed under `id`, once: its preloads leave the list for the head. Resolves
 * once every file has come or failed, at once when there is no such list.
 */
export function fetchListedCode(document: Document, id: string): Promise<void> {
  const list = document.getElementById(id);
  if (!(list instanceof HTMLTemplateElement)) return Promise.resolve();
  list.remove();
  const links = [...list.content.children];
  const settled = links.map(
    (link) =>
      new Promise<void>((done) => {
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => done(), { once: true });
      }),
  );
  document.head.append(...links);
  return Promise.all(settled).then(() => undefined);
}

/** The list of the code of the screen that a kept gesture opens: none for a pull. */
export function screenCodeId(gesture: KeptGesture | undefined): string | undefined {
  return gesture && gesture.kind !== 'pull' ? SCREEN_CODE_IDS[gesture.kind] : undefined;
}
