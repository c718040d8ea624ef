/*
 * Checks the address text built from table rows, and the table's own rule about which rows carry
 * credentials.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS, Endpoint, HORSE, MENU, PRONOSTIC, endpointPath } from './endpoints';

describe('the endpoint table', () => {
  // The second row gives idCheval before idCourse, yet idCourse comes out first: the row's query
  // sets the order. Null and undefined keep their key with an empty value.
  it.each<[string, string]>([
    [endpointPath(MENU, {}), '/menu.json'],
    [endpointPath(HORSE, { idCheval: 7, idCourse: 42 }), '/cheval.json?idCourse=42&idCheval=7'],
    [endpointPath(HORSE, { idCourse: undefined, idCheval: null }), '/cheval.json?idCourse=&idCheval='],
    [
      endpointPath(PRONOSTIC, { idCourse: '1&x=2', email: 'a+b@c.test', password: 'ab' }),
      '/pronostic.json?idCourse=1%26x%3D2&email=a%2Bb%40c.test&password=ab',
    ],
  ])('sends %s as %s: the keys in their order, every value encoded', (path, expected) => {
    expect(path).toBe(expected);
  });

  // The offline store keeps out Corvel's credentialed paths and any query with these keys.
  it('has every endpoint that carries credentials on Corvel, with the e-mail and password in its query', () => {
    const credentialed = Object.values<Endpoint>(ENDPOINTS).filter((endpoint) => endpoint.credentials);
    // The exact list also keeps the loop below from passing on an empty selection.
    expect(credentialed.map((endpoint) => endpoint.path).sort()).toEqual(['/authentification.json', '/pronostic.json']);
    for (const endpoint of credentialed) {
      expect(endpoint.service).toBe('corvel');
      // Other keys are allowed beside these two, such as the idCourse of PRONOSTIC.
      expect(endpoint.query).toEqual(expect.arrayContaining(['email', 'password']));
    }
  });
});
