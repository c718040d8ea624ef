/*
 * Checks the line that tells where a screen's data came from. Each case hands offlineLine one
 * origin and compares the whole text. Storing times are written in GMT and expected in Paris time,
 * so the cases pin both offsets and the change of day.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerOrigin } from '../services/offline/answer-origin';
import { offlineLine } from './offline-line';

/**
 * A text that is no date makes an invalid Date, for which parisDay finds no day and the line stays
 * empty.
 */
const stored = (at: string, slow = false): AnswerOrigin => ({ from: 'store', storedAt: new Date(at), slow });

describe('offlineLine', () => {
  it.each<[string, AnswerOrigin | undefined, string]>([
    ['winter', stored('Fri, 25 Dec 2026 13:05:00 GMT'), 'Hors connexion : données du 25/12 à 14:05'],
    // Summer time: two hours ahead of UTC.
    ['summer', stored('Mon, 06 Jul 2026 07:30:59 GMT'), 'Hors connexion : données du 06/07 à 09:30'],
    // Past midnight in Paris while still the day before in UTC.
    ['past midnight', stored('Thu, 31 Dec 2026 23:15:00 GMT'), 'Hors connexion : données du 01/01 à 00:15'],
    ['a slow network', stored('Sun, 03 Jan 2027 13:05:00 GMT', true), 'Réseau lent : données du 03/01 à 14:05'],
    ['an unreadable time', stored('not a date'), ''],
    ['nothing stored, no network', { from: 'nowhere' }, "Hors connexion : cet écran n'a pas encore été consulté."],
    ['fresh data', { from: 'network' }, ''],
    ['no load yet', undefined, ''],
  ])('%s → %j', (_case, origin, line) => {
    expect(offlineLine(origin)).toBe(line);
  });
});
