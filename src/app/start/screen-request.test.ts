/*
 * Follows the slot's screen request through a series of kept gestures, with a fake sender in place
 * of the network. Each case compares what was sent along the way with the request left at the end,
 * as the two differ when a later gesture replaces or drops an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { EarlyRequest, EarlyRequestSlot } from './early-request';
import { KeptGesture } from './kept-gesture';
import { askForKeptScreen } from './screen-request';

const meeting = (opens?: string): KeptGesture => ({ kind: 'meeting', date: '14-06-2026', row: 0, title: 'R1', opens });
const quinte = (opens?: string): KeptGesture => ({ kind: 'quinte', date: '14-06-2026', opens });

/** The requests sent for `gestures` kept one after the other, and the one the app is left with. */
function keep(...gestures: KeptGesture[]) {
  // A new slot for each call keeps the cases independent, while the gestures of one case share it.
  const slot: EarlyRequestSlot = {};
  const sent: string[] = [];
  const send = (url: string): EarlyRequest => {
    // The greedy match cuts everything up to the last slash, so the expectations do not depend on
    // the server's address. The request itself keeps the full address, which is what the next
    // gesture's is compared with.
    sent.push(url.replace(/^.*\//, ''));
    return { url, sentAt: 0, settled: new Promise(() => undefined) };
  };
  for (const gesture of gestures) askForKeptScreen(slot, gesture, send);
  return { sent, left: slot.screenRequest?.url.replace(/^.*\//, '') };
}

describe('the early request of a kept tap', () => {
  it.each<[string, KeptGesture[], string[], string | undefined]>([
    ['a meeting row asks for its meeting', [meeting('7')], ['reunion.json?idReunion=7'], 'reunion.json?idReunion=7'],
    ["a day's quinté asks for its race", [quinte('42')], ['course.json?idCourse=42'], 'course.json?idCourse=42'],
    [
      'a later tap replaces the earlier one',
      [meeting('7'), quinte('42')],
      ['reunion.json?idReunion=7', 'course.json?idCourse=42'],
      'course.json?idCourse=42',
    ],
    [
      'the same tap twice asks once',
      [meeting('7'), meeting('7')],
      ['reunion.json?idReunion=7'],
      'reunion.json?idReunion=7',
    ],
    ['a pull after a tap drops it', [meeting('7'), { kind: 'pull' }], ['reunion.json?idReunion=7'], undefined],
    ['a row the picture could not name asks for nothing', [meeting(undefined)], [], undefined],
  ])('%s', (_case, gestures, sent, left) => {
    expect(keep(...gestures)).toEqual({ sent, left });
  });
});
