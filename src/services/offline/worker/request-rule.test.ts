import { describe, expect, it } from 'vitest';
import { RequestRule, StoreScope, requestRule } from './request-rule';

const scope: StoreScope = {
  appOrigin: 'https://app.example',
  corvelUrl: 'https://data.corvel.example/json',
  analyticsUrl: 'https://stats.example/collect',
};

describe('requestRule', () => {
  it.each<[string, RequestRule]>([
    ['https://app.example/main-ABCD1234.js', 'app-file'],
    ['https://app.example/assets/i18n/fr.json', 'app-file'],
    ['https://data.corvel.example/json/menu.json', 'network-first'],
    ['https://data.corvel.example/json/course.json?idCourse=42', 'network-first'],
    ['https://tarvix.example/racecardService/getHorseRaceHistory?idHorse=7', 'network-first'],
    ['https://ads.example/ac?out=nonrich&fmtid=1&tmstp=[timestamp]', 'network-first'],
    ['https://data.corvel.example/json/authentification.json?email=a%40b.fr&password=ab12', 'network-only'],
    ['https://data.corvel.example/json/pronostic.json?idCourse=42&email=a%40b.fr&password=ab12', 'network-only'],
    // Even without its query, a credentialed address is never kept.
    ['https://data.corvel.example/json/pronostic.json', 'network-only'],
    // A password in any query stays out of the store.
    ['https://other.example/anything?password=ab12', 'network-only'],
    // Only the service's own path is credentialed: a like-named file elsewhere is data.
    ['https://data.corvel.example/pronostic.json', 'network-first'],
    ['https://stats.example/collect', 'pass'],
    ['https://stats.example/collect?v=1', 'pass'],
    ['data:image/png;base64,AAAA', 'pass'],
    ['chrome-extension://abc/script.js', 'pass'],
    ['not an address', 'pass'],
  ])('%s → %s', (address, rule) => {
    expect(requestRule(address, scope)).toBe(rule);
  });

  it('reads the credentialed paths under a base address given with a trailing slash', () => {
    const slashed = { ...scope, corvelUrl: 'https://data.corvel.example/json/' };
    expect(requestRule('https://data.corvel.example/json/authentification.json?email=a', slashed)).toBe('network-only');
  });
});
