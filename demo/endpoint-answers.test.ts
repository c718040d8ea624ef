/*
 * Checks which endpoint name `endpointAt` gives for a path and a query. Each row's address is
 * parsed as a URL, and its path and search parameters are passed on separately: the path picks the
 * candidate rows, the query keys choose between those that share it. A path that no row has gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { EndpointName } from '../src/services/endpoints';
import { CORVEL_ROOT } from '../tools/build-settings';
import { endpointAt } from './endpoint-answers';

describe('the endpoint a request reaches', () => {
  it.each<[string, EndpointName | undefined]>([
    ['/menu.json', 'menu'],
    ['/menu.json?date=22122026', 'datedMenu'],
    // A key the dated menu does not know leaves the plain menu.
    ['/menu.json?jour=22122026', 'menu'],
    ['/reunion.json?idReunion=3', 'meeting'],
    ['/course.json?idCourse=42', 'race'],
    ['/cheval.json?idCourse=42&idCheval=7', 'horse'],
    // The predictions without credentials still reach the predictions, which refuse them.
    ['/pronostic.json?idCourse=42', 'pronostic'],
    ['/authentification.json?email=a&password=b', 'signIn'],
    ['/nonPartants.json', 'nonRunners'],
    ['/inconnu.json', undefined],
  ])('Corvel %s: %s', (address, name) => {
    // The host is there only because `URL` needs a base to parse an address that starts with a
    // slash.
    const url = new URL(CORVEL_ROOT + address, 'http://demo');
    expect(endpointAt(url.pathname, url.searchParams)).toBe(name);
  });

  it('takes the history at the Tarvix path, not under the Corvel root', () => {
    const query = new URLSearchParams('idHorse=7');
    expect(endpointAt('/racecardService/getHorseRaceHistory', query)).toBe('history');
    expect(endpointAt(`${CORVEL_ROOT}/racecardService/getHorseRaceHistory`, query)).toBeUndefined();
  });
});
