/*
 * Pins down which links handed over by the phone may open a screen. Accepted links must come back
 * as the path and query the app navigates to, and refused ones as undefined. Both tables pass the
 * same host, so each refused row turns on the link itself.
 */
import { describe, expect, it } from 'vitest';
import { linkedScreen } from './app-link';

/**
 * The host is compared whole, so a longer name that merely begins with it is refused below.
 */
const HOST = 'courses.corvel.example';

describe('linkedScreen', () => {
  it.each([
    ['a race card', `https://${HOST}/tabs/programme/race/96610103`, '/tabs/programme/race/96610103'],
    [
      'a horse sheet with its query',
      `https://${HOST}/tabs/programme/horse?idRace=1&idHorse=2&idHorseInRace=3`,
      '/tabs/programme/horse?idRace=1&idHorse=2&idHorseInRace=3',
    ],
    ["a meeting's results", `https://${HOST}/tabs/results/race-result/966002`, '/tabs/results/race-result/966002'],
    ['a race result', `https://${HOST}/tabs/results/race-result/966002/3`, '/tabs/results/race-result/966002/3'],
    [
      'a quinté result',
      `https://${HOST}/tabs/results/race-result/966006/quinte/4`,
      '/tabs/results/race-result/966006/quinte/4',
    ],
    ['a link without its fragment', `https://${HOST}/tabs/programme/race/7#top`, '/tabs/programme/race/7'],
  ])('opens %s', (_case, link, screen) => {
    // Only path and query are kept: `/tabs/programme/race/7#top` gives `/tabs/programme/race/7`.
    expect(linkedScreen(link, HOST)).toBe(screen);
  });

  // `new URL` resolves dot segments before the screen lookup:
  // `/tabs/programme/race/7/../../../infos` becomes `/tabs/infos`, which is not linked. The last
  // row makes the constructor throw, which must also end as undefined.
  it.each([
    ['another host', 'https://courses.corvel.example.evil.test/tabs/programme/race/7'],
    ['plain http', `http://${HOST}/tabs/programme/race/7`],
    ['another scheme', `javascript://${HOST}/tabs/programme/race/7`],
    ['credentials in the link', `https://user:secret@${HOST}/tabs/programme/race/7`],
    ['a screen that is not linked', `https://${HOST}/tabs/infos`],
    ['a path that climbs out', `https://${HOST}/tabs/programme/race/7/../../../infos`],
    ['a race card without its race', `https://${HOST}/tabs/programme/race/`],
    ["a race result on a race card's tab", `https://${HOST}/tabs/programme/race-result/966002/3`],
    ['a horse sheet on the Infos tab', `https://${HOST}/tabs/infos/horse?idRace=1&idHorse=2`],
    ["a meeting's results without the meeting", `https://${HOST}/tabs/results/race-result`],
    ['no address at all', 'not a link'],
  ])('ignores %s', (_case, link) => {
    expect(linkedScreen(link, HOST)).toBeUndefined();
  });
});
