import type { PayoutGroup, PayoutLine } from '../src/services/records';
import { OddsSource, raceQuotes } from './market';
import { RaceModel } from './programme';
import { SeededRandom } from './seeded-random';

/** The least a paying ticket returns, per euro staked. */
const LEAST = 1.1;

/**
 * Prices a pool's combinations from the latest odds of its source, per euro staked: a winner
 * pays about its odds, the bets on several horses about what their odds multiply to, less
 * what the pool keeps.
 */
class Pricing {
  private readonly odds: Map<number, number>;

  constructor(race: RaceModel, source: OddsSource) {
    this.odds = new Map(raceQuotes(race, source).map((quote) => [quote.numero, quote.latest]));
  }

  win(horse: string): number {
    return this.of(horse);
  }

  /** A placed horse returns its stake and about a quarter of its winnings as a winner. */
  place(horse: string, places: number): number {
    return 1 + (this.of(horse) - 1) * (places === 2 ? 0.3 : 0.22);
  }

  product(horses: readonly string[]): number {
    return horses.reduce((product, horse) => product * this.of(horse), 1);
  }

  /** Two of the first four, whichever: about a fraction of what the pairs among them pay. */
  twoOfFour(horses: readonly string[]): number {
    const pairs = horses.flatMap((first, i) => horses.slice(i + 1).map((second) => this.product([first, second])));
    return (0.06 * pairs.reduce((sum, pair) => sum + pair, 0)) / pairs.length;
  }

  private of(horse: string): number {
    return this.odds.get(Number(horse)) ?? 10;
  }
}

/** Combinations of `count` among `size`: a multi played with more horses pays that many times less. */
function combinations(size: number, count: number): number {
  let result = 1;
  for (let i = 0; i < count; i++) result = (result * (size - i)) / (i + 1);
  return result;
}

/**
 * The payouts of a run race: the PMU's bet types, then the Corvel-side ones. Small fields offer
 * fewer and simpler bets, the smaller meetings a regional quarté, and the Corvel side varies
 * its offer from race to race, so that a week of results shows every bet type. Each line takes
 * one draw for its amount's small deviation from the price and one for the form of its amount.
 */
export function payouts(race: RaceModel, random: SeededRandom): PayoutGroup[] {
  const [a, b, c, d, e] = race.finish.map(String);
  const small = race.finish.length <= 7;
  const placed = small ? [a, b] : [a, b, c];
  const top = (count: number) => [a, b, c, d, e].slice(0, count);
  const pmuPrice = new Pricing(race, 'pmu');
  const corvelPrice = new Pricing(race, 'corvel');
  type Price = (perEuro: number) => number;
  const priceFor =
    (stake: number): Price =>
    (perEuro) =>
      Math.max(
        Math.round(LEAST * stake * 10) / 10,
        Math.round(perEuro * stake * (0.95 + random.next() * 0.1) * 10) / 10,
      );
  const line = (organisateurPari: string, texteCombinaison: string, typeRapport: string, gain: number): PayoutLine => ({
    organisateurPari,
    texteCombinaison,
    typeRapport,
    // Amounts come as numbers or as texts holding one.
    gainAssocie: random.chance(0.3) ? gain.toFixed(2) : gain,
  });
  /** A group whose lines are priced for its base stake. */
  const group = (
    typePari: string,
    miseBase: number,
    miseAssociee: number,
    lines: (price: Price) => PayoutLine[],
  ): PayoutGroup => ({ typePari, miseBase, miseAssociee, listeRapports: lines(priceFor(miseBase)) });
  const pmu = (typePari: string, miseBase: number, lines: (price: Price) => PayoutLine[]) =>
    group(typePari, miseBase, miseBase, lines);
  const p = pmuPrice;
  const product = (count: number) => p.product(top(count));
  const multi = (share: number, sizes: readonly number[]) => (price: Price) =>
    sizes.map((size) =>
      line('PMU', top(4).join(' - '), `en ${size}`, price((share * product(4)) / combinations(size, 4))),
    );
  // Foreign meetings (numbered 6 and beyond) have a single simple pool, winner and placed.
  const groups: PayoutGroup[] =
    race.meeting.numeroPmu >= 6
      ? [
          pmu('Simple', 1, (price) => [
            line('PMU', a, 'Gagnant', price(p.win(a))),
            ...placed.map((n) => line('PMU', n, 'Placé', price(p.place(n, placed.length)))),
          ]),
        ]
      : [
          pmu('Simple Gagnant', 1, (price) => [line('PMU', a, 'Non renseigné', price(p.win(a)))]),
          pmu('Simple Placé', 1, (price) =>
            placed.map((n) => line('PMU', n, 'Non renseigné', price(p.place(n, placed.length)))),
          ),
        ];
  if (small) {
    groups.push(
      pmu('Couplé', 1, (price) => [
        line('PMU', `${a} - ${b}`, 'Gagnant', price(0.55 * product(2))),
        line('PMU', `${a} - ${b}`, 'Placé', price(0.18 * product(2))),
      ]),
      pmu('Trio ordre', 1, (price) => [line('PMU', top(3).join(' - '), 'Non renseigné', price(0.6 * product(3)))]),
    );
  } else {
    groups.push(
      pmu('Couplé Gagnant', 1, (price) => [line('PMU', `${a} - ${b}`, 'Non renseigné', price(0.55 * product(2)))]),
      pmu('Couplé Placé', 1, (price) =>
        [
          [a, b],
          [a, c],
          [b, c],
        ].map((pair) => line('PMU', pair.join(' - '), 'Non renseigné', price(0.18 * p.product(pair)))),
      ),
      pmu('Couplé ordre', 1, (price) => [line('PMU', `${a} - ${b}`, 'Non renseigné', price(1.05 * product(2)))]),
      pmu('Trio', 1, (price) => [line('PMU', top(3).join(' - '), 'Non renseigné', price(0.12 * product(3)))]),
      pmu('2sur4', 3, (price) => [line('PMU', top(4).join(' - '), 'Non renseigné', price(p.twoOfFour(top(4))))]),
    );
  }
  if (race.quinte && e !== undefined) {
    const quinte = Math.min(200_000, 0.3 * product(5));
    groups.push(
      pmu('Tiercé', 1, (price) => [
        line('PMU', top(3).join(' - '), 'Ordre', price(0.6 * product(3))),
        line('PMU', top(3).join(' - '), 'Désordre', price((0.6 * product(3)) / 5.5)),
      ]),
      pmu('Quarté+', 1.3, (price) => [
        line('PMU', top(4).join(' - '), 'Ordre', price(0.45 * product(4))),
        line('PMU', top(4).join(' - '), 'Désordre', price((0.45 * product(4)) / 16)),
        line('PMU', top(3).join(' - '), 'Bonus', price((0.45 * product(4)) / 64)),
      ]),
      pmu('Quinté+', 2, (price) => [
        line('PMU', top(5).join(' - '), 'Ordre', price(quinte)),
        line('PMU', top(5).join(' - '), 'Désordre', price(quinte / 70)),
        line('PMU', top(4).join(' - '), 'Bonus 4', price(quinte / 560)),
        line('PMU', top(3).join(' - '), 'Bonus 3', price(quinte / 1680)),
      ]),
      pmu('Multi', 3, multi(0.04, [4, 5, 6, 7])),
      pmu('Pick5', 2, (price) => [line('PMU', top(5).join(' - '), 'Non renseigné', price((quinte / 70) * 0.8))]),
    );
  } else if (!small && race.numero === 1 && race.meeting.numeroPmu >= 3) {
    groups.push(
      pmu('Quarté+ régional', 1.5, (price) => [
        line('PMU', top(4).join(' - '), 'Ordre', price(0.45 * product(4))),
        line('PMU', top(4).join(' - '), 'Désordre', price((0.45 * product(4)) / 16)),
        line('PMU', top(3).join(' - '), 'Bonus', price((0.45 * product(4)) / 64)),
      ]),
    );
  } else if (!small) {
    groups.push(pmu('Mini Multi', 3, multi(0.02, [4, 5, 6])));
  }
  const q = corvelPrice;
  const corvel = (
    typePari: string,
    miseBase: number,
    miseAssociee: number,
    horses: readonly string[],
    perEuro: number,
  ) =>
    group(typePari, miseBase, miseAssociee, (price) => [line('CORVEL', horses.join(' - '), 'Corvel', price(perEuro))]);
  if (random.chance(0.5)) {
    groups.push(
      group('Simple', 2, 3, (price) => [
        line('CORVEL', a, 'Gagnant', price(q.win(a))),
        line('CORVEL', b, 'Placé', price(q.place(b, placed.length))),
      ]),
      corvel('Couplé Ordre', 2, 3, [a, b], 1.05 * q.product([a, b])),
      corvel('Trio Ordre', 1, 1, top(3), 0.6 * q.product(top(3))),
      corvel('Top4', 1, 1, top(4), 0.025 * q.product(top(4))),
    );
    if (e !== undefined) groups.push(corvel('Top 5', 2, 2, top(5), 0.004 * q.product(top(5))));
  } else {
    groups.push(
      corvel('Simple Gagnant', 2, 3, [a], q.win(a)),
      group('Simple Placé', 2, 3, (price) =>
        placed.map((n) => line('CORVEL', n, 'Corvel', price(q.place(n, placed.length)))),
      ),
      corvel(small ? 'Couplé' : 'Couplé Gagnant', 2, 3, [a, b], 0.55 * q.product([a, b])),
    );
    if (!small) {
      groups.push(
        corvel('Couplé Placé', 2, 2, [a, b], 0.18 * q.product([a, b])),
        corvel('Trio', 1, 1, top(3), 0.12 * q.product(top(3))),
        corvel('2sur4', 3, 3, top(4), q.twoOfFour(top(4))),
        corvel('Multi', 3, 3, top(4), 0.04 * q.product(top(4))),
      );
    }
  }
  return groups;
}
