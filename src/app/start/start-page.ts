/**
 * The start page's own script, inlined into index.html by the build: it asks for the
 * programme while the app's code is still on its way, and draws it into the picture of the
 * first screen, from the offline store at once when it holds the last answer, then from the
 * fresh answer as soon as it is there. A tap or pull on the picture is kept for the app, whose
 * code it starts once the picture is drawn, and a tap asks at once for what its screen reads
 * and fetches that screen's code, its largest files once the app's code has come.
 */
import { JSON_HEADERS } from '../../services/json-headers';
import { menuAddress } from '../../services/menu-address';
import { OfflineStores } from '../../services/offline/offline-stores';
import { startAppCode } from './app-code';
import { EarlyAnswer, sendEarly } from './early-request';
import { KeptGesture, keepGestures } from './kept-gesture';
import { readyInterstitial } from './interstitial-preload';
import { afterAppCode, fetchListedCode, screenCodeId } from './listed-code';
import { LIST_MARK, PICTURE_ID, hidePicture, opensOnProgramme, paintProgramme, showPicture } from './picture';
import { START_PAGE_WAIT_MS } from './start-page-drawn';
import { askForKeptScreen } from './screen-request';

const address = menuAddress();
const request = sendEarly(address, JSON_HEADERS);
window.earlyRequest = request;

/** Fetches the code of the screen that `gesture` opens, or only its smallest files; resolves once it has come. */
function fetchScreenCode(gesture: KeptGesture | undefined, smallestOnly = false): Promise<void> {
  const id = screenCodeId(gesture);
  return id ? fetchListedCode(document, id, smallestOnly) : Promise.resolve();
}

let appCodeCame = false;
// What the programme shows right after the take-over is readied once the app's code has come:
// the screen that a kept tap opens first, as the user waits for it, then the programme's
// interstitial, which the app shows as soon as it is up, over that screen.
if (opensOnProgramme(document.location, document.baseURI)) {
  afterAppCode(document, () => {
    appCodeCame = true;
    void fetchScreenCode(window.keptGesture).then(() => readyInterstitial(document, window, whenBodyRead));
  });
}

/** Runs once the page's body has been read: the app's root comes after the picture. */
function whenBodyRead(then: () => void): void {
  if (document.querySelector('app-root')) then();
  else requestAnimationFrame(() => whenBodyRead(then));
}

/** The last answer for the programme in the offline store, if the store is there and holds one. */
async function storedAnswer(): Promise<EarlyAnswer | null> {
  if (typeof caches === 'undefined') return null;
  const stored = await (await caches.open(OfflineStores.ANSWERS)).match(address, { ignoreVary: true });
  return stored ? { status: stored.status, statusText: stored.statusText, body: await stored.text() } : null;
}

let appCodeStarted = false;
/** Starts the app's code, once, when the page's body is there to start it in. */
function startApp(): void {
  if (appCodeStarted) return;
  appCodeStarted = true;
  whenBodyRead(() => startAppCode(document));
}
/** Runs `then` once what has just been drawn is on screen, a frame later. */
const afterFrame = (then: () => void) => requestAnimationFrame(() => setTimeout(then));
// Whatever happens to the answers, the app starts when the start page stops waiting for them.
setTimeout(startApp, START_PAGE_WAIT_MS);

function paint(answer: EarlyAnswer): boolean {
  try {
    return paintProgramme(document, answer);
  } catch {
    return false;
  }
}

if (showPicture(document)) {
  whenBodyRead(() => {
    const picture = document.getElementById(PICTURE_ID);
    const list = picture?.querySelector(`[${LIST_MARK}]`);
    if (!picture || !list) return;
    keepGestures(picture, list, window, (gesture) => {
      askForKeptScreen(window, gesture);
      // Before the app's code has come, only the files that would otherwise wait a round trip after it.
      void fetchScreenCode(gesture, !appCodeCame);
    });
  });
  let freshCame = false;
  let storedDrawn = false;
  void storedAnswer()
    .catch(() => null)
    .then((stored) => {
      if (!stored) return;
      whenBodyRead(() => {
        storedDrawn = !freshCame && paint(stored);
        if (storedDrawn) afterFrame(startApp);
      });
    });
  void request.settled.then((fresh) =>
    whenBodyRead(() => {
      freshCame = true;
      // Without a fresh answer the stored one stays, and the app asks again; without either, the splash.
      if (!(fresh && paint(fresh)) && !storedDrawn) hidePicture(document);
      afterFrame(() => {
        request.answerShown = true;
        startApp();
      });
    }),
  );
} else {
  startApp();
}
