/**
 * The start page's own script, inlined into index.html by the build: it asks for the
 * programme while the app's code is still on its way, and draws it into the picture of the
 * first screen as soon as the answer is there.
 */
import { JSON_HEADERS } from '../../services/json-headers';
import { menuAddress } from '../../services/menu-address';
import { EarlyAnswer, EarlyRequestSlot, sendEarly } from './early-request';
import { hideShell, paintProgramme, showShell } from './start-shell';

const request = sendEarly(menuAddress(), JSON_HEADERS);
(window as EarlyRequestSlot).earlyRequest = request;

/** Runs once the page's body has been read: the app's root comes after the picture. */
function whenBodyRead(then: () => void): void {
  if (document.querySelector('app-root')) then();
  else requestAnimationFrame(() => whenBodyRead(then));
}

function paint(answer: EarlyAnswer | null): void {
  whenBodyRead(() => {
    try {
      if (!answer || !paintProgramme(document, answer)) hideShell(document);
    } catch {
      hideShell(document);
    }
  });
}

if (showShell(document)) void request.settled.then(paint);
