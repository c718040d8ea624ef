/*
 * Checks how an app path and a site join into one absolute address, over a table of paths and
 * bases. A second table sends the address back through `linkedScreen`, so that building an app
 * link and opening it stay inverse for the paths listed.
 */
import { describe, expect, it } from 'vitest';
import { linkedScreen } from '../screens/app-link';
import { appLinkSite, sharedAddress } from './shared-address';

const RACE = '/tabs/programme/race/96610301?idReunion=966103';
const HORSE = '/tabs/programme/horse?idRace=96610301&idHorse=11226&idHorseInRace=3';
const RESULT = '/tabs/results/race-result/966006/quinte/4';

describe('shared address', () => {
  it.each([
    ['a race card on the web', RACE, 'http://127.0.0.1:8100/', `http://127.0.0.1:8100${RACE}`],
    [
      'an app served below a folder keeps it',
      HORSE,
      'https://app.example/courses/',
      `https://app.example/courses${HORSE}`,
    ],
    ['a page address as the base, not its folder', RESULT, 'https://app.example/', `https://app.example${RESULT}`],
    [
      'a path without its leading slash',
      'tabs/programme/race/1',
      'https://app.example/',
      'https://app.example/tabs/programme/race/1',
    ],
    [
      'a query that needs escaping',
      '/tabs/programme/horse?idRace=1&idHorse=a b',
      'https://app.example/',
      'https://app.example/tabs/programme/horse?idRace=1&idHorse=a%20b',
    ],
    [
      'a path that looks like another host stays on the site',
      '//evil.example/tabs',
      'https://app.example/',
      'https://app.example/evil.example/tabs',
    ],
  ])('%s', (_case, path, site, address) => {
    expect(sharedAddress(path, site)).toBe(address);
  });

  it.each([RACE, HORSE, RESULT, '/tabs/results/race-result/966002/3'])(
    'a phone shares %s on the app link host, which opens the app on the same screen',
    (path) => {
      const host = 'courses.corvel.example';
      const address = sharedAddress(path, appLinkSite(host));
      expect(address).toBe(`https://${host}${path}`);
      // The query has to come back as well, since it carries the identifiers.
      expect(linkedScreen(address, host)).toBe(path);
    },
  );
});
