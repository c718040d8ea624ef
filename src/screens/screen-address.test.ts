/*
 * Checks that screens and addresses turn into each other and back, against the real table of
 * screens, with no router or page. Links are written with linkUrl and addresses read with
 * findScreen, and a round trip over the table ties the two together, so a new row is covered
 * without a new case. The later groups start from an address: findScreen reads it, then parentUrl
 * gives the way back, while ownTabAddress gives the form to share. The cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { findScreen, linkUrl, ownTabAddress, parentUrl, screenUrl } from './screen-address';
import { SCREENS, SCREEN_NAMES, ScreenLink, ScreenName, TABS, Tab } from './screen-table';

describe('screen addresses', () => {
  // The third value is the tab asked for. A tab missing from the screen's row gives way to the
  // row's first one: a race asked for in 'infos' is written under 'programme', and so is a horse
  // history with no tab given.
  it.each<[string, ScreenLink, Tab | undefined, string]>([
    ['a meeting', { screen: 'meeting', params: { idReunion: '966103' } }, undefined, '/tabs/programme/meeting/966103'],
    [
      'a race card with its meeting',
      { screen: 'race', params: { idRace: '96610301', idReunion: '966103' } },
      'programme',
      '/tabs/programme/race/96610301?idReunion=966103',
    ],
    [
      'a race card without its meeting, asked for in a tab that holds no race card',
      { screen: 'race', params: { idRace: '7' } },
      'infos',
      '/tabs/programme/race/7',
    ],
    [
      'a horse sheet on the Infos stack',
      { screen: 'horse', params: { idRace: '1', idHorse: '2', idHorseInRace: '3' } },
      'infos',
      '/tabs/infos/horse?idRace=1&idHorse=2&idHorseInRace=3',
    ],
    [
      'a race result on the race card’s stack',
      { screen: 'raceResult', params: { idReunion: 966002, position: 3, quinte: false } },
      'programme',
      '/tabs/programme/race-result/966002/3',
    ],
    [
      'a record handed over without its meeting',
      { screen: 'raceResult', params: undefined },
      'results',
      '/tabs/results/race-result',
    ],
    [
      'values that need escaping',
      { screen: 'horseHistory', params: { idHorse: 'a/b', horseName: 'Élan & Cie' } },
      undefined,
      '/tabs/programme/horse-history?idHorse=a%2Fb&horseName=%C3%89lan%20%26%20Cie',
    ],
    ['a tab root', { screen: 'infos', params: {} }, 'programme', '/tabs/infos'],
    ['a list of Infos', { screen: 'bonCoups', params: {} }, undefined, '/tabs/infos/bon-coups'],
  ])('writes %s', (_case, link, tab, url) => {
    expect(linkUrl(link, tab)).toBe(url);
  });

  // The parameters are named as in the row's path, so a meeting's is 'id' and not 'idReunion'. The
  // path is split before its segments are decoded, which is why 'a%2Fb' stays one segment and
  // reads as 'a/b'. Query and fragment take no part in the match.
  it.each<[string, ScreenName, Tab, Record<string, string>]>([
    ['/tabs/programme', 'programme', 'programme', {}],
    ['/tabs/programme/meeting/966103', 'meeting', 'programme', { id: '966103' }],
    ['/tabs/programme/race/96610301?idReunion=966103', 'race', 'programme', { id: '96610301' }],
    ['/tabs/infos/horse?idRace=1', 'horse', 'infos', {}],
    ['/tabs/results/race-result/966006/quinte/4', 'raceResult', 'results', { idReunion: '966006', position: '4' }],
    ['/tabs/programme/race-result/966002/3', 'raceResult', 'programme', { idReunion: '966002', position: '3' }],
    ['/tabs/programme/race/a%2Fb', 'race', 'programme', { id: 'a/b' }],
    ['/tabs/infos/non-runners#top', 'nonRunners', 'infos', {}],
  ])('finds %s', (url, screen, tab, params) => {
    // The route is left out of the comparison because its readers hold functions; its parameters
    // are asked for by name instead.
    const found = findScreen(url);
    expect({ screen: found?.screen, tab: found?.tab }).toEqual({ screen, tab });
    for (const [name, text] of Object.entries(params)) expect(found?.route.params.get(name)).toBe(text);
  });

  // An empty parameter fails although the count of segments is right: 'race/' gives 'race' and '',
  // and an empty segment cannot fill ':id'. The broken escape makes decodeURIComponent throw,
  // which must end as no match rather than as an exception.
  it.each([
    ['another root', '/other/programme'],
    ['an unknown tab', '/tabs/account'],
    ['an unknown screen', '/tabs/programme/jockey/3'],
    ['a screen in a tab that does not hold it', '/tabs/results/race/7'],
    ['a parameter left empty', '/tabs/programme/race/'],
    ['a segment too many', '/tabs/programme/race/7/8'],
    ['an escape that is no character', '/tabs/programme/race/%E0%A4%A'],
  ])('finds no screen at %s (%s)', (_case, url) => {
    expect(findScreen(url)).toBeUndefined();
  });

  // Each parameter becomes 12, so 'race-result/:idReunion/:position' is tried as
  // 'race-result/12/12'. The number must not be 1: a meeting's position 1 is written in the short
  // form, and the address would not come back the same.
  it('reads back what it writes, for every path of every screen in every tab that holds it', () => {
    for (const screen of SCREEN_NAMES) {
      for (const tab of SCREENS[screen].tabs) {
        for (const path of SCREENS[screen].paths) {
          // A tab root has the empty path, which leaves a slash at the end that the written
          // address does not have.
          const url = `/tabs/${tab}/${path.replace(/:\w+/g, '12')}`.replace(/\/$/, '');
          const found = findScreen(url);
          expect(found?.screen, url).toBe(screen);
          // The expectation above has already failed the test here; this narrows the type for the
          // lines below.
          if (!found) continue;
          const params = SCREENS[screen].read(found.route);
          expect(screenUrl<ScreenName>(screen, params, tab), url).toBe(url);
        }
      }
    }
  });

  // rootOf uses the tab's name as a screen name, and parentUrl knows a root by its screen and tab
  // being equal. Both break if a tab and its root screen differ in name.
  it('names each tab after a root screen of its own', () => {
    for (const tab of TABS) expect(SCREENS[tab]).toMatchObject({ tabs: [tab], paths: [''] });
  });
});

describe('the way back from an address opened on its own', () => {
  // The same screen can lead to different places by tab: race result 966002 goes to the results
  // root in 'results' but to meeting 966002 in 'programme'. A horse sheet in Infos goes to that
  // tab's root even when its race is known.
  it.each([
    ['a meeting, to the programme', '/tabs/programme/meeting/966103', '/tabs/programme'],
    ['a race card, to its meeting', '/tabs/programme/race/96610301?idReunion=966103', '/tabs/programme/meeting/966103'],
    ['a race card whose meeting is unknown, to the programme', '/tabs/programme/race/96610301', '/tabs/programme'],
    [
      'a horse sheet, to its race card',
      '/tabs/programme/horse?idRace=96610301&idHorse=11226&idHorseInRace=3&idReunion=966103',
      '/tabs/programme/race/96610301?idReunion=966103',
    ],
    ['a horse sheet whose race is unknown, to the programme', '/tabs/programme/horse?idHorse=11226', '/tabs/programme'],
    ['a followed horse in Infos, to Infos', '/tabs/infos/horse?idRace=96610301&idHorse=11226', '/tabs/infos'],
    [
      "a horse's past races, to its sheet",
      '/tabs/infos/horse-history?idRace=1&idHorse=2&idHorseInRace=3&horseName=Jade',
      '/tabs/infos/horse?idRace=1&idHorse=2&idHorseInRace=3',
    ],
    ['a race result in its tab, to the results', '/tabs/results/race-result/966002/3', '/tabs/results'],
    [
      "a race result on a race card's tab, to the meeting",
      '/tabs/programme/race-result/966002/3',
      '/tabs/programme/meeting/966002',
    ],
    ['a list of Infos, to Infos', '/tabs/infos/last-minutes', '/tabs/infos'],
  ])('goes from %s', (_case, url, back) => {
    const found = findScreen(url);
    expect(found && parentUrl(found)).toBe(back);
  });

  it.each(TABS.map((tab) => `/tabs/${tab}`))('leaves the root %s nowhere to go', (url) => {
    const found = findScreen(url);
    // Without this check, an address that was not found would also give undefined below and pass.
    expect(found).toBeDefined();
    expect(found && parentUrl(found)).toBeUndefined();
  });
});

describe('the address a screen is shared at', () => {
  // The tab is replaced inside the address text, so the path and query stay as they were. An
  // address without a screen comes back unchanged.
  it.each([
    [
      'a horse sheet opened from Infos',
      '/tabs/infos/horse?idRace=1&idHorse=2',
      '/tabs/programme/horse?idRace=1&idHorse=2',
    ],
    [
      "a race result on a race card's tab",
      '/tabs/programme/race-result/966002/3',
      '/tabs/results/race-result/966002/3',
    ],
    ['a screen in its own tab', '/tabs/programme/race/7?idReunion=3', '/tabs/programme/race/7?idReunion=3'],
    ['an address that is no screen', '/tabs/programme/jockey/3', '/tabs/programme/jockey/3'],
  ])('is, for %s, its own tab', (_case, url, shared) => {
    expect(ownTabAddress(url)).toBe(shared);
  });
});
