/*
 * Checks the choice between the three ways back, without a router or navigation controller. Each
 * address goes through findScreen, and backStep gets the result with a flag that takes the place
 * of what the navigation controller's pop reports. The table of screens is the real one, so a
 * changed parent there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { findScreen } from './screen-address';
import { BackStep, backStep } from './screen-back';

describe('where back leads', () => {
  // The flag outranks the address: race 7 of meeting 3 steps down the stack when it is true, and
  // goes to '/tabs/programme/meeting/3' when it is false.
  it.each<[string, string, boolean, BackStep]>([
    ['a race card walked to: down its stack', '/tabs/programme/race/7?idReunion=3', true, { to: 'stack' }],
    [
      'a race card opened at its address: its meeting',
      '/tabs/programme/race/7?idReunion=3',
      false,
      { to: 'parent', url: '/tabs/programme/meeting/3' },
    ],
    [
      'a race card whose meeting is unknown: the programme',
      '/tabs/programme/race/7',
      false,
      { to: 'parent', url: '/tabs/programme' },
    ],
    [
      'a horse sheet opened at its address: its race card',
      '/tabs/programme/horse?idRace=7&idHorse=2&idReunion=3',
      false,
      { to: 'parent', url: '/tabs/programme/race/7?idReunion=3' },
    ],
    [
      'a horse sheet opened in Infos: Infos',
      '/tabs/infos/horse?idRace=7&idHorse=2',
      false,
      { to: 'parent', url: '/tabs/infos' },
    ],
    [
      'a meeting opened at its address: the programme',
      '/tabs/programme/meeting/3',
      false,
      { to: 'parent', url: '/tabs/programme' },
    ],
    ['a tab root: out of the app', '/tabs/results', false, { to: 'root' }],
    // A stack below a root cannot be, but it is the stack that holds the truth.
    ['a tab root with a stack below: down its stack', '/tabs/programme', true, { to: 'stack' }],
  ])('from %s', (_case, url, stackBelow, step) => {
    expect(backStep(stackBelow, findScreen(url))).toEqual(step);
  });

  // findScreen gives undefined here, so there is no parent to compute and the flag alone decides.
  it.each([
    ['goes down a stack below', true, { to: 'stack' }],
    ['is out of the app with none', false, { to: 'root' }],
  ])('from an address that is no screen, %s', (_case, stackBelow, step) => {
    expect(backStep(stackBelow, findScreen('/tabs/programme/jockey/3'))).toEqual(step);
  });
});
