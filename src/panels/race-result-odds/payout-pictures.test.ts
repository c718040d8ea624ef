/*
 * Fixes how a race's payouts are shown: the picture of each bet type, the choice between the two
 * picture tables, the amounts and the source labels. The expected values are written out rather
 * than computed, so a change to a table key, an accent or a rounding step shows up here. The
 * pictures are also looked up on disk, which ties the tables to the files in the source tree.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EuroAmount } from '../../formatters/euro-amount.pipe';
import { SourceLabel } from '../../formatters/source-label.pipe';
import { readPayoutGroupRecord } from '../../services/read-records';
import { PayoutGroup } from '../../services/records';
import {
  PAYOUT_PICTURES,
  getCorvelImageName,
  getFiftyPercentOdd,
  getHeaderImage,
  getPMUImageName,
  hasAssociatedStake,
} from './payout-pictures';

/**
 * Builds the full path from the short name: T('trio') is assets/icon/icon_tarvix_trio.png, and P
 * does the same for the PMU set.
 */
const T = (name: string) => `assets/icon/icon_tarvix_${name}.png`;
const P = (name: string) => `assets/icon/icon_pmu_${name}.png`;

describe('the two picture tables', () => {
  // Each row asks both tables for the same type, so the rows show where they differ. 'Couplé
  // Ordre' is a key on the Corvel side alone and 'Couplé ordre' on the PMU side alone; the other
  // table then falls back to its simple picture. The same holds for 'Top 5' against 'Top5'.
  it.each<[string, string, string]>([
    ['Simple', T('simple'), P('simple')],
    ['Simple Placé', T('simplePlace'), P('simplePlace')],
    ['Simple Gagnant', T('simpleGagnant'), P('simpleGagnant')],
    ['Couplé', T('couple'), P('couple')],
    ['Couplé Ordre', T('coupleOrdre'), P('simple')],
    ['Couplé ordre', T('simple'), P('coupleOrdre')],
    ['Couplé Gagnant', T('coupleGagnant'), P('couple')],
    ['Couplé Placé', T('couplePlace'), P('couple')],
    ['Trio', T('trio'), P('trio')],
    ['Trio Ordre', T('trioOrdre'), P('simple')],
    ['Trio ordre', T('simple'), P('trioOrdre')],
    ['Tiercé', T('simple'), P('tierce')],
    ['2sur4', T('2sur4'), P('2sur4')],
    ['Top4', T('top4'), P('simple')],
    ['Top 4', T('simple'), P('simple')],
    ['Top 5', T('top5'), P('simple')],
    ['Top5', T('simple'), P('simple')],
    ['Quarté+', T('simple'), P('quartePlus')],
    ['Quinté+', T('simple'), P('quintePlus')],
    ['Quarté+ régional', T('simple'), P('quartePlusRegional')],
    ['Quarté+ regional', T('simple'), P('simple')],
    ['Mini Multi', T('simple'), P('miniMulti')],
    ['Multi', T('multi'), P('multi')],
    ['Pick5', T('simple'), P('pick5')],
    ['simple', T('simple'), P('simple')],
    ['', T('simple'), P('simple')],
  ])('%j: Corvel %s, PMU %s', (typePari, corvel, pmu) => {
    expect(getCorvelImageName(typePari)).toBe(corvel);
    expect(getPMUImageName(typePari)).toBe(pmu);
  });

  // 'constructor' and 'toString' are names that a plain object inherits, so a lookup in one would
  // find a function; the Map finds nothing and the fallback applies. Values that are not strings
  // skip the lookup.
  it.each<[unknown]>([[undefined], [null], [5], [{ nom: 'Simple' }], ['constructor'], ['toString']])(
    'a bet type %j gets the last rows',
    (typePari) => {
      expect(getCorvelImageName(typePari)).toBe(T('simple'));
      expect(getPMUImageName(typePari)).toBe(P('simple'));
    },
  );

  it('names only pictures that the app ships', () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds src. The second argument of expect names the picture in a failure.
    for (const picture of PAYOUT_PICTURES) expect(existsSync(`src/${picture}`), picture).toBe(true);
  });
});

describe('getHeaderImage', () => {
  const group = (typePari: string, organisers: unknown[]): PayoutGroup => ({
    typePari,
    listeRapports: organisers.map((organisateurPari) => ({ organisateurPari })),
  });

  // The table follows the first line's organiser, which must be exactly 'CORVEL'. With no first
  // line, as in an empty group, the PMU table serves.
  it.each<[string, PayoutGroup, string]>([
    ['a Corvel Top 5', group('Top 5', ['CORVEL']), T('top5')],
    ['the same group with another organiser', group('Top 5', ['PMU']), P('simple')],
    ['a PMU "Couplé Ordre"', group('Couplé Ordre', ['PMU']), P('simple')],
    ['a PMU "Couplé ordre"', group('Couplé ordre', ['PMU']), P('coupleOrdre')],
    ['an organiser "Corvel" (not exactly CORVEL)', group('Top4', ['Corvel']), P('simple')],
    ['only the first line decides', group('Trio', ['PMU', 'CORVEL']), P('trio')],
    ['a Corvel first line before PMU ones', group('Trio', ['CORVEL', 'PMU']), T('trio')],
    ['a group without lines', group('Trio', []), P('trio')],
    ['lines that are not a list', readPayoutGroupRecord({ typePari: 'Trio', listeRapports: 'CORVEL' }), P('trio')],
  ])('%s shows %s', (_case, payouts, picture) => {
    expect(getHeaderImage(payouts)).toBe(picture);
  });
});

describe('payout amounts', () => {
  const euro = new EuroAmount();

  // The payout is the gain plus its half: 2.75 + 1.375 = 4.125, shown as 4.13. For 1.15 the sum is
  // stored slightly under 1.725, hence 1.72. A gain of 0 is still a payout and gives 0.00, unlike
  // an unreadable one.
  it.each<[unknown, string | undefined]>([
    [2.75, '4.13'],
    [1.15, '1.72'],
    [12.35, '18.52'],
    [4.5, '6.75'],
    ['4.5', '6.75'],
    ['3.4', '5.10'],
    [0, '0.00'],
    [undefined, undefined],
    ['', undefined],
    ['n/a', undefined],
  ])('the associated payout of %j is %j', (gainAssocie, payout) => {
    expect(getFiftyPercentOdd({ gainAssocie } as never)).toBe(payout);
  });

  // Exact halves round towards the larger number, so 4.125 gives 4.13 but -4.125 gives -4.12.
  // 1.005 is stored just below the half and gives 1.00. From 1e21 on, JavaScript's toFixed
  // switches to exponent notation, while these rows expect all the digits. Zero shows the dash,
  // like a missing amount.
  it.each<[unknown, string]>([
    [3.4, '3.40€'],
    ['3.4', '3.40€'],
    [12, '12.00€'],
    [1900.5, '1900.50€'],
    [1234567.891, '1234567.89€'],
    [4.125, '4.13€'],
    [1.005, '1.00€'],
    [0.125, '0.13€'],
    [0.145, '0.14€'],
    [-4.125, '-4.12€'],
    [-1.005, '-1.00€'],
    [1e21, `1${'0'.repeat(21)}.00€`],
    [-1e300, `-1${'0'.repeat(300)}.00€`],
    ['6.75', '6.75€'],
    [0, ' - '],
    ['0.00', ' - '],
    [undefined, ' - '],
    [null, ' - '],
    ['', ' - '],
    ['abc', ' - '],
    [{}, ' - '],
  ])('EuroAmount of %j is %j', (amount, shown) => {
    expect(euro.transform(amount)).toBe(shown);
  });

  // Stakes are compared as amounts, so 2 and '2' are the same stake. A missing associated stake
  // means no second one, whatever the base.
  it.each<[unknown, unknown, boolean]>([
    [2, 3, true],
    [2, 2, false],
    [2, '2', false],
    ['1.5', 1.5, false],
    [2, '3', true],
    [2, undefined, false],
    [2, null, false],
  ])('stakes %j and %j: a second stake is %s', (miseBase, miseAssociee, second) => {
    expect(hasAssociatedStake({ miseBase, miseAssociee })).toBe(second);
  });
});

describe('SourceLabel', () => {
  // The two hidden labels are matched to the letter: 'CORVEL' in capitals and 'Non renseigne'
  // without its accent are still printed.
  it.each<[unknown, string]>([
    ['Corvel', ''],
    ['Non renseigné', ''],
    ['Non renseigne', 'Non renseigne'],
    ['CORVEL', 'CORVEL'],
    ['Ordre', 'Ordre'],
    ['Bonus 4', 'Bonus 4'],
    [4, '4'],
    [undefined, ''],
    [null, ''],
  ])('%j shows %j', (typeRapport, shown) => {
    expect(new SourceLabel().transform(typeRapport)).toBe(shown);
  });
});
