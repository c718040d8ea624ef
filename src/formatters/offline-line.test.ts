import { describe, expect, it } from 'vitest';
import { offlineLine } from './offline-line';

describe('offlineLine', () => {
  it.each([
    ['Fri, 25 Dec 2026 13:05:00 GMT', 'Hors connexion : données du 25/12 à 14:05'],
    // Summer time: two hours ahead of UTC.
    ['Mon, 06 Jul 2026 07:30:59 GMT', 'Hors connexion : données du 06/07 à 09:30'],
    // Past midnight in Paris while still the day before in UTC.
    ['Thu, 31 Dec 2026 23:15:00 GMT', 'Hors connexion : données du 01/01 à 00:15'],
    ['not a date', ''],
  ])('%s → %j', (stored, line) => {
    expect(offlineLine(new Date(stored))).toBe(line);
  });
});
