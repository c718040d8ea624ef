import { describe, expect, it } from 'vitest';
import { RequestRule, StoreScope, mayReadAgain, requestRule } from './request-rule';

const appFiles = new Set([
  'https://app.example/index.html',
  'https://app.example/main-ABCD1234.js',
  'https://app.example/chunk-EFGH5678.js',
  'https://app.example/assets/i18n/fr.json',
]);
const apart: StoreScope = {
  appFiles,
  corvelUrl: 'https://data.corvel.example/json',
  dataUrls: ['https://tarvix.example'],
  analyticsUrl: 'https://stats.example/collect',
};
/** The data service behind the app's own origin, as a reverse proxy puts it. */
const together: StoreScope = { ...apart, corvelUrl: 'https://app.example/json' };
/** The data service at the root of the app's own origin. */
const atRoot: StoreScope = { ...apart, corvelUrl: 'https://app.example' };

describe('requestRule', () => {
  it.each<[string, StoreScope, RequestRule]>([
    ['https://app.example/main-ABCD1234.js', apart, 'app-file'],
    ['https://app.example/assets/i18n/fr.json', apart, 'app-file'],
    ['https://app.example/index.html?__WB_REVISION__=ab12', apart, 'app-file'],
    // The origin is not the build: what else it serves is read from the network first.
    ['https://app.example/other-page.html', apart, 'network-first'],
    ['https://data.corvel.example/json/menu.json', apart, 'data'],
    ['https://data.corvel.example/json/course.json?idCourse=42', apart, 'data'],
    ['https://tarvix.example/racecardService/getHorseRaceHistory?idHorse=7', apart, 'data'],
    ['https://ads.example/ac?out=nonrich&fmtid=1&tmstp=[timestamp]', apart, 'network-first'],
    ['https://images.example/silks/7.png', apart, 'network-first'],
    ['https://data.corvel.example/json/authentification.json?email=a%40b.fr&password=ab12', apart, 'network-only'],
    ['https://data.corvel.example/json/pronostic.json?idCourse=42&email=a%40b.fr&password=ab12', apart, 'network-only'],
    // Even without its query, a credentialed address is never kept.
    ['https://data.corvel.example/json/pronostic.json', apart, 'network-only'],
    // An identity or a password in any query stays out of the store.
    ['https://other.example/anything?password=ab12', apart, 'network-only'],
    ['https://other.example/anything?email=a%40b.fr', apart, 'network-only'],
    // Only the service's own path is credentialed: a like-named file elsewhere is not.
    ['https://data.corvel.example/pronostic.json', apart, 'network-first'],
    // A path that merely begins like the base is not under it.
    ['https://data.corvel.example/jsonp/menu.json', apart, 'network-first'],
    ['https://app.example/json/menu.json', together, 'data'],
    ['https://app.example/json/reunion.json?idReunion=3', together, 'data'],
    ['https://app.example/json/authentification.json?email=a%40b.fr&password=ab12', together, 'network-only'],
    ['https://app.example/json/pronostic.json?idCourse=42&email=a%40b.fr&password=ab12', together, 'network-only'],
    ['https://app.example/json/pronostic.json', together, 'network-only'],
    ['https://app.example/main-ABCD1234.js', together, 'app-file'],
    ['https://app.example/main-ABCD1234.js', atRoot, 'app-file'],
    ['https://app.example/menu.json', atRoot, 'data'],
    ['https://app.example/authentification.json?email=a%40b.fr&password=ab12', atRoot, 'network-only'],
    ['https://app.example/collect', { ...together, analyticsUrl: 'https://app.example/collect' }, 'pass'],
    ['https://stats.example/collect', apart, 'pass'],
    ['https://stats.example/collect?v=1', apart, 'pass'],
    ['data:image/png;base64,AAAA', apart, 'pass'],
    ['chrome-extension://abc/script.js', apart, 'pass'],
    ['not an address', apart, 'pass'],
  ])('%s → %s', (address, scope, rule) => {
    expect(requestRule(address, scope)).toBe(rule);
  });

  it('reads the credentialed paths under a base address given with a trailing slash', () => {
    const slashed = { ...apart, corvelUrl: 'https://data.corvel.example/json/' };
    expect(requestRule('https://data.corvel.example/json/authentification.json', slashed)).toBe('network-only');
  });
});

describe('mayReadAgain', () => {
  it.each<[string, StoreScope, boolean]>([
    ['https://data.corvel.example/json/menu.json', apart, true],
    ['https://tarvix.example/racecardService/getHorseRaceHistory?idHorse=7', apart, true],
    ['https://app.example/json/menu.json', together, true],
    ['https://app.example/chunk-EFGH5678.js', apart, true],
    // A second impression, a second click or a second page view would be counted by their owners.
    ['https://ads.example/ac?out=nonrich&fmtid=1', apart, false],
    ['https://ads.example/creatives/banner.png', apart, false],
    ['https://ads.example/click?id=9', apart, false],
    ['https://stats.example/collect', apart, false],
    ['https://images.example/silks/7.png', apart, false],
    ['https://app.example/other-page.html', apart, false],
    ['https://app.example/json/authentification.json?email=a%40b.fr&password=ab12', together, false],
  ])('%s → %s', (address, scope, expected) => {
    expect(mayReadAgain(address, scope)).toBe(expected);
  });
});
