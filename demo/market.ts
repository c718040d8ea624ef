import { SeededRandom } from './seeded-random';

/** One runner's place in the betting market of its race. */
export interface MarketEntry {
  readonly numero: number;
  /** The chance of winning that the first odds stand for; the chances of a race add up to 1. */
  readonly chance: number;
  /** Latest odds over first odds: below 1 when the money came in, 1 when nothing moved. */
  readonly move: number;
}

/** A race as far as its odds go: the seed of its quotes and its market. */
export interface PricedRace {
  readonly id: number;
  readonly market: readonly MarketEntry[];
}

/** An odds line as a source shows it: first and latest odds on the odds' own steps. */
export interface OddsQuote {
  readonly numero: number;
  readonly reference: number;
  readonly latest: number;
}

export type OddsSource = 'corvel' | 'pmu';

/** What each pool keeps before paying out: the odds' total of chances is 1 plus this much. */
const MARGIN: Record<OddsSource, number> = { pmu: 0.22, corvel: 0.16 };
const LOWEST_ODDS = 1.1;

/**
 * Draws the market of a race from its runners' strengths, strongest first or not: one clear
 * favourite, a middle of the field, and outsiders, as a real field is priced.
 */
export function drawMarket(
  random: SeededRandom,
  runners: readonly { numero: number; strength: number }[],
): MarketEntry[] {
  const ranked = runners
    .map((runner) => ({ numero: runner.numero, view: runner.strength + random.next() * 0.12 }))
    .sort((a, b) => b.view - a.view);
  const chances = fieldChances(random, ranked.length).map((chance) => chance * (0.9 + random.next() * 0.2));
  const total = chances.reduce((sum, chance) => sum + chance, 0);
  return ranked.map((runner, i) => ({
    numero: runner.numero,
    chance: chances[i] / total,
    move: drawMove(random, i),
  }));
}

/** The win chances of a field of `size`, favourite first, adding up to 1. */
function fieldChances(random: SeededRandom, size: number): number[] {
  if (size <= 1) return [1];
  const margin = 1 + MARGIN.pmu;
  // Big handicaps have no short-priced favourite; a small field's outsiders are shorter.
  const favourite = size >= 14 ? 3.2 + random.next() * 2.6 : 1.6 + random.next() ** 1.5 * 1.9;
  const outsider = size <= 8 ? 14 + random.next() * 16 : 22 + random.next() * 38;
  const first = 1 / (favourite * margin);
  const last = Math.min(first, 1 / (outsider * margin));
  const rest = (second: number) =>
    Array.from({ length: size - 1 }, (_, i) => second * (last / second) ** (size > 2 ? (i / (size - 2)) ** 0.75 : 1));
  const sum = (second: number) => rest(second).reduce((total, chance) => total + chance, first);
  // The second favourite's chance that makes the field add up to 1, by halving the interval.
  let low = last;
  let high = first;
  for (let step = 0; step < 40; step++) {
    const middle = (low + high) / 2;
    if (sum(middle) < 1) low = middle;
    else high = middle;
  }
  return [first, ...rest((low + high) / 2)];
}

function drawMove(random: SeededRandom, rank: number): number {
  const roll = random.next();
  const size = random.next();
  if (roll < 0.2) return 1;
  // The favourites are backed more often than they drift.
  const backed = roll < (rank < 3 ? 0.68 : 0.5);
  return backed ? 0.72 + size * 0.22 : 1.06 + size * 0.4;
}

/** Odds as the boards print them: tenths below 10, whole numbers from 10. */
export function oddsStep(value: number): number {
  const odds = Math.max(LOWEST_ODDS, value);
  return odds < 10 ? Math.round(odds * 10) / 10 : Math.round(odds);
}

/** One step shorter or longer than `odds`, for a move too small to show on the board. */
function nextStep(odds: number, direction: -1 | 1): number {
  const step = odds < 10 || (odds === 10 && direction < 0) ? 0.1 : 1;
  return Math.max(LOWEST_ODDS, Math.round((odds + direction * step) * 10) / 10);
}

/** A source's odds for a market: each source prices the same market a little differently. */
export function quoteMarket(market: readonly MarketEntry[], source: OddsSource, seed: string): OddsQuote[] {
  const random = new SeededRandom(`quote-${source}-${seed}`);
  // The money that moved the prices still adds up to the same pool: the latest chances are scaled back to 1.
  const scale = market.reduce((sum, entry) => sum + entry.chance / entry.move, 0);
  return market.map((entry) => {
    const reference = oddsStep((1 / (entry.chance * (1 + MARGIN[source]))) * (0.96 + random.next() * 0.08));
    if (entry.move === 1) return { numero: entry.numero, reference, latest: reference };
    let latest = oddsStep(reference * entry.move * scale * (0.98 + random.next() * 0.04));
    const direction = entry.move < 1 ? -1 : 1;
    // A move lost in the rounding still shows, one step; at the lowest odds the line stays level.
    if (Math.sign(latest - reference) !== direction) latest = nextStep(reference, direction);
    return { numero: entry.numero, reference, latest };
  });
}

/** The quote a step further along: a price on the move goes on moving the same way, a level one stays. */
export function movedOn(quote: OddsQuote): OddsQuote {
  if (quote.latest === quote.reference) return quote;
  return { ...quote, latest: nextStep(quote.latest, quote.latest < quote.reference ? -1 : 1) };
}

/** A race's odds from one source, the same wherever the demo shows or pays them. */
export function raceQuotes(race: PricedRace, source: OddsSource): OddsQuote[] {
  return quoteMarket(race.market, source, String(race.id));
}
