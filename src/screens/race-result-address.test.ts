/*
 * Checks how a race result address (meeting id, race position, quinté flag) is read from route
 * parameters, written as a URL, and derived from meeting rows, race cards and quinté entries. The
 * cases share one rule: numbers may arrive as texts but leave as numbers, and an unusable meeting
 * id gives no address. The last table checks whether a record already in hand matches the address.
 */
import { describe, expect, it } from 'vitest';
import type { Meeting, QuinteEntry } from '../services/records';
import {
  RaceResultAddress,
  isAddressedBy,
  meetingAddress,
  meetingRaceAddress,
  quinteAddress,
  readRaceResultAddress,
} from './race-result-address';
import { findScreen, screenUrl } from './screen-address';
import { SCREENS } from './screen-table';

const params = (values: Record<string, string>) => ({ get: (name: string) => values[name] ?? null });

describe('race result address', () => {
  // A bad race number falls back to race 1 for a plain meeting, but gives no address for a quinté,
  // which needs its exact race. The meeting id never falls back: leading zeros are refused, and so
  // is 99999999999999999999, which is past 2^53 - 1 and would be rounded to another id.
  it.each<[string, Record<string, string>, boolean, RaceResultAddress | undefined]>([
    [
      'a meeting alone opens at its first race',
      { idReunion: '966002' },
      false,
      { idReunion: 966002, position: 1, quinte: false },
    ],
    [
      'a meeting at its third race',
      { idReunion: '966002', position: '3' },
      false,
      { idReunion: 966002, position: 3, quinte: false },
    ],
    [
      'an unreadable race number opens the first race',
      { idReunion: '966002', position: 'C3' },
      false,
      { idReunion: 966002, position: 1, quinte: false },
    ],
    ['a quinté', { idReunion: '966006', position: '4' }, true, { idReunion: 966006, position: 4, quinte: true }],
    ['a quinté without its race number', { idReunion: '966006' }, true, undefined],
    ['a quinté at race 0', { idReunion: '966006', position: '0' }, true, undefined],
    ['no meeting', {}, false, undefined],
    ['an empty meeting id', { idReunion: '' }, false, undefined],
    ['a meeting id that is not a whole number', { idReunion: '96.6' }, false, undefined],
    ['a negative meeting id', { idReunion: '-5' }, false, undefined],
    ['a meeting id with leading zeros', { idReunion: '00966002' }, false, undefined],
    ['a meeting id past what a number holds exactly', { idReunion: '99999999999999999999' }, false, undefined],
  ])('%s', (_case, values, quinte, address) => {
    expect(readRaceResultAddress(params(values), quinte)).toEqual(address);
  });

  // Position 1 is left out of a plain meeting's URL, and reading that URL back must restore it. A
  // quinté URL carries its race number after `quinte`.
  it.each<[RaceResultAddress, string]>([
    [{ idReunion: 966002, position: 1, quinte: false }, '/tabs/results/race-result/966002'],
    [{ idReunion: 966002, position: 5, quinte: false }, '/tabs/results/race-result/966002/5'],
    [{ idReunion: 966006, position: 4, quinte: true }, '/tabs/results/race-result/966006/quinte/4'],
  ])('builds %o as %s, whose route reads back the same', (address, url) => {
    // The round trip goes through the real route table, so a change to the URL pattern or to the
    // reader alone fails here. If no route matches, `found` is undefined and the comparison fails
    // too.
    expect(screenUrl('raceResult', address)).toBe(url);
    const found = findScreen(url);
    expect(found && SCREENS.raceResult.read(found.route)).toEqual(address);
  });

  // A meeting row carries no race, so its address starts at position 1.
  it.each<[Meeting, RaceResultAddress | undefined]>([
    [
      { id: 966002, nom: 'Craon' },
      { idReunion: 966002, position: 1, quinte: false },
    ],
    [{ id: '966002' }, { idReunion: 966002, position: 1, quinte: false }],
    [{ nom: 'Craon' }, undefined],
    [{ id: 'abc' }, undefined],
  ])('a meeting row %o has the address %o', (meeting, address) => {
    expect(meetingAddress(meeting)).toEqual(address);
  });

  // Unlike the route reader, a missing or unreadable race number gives no address here instead of
  // falling back to race 1: 'C3' yields undefined.
  it.each<[string, unknown, unknown, RaceResultAddress | undefined]>([
    ['a race of a meeting', 966002, 3, { idReunion: 966002, position: 3, quinte: false }],
    [
      'a meeting from an address and a number as a text',
      '966002',
      '7',
      { idReunion: 966002, position: 7, quinte: false },
    ],
    ["a meeting's first race", '966002', 1, { idReunion: 966002, position: 1, quinte: false }],
    ['no meeting', undefined, 3, undefined],
    ['an unreadable meeting', 'R2', 3, undefined],
    ['no race number', 966002, undefined, undefined],
    ['an unreadable race number', 966002, 'C3', undefined],
  ])('a race card links to the results of %s', (_case, idReunion, numero, address) => {
    expect(meetingRaceAddress(idReunion, numero)).toEqual(address);
  });

  // Two rows share the name Vichy and the number 6, one as a number and one as a text; the quinté
  // case below expects the earlier, 966006.
  const day: Meeting[] = [
    { id: 966001, numeroPmu: 1, nom: 'Caen' },
    { id: 966006, numeroPmu: 6, nom: 'Vichy' },
    { id: 966007, numeroPmu: '6', nom: 'Vichy' },
  ];
  // A quinté entry has no meeting id, so the day's list supplies it. Number and name must both
  // agree: number 1 with the name Vichy finds nothing, although each occurs in the list.
  it.each<[string, QuinteEntry, Meeting[] | undefined, RaceResultAddress | undefined]>([
    [
      'the meeting of its day with its number and name',
      { numeroPmu: 6, nom: 'Vichy', quinte: { numero: 4 } },
      day,
      { idReunion: 966006, position: 4, quinte: true },
    ],
    [
      'numbers written as texts',
      { numeroPmu: '1', nom: 'Caen', quinte: { numero: '7' } },
      day,
      { idReunion: 966001, position: 7, quinte: true },
    ],
    ['no meeting of that name that day', { numeroPmu: 1, nom: 'Vichy', quinte: { numero: 4 } }, day, undefined],
    ['no day at its position', { numeroPmu: 6, nom: 'Vichy', quinte: { numero: 4 } }, undefined, undefined],
    ['a quinté race without a number', { numeroPmu: 6, nom: 'Vichy', quinte: { nom: 'Prix' } }, day, undefined],
  ])('a quinté entry takes %s', (_case, entry, meetings, address) => {
    expect(quinteAddress(entry, meetings)).toEqual(address);
  });

  // For a plain address the meeting id decides and the position does not count: id '966002'
  // matches at position 3. For a quinté address the entry's race number must match, so a record
  // with the right id but no quinté is refused. With no address, the record is accepted.
  it.each<[string, Meeting & QuinteEntry, RaceResultAddress | undefined, boolean]>([
    ['the meeting the address names', { id: '966002' }, { idReunion: 966002, position: 3, quinte: false }, true],
    ['another meeting', { id: 966003 }, { idReunion: 966002, position: 1, quinte: false }, false],
    ['a meeting where a quinté is named', { id: 966006 }, { idReunion: 966006, position: 4, quinte: true }, false],
    [
      'the quinté race the address names',
      { numeroPmu: 6, quinte: { numero: 4 } },
      { idReunion: 966006, position: 4, quinte: true },
      true,
    ],
    [
      'another quinté race',
      { numeroPmu: 6, quinte: { numero: 5 } },
      { idReunion: 966006, position: 4, quinte: true },
      false,
    ],
    ['any record when the address names nothing', { nom: 'Craon' }, undefined, true],
  ])('a given record is taken for %s: %s', (_case, given, address, taken) => {
    expect(isAddressedBy(given, address)).toBe(taken);
  });
});
