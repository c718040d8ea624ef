import { endpointAddress } from '../../services/endpoint-address';
import { MEETING, RACE } from '../../services/endpoints';
import { JSON_HEADERS } from '../../services/json-headers';
import { EarlyRequestSlot, sendEarly } from './early-request';
import { KeptGesture } from './kept-gesture';

/** The answer that the screen a kept tap opens reads first: its meeting, or its race for a quinté; nothing for a pull. */
export function screenAnswerAddress(gesture: KeptGesture): string | undefined {
  if (gesture.kind === 'pull' || gesture.opens === undefined) return undefined;
  return gesture.kind === 'meeting'
    ? endpointAddress(MEETING, { idReunion: gesture.opens })
    : endpointAddress(RACE, { idCourse: gesture.opens });
}

/**
 * Asks at once for the answer of the screen that the last kept tap will open, the way the
 * start page asks for the programme, so that the screen does not wait for the app's code to
 * send it: a later tap replaces the request, a pull drops it.
 */
export function askForKeptScreen(slot: EarlyRequestSlot, gesture: KeptGesture, send = sendEarly): void {
  const url = screenAnswerAddress(gesture);
  if (url === undefined) delete slot.screenRequest;
  else if (slot.screenRequest?.url !== url) slot.screenRequest = send(url, JSON_HEADERS);
}
