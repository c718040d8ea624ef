/*
 * Checks ten generated days of races by calling the demo's model and answer classes directly, with
 * no server. The set-up builds them once from a fixed seed and clock, so the limits on averages
 * are held against one known set of races. The tests read those races in several forms and compare
 * them: as records from `CorvelAnswers`, as `RaceModel` objects with the actual finish, and as the
 * texts and pictures made from them.
 */
import { describe, expect, it } from 'vitest';
import type { OddsLine, Pronostic } from '../src/services/odds-records';
import type { PayoutGroup, PayoutLine, Race } from '../src/services/records';
import { addDays, dayOf } from './calendar';
import { CorvelAnswers } from './corvel-answers';
import { Newsroom } from './newsroom';
import { Pictures } from './pictures';
import { Programme, RaceModel } from './programme';
import { Stable } from './stable';

/** The journeys' clock, and the days a user can reach from it: a week of results, two days ahead. */
const now = new Date(2026, 5, 14, 15, 30);
const stable = new Stable('corvel-demo');
const programme = new Programme('corvel-demo', stable);
const answers = new CorvelAnswers(programme, { corvel: 'http://demo' }, () => now);
/**
 * `i - 7` runs from -7 to 2: seven past days, today and two to come.
 */
const week = Array.from({ length: 10 }, (_, i) => programme.dayOf(addDays(dayOf(now), i - 7)));
const meetings = week.flatMap((day) => day.meetings);
const races = meetings.flatMap((meeting) => meeting.races);
/**
 * Strictly more than ten minutes past the start: with the clock at 15:30 a 15:19 race counts as
 * run, a 15:20 one doesn't.
 */
const run = races.filter((race) => race.start.getTime() + 10 * 60_000 < now.getTime());
const sources = ['corvel', 'pmu'] as const;

/**
 * Reads the odds from the answer's record, not from the model, so the tests see what the app
 * would. `evolution` stays unconverted for the test of its type.
 */
const oddsOf = (race: RaceModel, source: (typeof sources)[number]) =>
  (answers.odds(race.id, source)!['cotes'] as OddsLine[]).map((line) => ({
    numero: Number(line.numeroCheval),
    reference: Number(line.coteReference),
    latest: Number(line.derniereCote),
    evolution: line.evolution,
  }));
/** Bets that pay at least as much as others of the same race: "group / kind of payout". */
const ORDERED = [
  'PMU Couplé ordre > PMU Couplé Gagnant',
  'PMU Couplé Gagnant > PMU Couplé Placé',
  'PMU Couplé / Gagnant > PMU Couplé / Placé',
  'PMU Tiercé / Ordre > PMU Tiercé / Désordre',
  'PMU Quarté+ / Ordre > PMU Quarté+ / Désordre',
  'PMU Quarté+ / Désordre > PMU Quarté+ / Bonus',
  'PMU Quinté+ / Ordre > PMU Quinté+ / Désordre',
  'PMU Quinté+ / Désordre > PMU Quinté+ / Bonus 4',
  'PMU Quinté+ / Bonus 4 > PMU Quinté+ / Bonus 3',
  'PMU Quarté+ régional / Ordre > PMU Quarté+ régional / Désordre',
  'PMU Multi / en 4 > PMU Multi / en 5',
  'PMU Multi / en 6 > PMU Multi / en 7',
  'PMU Mini Multi / en 4 > PMU Mini Multi / en 5',
  'PMU Mini Multi / en 5 > PMU Mini Multi / en 6',
  'CORVEL Couplé Ordre > CORVEL Simple / Gagnant',
  'CORVEL Couplé Gagnant > CORVEL Couplé Placé',
];
const amount = (line: PayoutLine) => Number(line.gainAssocie);
/**
 * Sorts a copy, since `sort` works in place. With an even count it takes the upper middle value:
 * index 2 of four.
 */
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

describe('the demo week as a new user reads it', () => {
  it('gives every odds line a trend that agrees with its two odds, on the odds the board prints', () => {
    for (const race of races) {
      for (const source of sources) {
        for (const line of oddsOf(race, source)) {
          // Must come before the conversion below: `Number(null)` is 0 and would pass for a line
          // that hasn't moved.
          expect(typeof line.evolution, `${race.id} ${source} ${line.numero}`).toBe('number');
          expect(Math.sign(Number(line.evolution))).toBe(Math.sign(line.latest - line.reference));
          // By the rounding below 4.3 stays 4.3 and passes, while 4.35 or 12.5 would come back
          // changed and fail.
          for (const odds of [line.reference, line.latest]) {
            expect(odds).toBeGreaterThanOrEqual(1.1);
            // Below 10 the board prints tenths, from 10 whole numbers: a move always shows.
            expect(odds < 10 ? Math.round(odds * 10) / 10 : Math.round(odds)).toBe(odds);
          }
        }
      }
    }
  });

  it('prices each field as a real pool: a short favourite, long outsiders, a pool’s margin', () => {
    const favourites: number[] = [];
    for (const race of races) {
      for (const source of sources) {
        const latest = oddsOf(race, source).map((line) => line.latest);
        // The sum of inverse odds is the chance they imply together; a pool without margin gives
        // 1. Odds of 1.7, 3.4 and 5 give 0.588 + 0.294 + 0.2 = 1.082, inside the limits.
        const margin = latest.reduce((sum, odds) => sum + 1 / odds, 0);
        expect(margin, `${race.id} ${source}`).toBeGreaterThan(1.05);
        expect(margin).toBeLessThan(1.45);
        // Big fields may have a dearer favourite: below 9 from 14 in the market, else below 5.5.
        // The outsider's limit goes by `runners` instead: at least 20 from ten runners, else 12.
        expect(Math.min(...latest)).toBeLessThan(race.market.length >= 14 ? 9 : 5.5);
        expect(Math.max(...latest)).toBeGreaterThanOrEqual(race.runners.length > 9 ? 20 : 12);
        if (source === 'pmu') favourites.push(Math.min(...latest));
      }
    }
    expect(median(favourites)).toBeGreaterThan(1.7);
    expect(median(favourites)).toBeLessThan(3.2);
  });

  it('quotes the same market on both boards: the same runners move the same way, at close odds', () => {
    for (const race of races) {
      const [corvel, pmu] = sources.map((source) => oddsOf(race, source));
      corvel.forEach((line, i) => {
        // Lines are paired by position, so this must hold before the comparisons below mean
        // anything.
        expect(pmu[i].numero).toBe(line.numero);
        expect(Math.sign(Number(pmu[i].evolution))).toBe(Math.sign(Number(line.evolution)));
        expect(pmu[i].reference / line.reference).toBeGreaterThan(0.8);
        expect(pmu[i].reference / line.reference).toBeLessThan(1.2);
      });
    }
  });

  it('lets favourites win about as often as their odds say', () => {
    const won = run.filter((race) => {
      const pmu = oddsOf(race, 'pmu');
      const favourite = pmu.reduce((best, line) => (line.latest < best.latest ? line : best));
      return race.finish[0] === favourite.numero;
    });
    expect(won.length / run.length).toBeGreaterThan(0.25);
    expect(won.length / run.length).toBeLessThan(0.55);
  });

  it('names each race once over the whole week, at one meeting only', () => {
    const meetingOf = new Map<string, number>();
    for (const race of races) {
      // A name seen for the first time is compared with its own meeting and passes; seen before,
      // it must be the same one. A repeat within one meeting gets by here and shows in the size
      // below.
      expect(meetingOf.get(race.nom) ?? race.meeting.id, race.nom).toBe(race.meeting.id);
      meetingOf.set(race.nom, race.meeting.id);
    }
    expect(meetingOf.size).toBe(races.length);
  });

  it('writes every tip of the day once, in the four lists and the predictions of every race', () => {
    const newsroom = new Newsroom(() => answers.todayMeetings());
    const today = answers.todayMeetings().flatMap((meeting) => meeting.races);
    const predictions = today.map((race) => answers.pronostic(race.id)!['pronostic'] as Pronostic);
    // Searching the JSON text finds each `texte` at whatever depth; the pattern steps over escaped
    // quotes, so a quoted word doesn't cut a note short.
    const notes = [
      ...JSON.stringify([newsroom.lastMinutes(), newsroom.goodPicks()]).matchAll(/"texte":"((?:[^"\\]|\\.)*)"/g),
    ].map((match) => match[1]);
    const texts = [...notes, ...predictions.map((prediction) => prediction.texte!)];
    // Guards the next check, which could hold even if the search had found no notes.
    expect(notes.length).toBeGreaterThan(answers.todayMeetings().length * 2);
    expect(new Set(texts).size).toBe(texts.length);
    const picks = predictions.map((prediction) => JSON.stringify([prediction.selectionBase, prediction.auteur]));
    expect(new Set(picks).size).toBe(picks.length);
  });

  it('names the favourite of its race as the sure bet, and a longer price as the gamble', () => {
    const newsroom = new Newsroom(() => answers.todayMeetings());
    type Pick = { idCourse: number; numeroParticipation: number };
    const entries = newsroom.goodPicks()['bonsCoups'] as { leCoupSur: Pick; leCoupDePoker?: Pick }[];
    // The pick's PMU price as a multiple of the lowest in its race, so the favourite is 1. With a
    // favourite at 2.5, the sure bet must be under 3.5 and the gamble over 5.
    const latest = (pick: Pick) => {
      const lines = oddsOf(programme.race(pick.idCourse)!, 'pmu');
      return (
        lines.find((line) => line.numero === pick.numeroParticipation)!.latest /
        Math.min(...lines.map((line) => line.latest))
      );
    };
    for (const entry of entries) {
      expect(latest(entry.leCoupSur)).toBeLessThan(1.4);
      if (entry.leCoupDePoker) expect(latest(entry.leCoupDePoker)).toBeGreaterThan(2);
    }
  });

  it('draws each run race its own finish photograph, captioned with its name and never its identifier', () => {
    const pictures = run.map((race) => Pictures.finishPhoto(race));
    expect(new Set(pictures).size).toBe(run.length);
    run.forEach((race, i) => {
      expect(pictures[i]).toContain(`<title>Arrivée du ${race.nom}</title>`);
      // Looks through the whole SVG, so the digits may not turn up in a coordinate or attribute
      // either.
      expect(pictures[i]).not.toContain(String(race.id));
    });
  });

  it('pays every run race as its odds and its other bets say', () => {
    for (const race of run) {
      const card = answers.race(race.id)!['course'] as Race;
      const groups = new Map(
        (card.rapports as PayoutGroup[]).map((group) => [
          `${group.listeRapports![0].organisateurPari} ${group.typePari}`,
          group,
        ]),
      );
      const lines = (key: string) => groups.get(key)?.listeRapports ?? [];
      // Without a kind the first line counts. A missing group has no lines and makes this throw,
      // so check `groups` where a bet may be absent.
      const pays = (key: string, kind?: string) =>
        amount(lines(key).find((line) => kind === undefined || line.typeRapport === kind)!);
      const odds = (source: (typeof sources)[number], numero: number) =>
        oddsOf(race, source).find((line) => line.numero === numero)!.latest;
      const [winner] = race.finish;
      const where = `${race.id}`;
      // Each amount is for the group's base stake, and no ticket returns less than 1.10 € a euro.
      for (const group of groups.values())
        for (const line of group.listeRapports!)
          expect(amount(line), where).toBeGreaterThanOrEqual(1.1 * Number(group.miseBase) - 1e-9);
      // A race carries the simple bets as one group with two kinds or as two groups; both forms
      // are reduced to a win and a place amount.
      const simple = groups.has('PMU Simple')
        ? ['PMU Simple', 'Gagnant', 'Placé']
        : ['PMU Simple Gagnant', undefined, undefined];
      const win = pays(simple[0]!, simple[1]);
      expect(win / odds('pmu', winner), where).toBeGreaterThan(0.9);
      expect(win / odds('pmu', winner), where).toBeLessThan(1.1);
      const placed = groups.has('PMU Simple') ? pays('PMU Simple', 'Placé') : amount(lines('PMU Simple Placé')[0]);
      // Place profit may be at most 40% of win profit, but up to 0.20 is always allowed: a win of
      // 6 caps the place at 3, a win of 1.30 at 1.20.
      expect(placed - 1, where).toBeLessThanOrEqual(Math.max(0.2, (win - 1) * 0.4) + 1e-9);
      const corvelWin = groups.has('CORVEL Simple') ? pays('CORVEL Simple', 'Gagnant') : pays('CORVEL Simple Gagnant');
      // Corvel's amount is held against twice its odds: at 4.0 it must lie between 7.20 and 8.80.
      expect(corvelWin / (2 * odds('corvel', winner)), where).toBeGreaterThan(0.9);
      expect(corvelWin / (2 * odds('corvel', winner)), where).toBeLessThan(1.1);
      for (const pair of ORDERED) {
        // 'PMU Multi / en 4' becomes group and kind; a bet without a slash leaves the kind
        // undefined, and `pays` takes its first line.
        const [harder, easier] = pair.split(' > ').map((bet) => bet.split(' / '));
        if (!groups.has(harder[0]) || !groups.has(easier[0])) continue;
        expect(pays(harder[0], harder[1]), `${where} ${pair}`).toBeGreaterThanOrEqual(pays(easier[0], easier[1]));
      }
    }
  });
});
