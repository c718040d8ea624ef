/**
 * The app's code is started by the start page, not by a tag of its own: its first run is one
 * long task, which would hold up the picture's drawing of an answer that comes while it runs
 * (the stored one on a later start, when the code is on the device at once). The build asks
 * for the code early, with a module preload that it marks, and leaves its start to the start
 * page. Plain browser code.
 */

/** Marks the app code's preload, and the script that runs it. */
export const APP_CODE_MARK = 'data-app-code';

/** Names the template, written by the build, of the module preloads of the interstitial's code. */
export const INTERSTITIAL_CODE_ID = 'interstitial-code';

/** Name the templates of the code of the screen that a kept tap opens: a meeting's, or a quinté's race. */
export const SCREEN_CODE_IDS = { meeting: 'meeting-code', quinte: 'race-code' } as const;

/** Runs the app's code, once; on a page built without the mark, the code's own tag does. */
export function startAppCode(document: Document): void {
  const preload = document.querySelector<HTMLLinkElement>(`link[${APP_CODE_MARK}]`);
  if (!preload || document.querySelector(`script[${APP_CODE_MARK}]`)) return;
  const script = document.createElement('script');
  script.type = 'module';
  script.src = preload.href;
  script.setAttribute(APP_CODE_MARK, '');
  document.head.append(script);
}
