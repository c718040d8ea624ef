/*
 * Turns the generated programme into the answers of the demo data service: menus, meetings, race
 * cards, odds, forecasts and horse sheets. Lookups by identifier return undefined when nothing
 * matches; otherwise they pass the model to private builders shared between answers, so a race is
 * summed up alike in a menu, a meeting and its own card. The class keeps no state of its own
 * between calls. What changes with time follows the injected clock, and random choices use
 * generators seeded with the race identifier, so repeated requests agree.
 */
import type { ArrivalEntry, Meeting, Menu, QuinteEntry, Race, Runner } from '../src/services/records';
import { CalendarDay, addDays, dayOf, isoDay } from './calendar';
import { formLine } from './career';
import { EDITORS } from './catalogue';
import { payouts } from './payouts';
import { OddsSource, movedOn, raceQuotes } from './market';
import { DayModel, MeetingModel, Programme, RaceModel, RunnerModel } from './programme';
import { SeededRandom } from './seeded-random';
import { Horse, Stable } from './stable';
import { Tipster } from './tipster';

export interface Hosts {
  /** Scheme and host of the Corvel side: pictures are served there. */
  readonly corvel: string;
}

type Json = Record<string, unknown>;

/** The answers of the Corvel data service, built from the generated programme. */
export class CorvelAnswers {
  /**
   * The clock is a function, not a date, so a long-lived service moves on to the next day and
   * releases results by itself.
   */
  constructor(
    private readonly programme: Programme,
    private readonly hosts: Hosts,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The plain menu: yesterday to two days ahead. */
  menu(): Json {
    return this.menuAround(addDays(dayOf(this.now()), -1), this.programme.shape.menuDays ?? 4);
  }

  /** A dated menu: the day before the date to two days after it. */
  datedMenu(day: CalendarDay): Json {
    // The length is fixed at four days here, whatever the programme's menuDays. Asked for 5
    // October, it covers the 4th to the 7th.
    return this.menuAround(addDays(day, -1), 4);
  }

  meeting(id: number): Json | undefined {
    const meeting = this.programme.meeting(id);
    if (!meeting) return undefined;
    return {
      reunion: { ...this.meetingSummary(meeting), courses: meeting.races.map((race) => this.raceSummary(race)) },
    };
  }

  race(id: number): Json | undefined {
    const race = this.programme.race(id);
    return race ? { course: this.raceCard(race) } : undefined;
  }

  /**
   * The odds of the running runners, from one of the two sources, in race-card order. Until the
   * off the market moves: in every odd minute the prices on the move are a step further along.
   */
  odds(id: number, source: OddsSource): Json | undefined {
    const race = this.programme.race(id);
    if (!race) return undefined;
    // Seeding by source and race keeps the choice between text and number the same for each runner
    // at each request; only the clock changes an answer.
    const random = new SeededRandom(`odds-${source}-${id}`);
    const now = this.now();
    // Counts whole minutes since 1970, whose parity matches the minute on the clock. At the start
    // itself the test is already false, so the final odds are the unmoved ones.
    const moving = now < race.start && Math.floor(now.getTime() / 60_000) % 2 === 1;
    const quotes = new Map(raceQuotes(race, source).map((quote) => [quote.numero, moving ? movedOn(quote) : quote]));
    const cotes = running(race).map((runner) => {
      // A runner without a quote gets zeros instead of being dropped, so the list still matches
      // the running runners.
      const { reference, latest } = quotes.get(runner.numero) ?? { reference: 0, latest: 0 };
      // The trend is rounded to one decimal because subtraction leaves binary residue: 5.2 less
      // 4.8 comes out slightly above 0.4.
      return {
        numeroCheval: runner.numero,
        nomCheval: runner.horse.nom,
        // The service sometimes sends odds as texts.
        coteReference: random.chance(0.1) ? reference.toFixed(1) : reference,
        derniereCote: latest,
        evolution: Math.round((latest - reference) * 10) / 10,
      };
    });
    return { cotes };
  }

  /** The experts follow the market, with opinions of their own on the order and the outsiders. */
  pronostic(id: number): Json | undefined {
    const race = this.programme.race(id);
    if (!race) return undefined;
    const random = new SeededRandom(`prono-${id}`);
    const byNumber = new Map(race.runners.map((runner) => [runner.numero, runner]));
    // The random term adds less than 0.8 to a logarithm, a factor of about 2.2. A horse whose
    // chance-to-move ratio is 0.30 therefore stays ahead of one at 0.13, while closer ones can
    // swap. Sorting the mapped copy leaves the race's market in its own order.
    const ranked = race.market
      .map((entry) => ({ entry, view: Math.log(entry.chance / entry.move) + random.next() * 0.8 }))
      .sort((a, b) => b.view - a.view)
      .map(({ entry }) => byNumber.get(entry.numero)!);
    // The last two are kept out of the draw unless the field is small. With 12 ranked horses it
    // takes the 6th to 10th; with 8 it takes the 6th and 7th, so the 7th is an outsider and only
    // the 8th remains for selectionInterdit.
    const middle = random.shuffle(ranked.slice(5, Math.max(7, ranked.length - 2)));
    // Chosen at random, then put back in ranking order, so the first outsider is the better ranked
    // one.
    const outsiders = middle.slice(0, 2).sort((a, b) => ranked.indexOf(a) - ranked.indexOf(b));
    const horse = (runner: RunnerModel) => ({ numero: runner.numero, nom: runner.horse.nom });
    const tipster = new Tipster(`prono-${id}`);
    // The first five ranks fill the two leading selections. With five ranked horses or fewer there
    // is no outsider, and the commentary receives undefined in its place.
    return {
      code: 200,
      pronostic: {
        auteur: random.pick(EDITORS),
        selectionBase: ranked.slice(0, 2).map(horse),
        selectionBelleChance: ranked.slice(2, 5).map(horse),
        texte: ranked[0] ? tipster.commentary(race, ranked[0], ranked[1], outsiders[0]) : '',
        selectionOutsider: outsiders.map(horse),
        selectionInterdit: ranked
          .slice(Math.max(5, ranked.length - 2))
          .filter((runner) => !outsiders.includes(runner))
          .map(horse),
      },
    };
  }

  horseSheet(idRace: number, idHorse: number): Json | undefined {
    const race = this.programme.race(idRace);
    const runner = race?.runners.find((candidate) => candidate.horse.id === idHorse);
    // A horse that is not in this race, or whose race is unknown, still gets its sheet from the
    // stable, with a blank jockey and no weight.
    const horse = runner?.horse ?? this.programme.stable.horse(idHorse);
    if (!horse) return undefined;
    const sheet: Json = {
      nomCheval: horse.nom,
      sexe: horse.sexe,
      age: horse.age,
      pere: horse.pere,
      mere: horse.mere,
      idDiscipline: horse.kind === 'trot' ? 1 : horse.kind === 'flat' ? 2 : 3,
      musique: this.formOf(horse),
      casaque: this.silks(horse),
      jockey: runner?.jockey ?? '',
      entraineur: horse.entraineur,
      proprietaire: horse.proprietaire,
      gains: horse.career.gains,
      coursesCourues: horse.career.coursesCourues,
      victoires: horse.career.victoires,
      places: horse.career.places,
      coursesCouruesQuinte: horse.career.coursesCouruesQuinte,
      victoiresQuinte: horse.career.victoiresQuinte,
      placesQuinte: horse.career.placesQuinte,
    };
    // The key is added only when there is a weight, so it is absent rather than undefined.
    if (runner?.poids !== undefined) sheet['poidsJockey'] = runner.poids;
    return { ficheCheval: sheet };
  }

  /** Today's programme, as the four newsroom documents see it. */
  todayMeetings(): readonly MeetingModel[] {
    return this.programme.dayOf(dayOf(this.now())).meetings;
  }

  private menuAround(first: CalendarDay, count: number): Json {
    // Adding to the day is enough at a month's end: addDays carries 31 December over to 1 January.
    const days: DayModel[] = Array.from({ length: count }, (_, i) => this.programme.dayOf(addDays(first, i)));
    // Both lists follow the same order of days, so an index gives a day's meetings in one and its
    // quinté in the other.
    const menu: Menu = {
      reunionsPMU: days.map((day) => day.meetings.map((meeting) => this.meetingSummary(meeting))),
      quintes: days.map(
        (day): QuinteEntry => ({
          numeroPmu: day.quinte.meeting.numeroPmu,
          nom: day.quinte.meeting.racecourse.nom,
          quinte: this.raceSummary(day.quinte),
        }),
      ),
    };
    return { menu };
  }

  private meetingSummary(meeting: MeetingModel): Meeting {
    // Non-runners of the whole meeting go into one text, each prefixed with its race, such as "C3
    // : 5 - " and the name. A race's own summary leaves the prefix out.
    const summary: Meeting = {
      id: meeting.id,
      numeroPmu: meeting.numeroPmu,
      nom: meeting.racecourse.nom,
      nbCourses: meeting.races.length,
      heureDepart: meeting.heureDepart,
      nonPartants: meeting.races
        .flatMap((race) =>
          race.runners
            .filter((runner) => runner.nonPartant)
            .map((runner) => `C${race.numero} : ${runner.numero} - ${runner.horse.nom}`),
        )
        .join(', '),
      date: `${isoDay(meeting.day)} ${meeting.heureDepart}:00`,
    };
    if (meeting.etatTerrain !== undefined) summary.etatTerrain = meeting.etatTerrain;
    return summary;
  }

  private raceSummary(race: RaceModel): Race {
    return {
      id: race.id,
      numero: race.numero,
      nom: race.nom,
      heureDepart: race.heureDepart,
      nbPartants: running(race).length,
      nonPartants: race.runners
        .filter((runner) => runner.nonPartant)
        .map((runner) => `${runner.numero} - ${runner.horse.nom}`)
        .join(', '),
    };
  }

  private raceCard(race: RaceModel): Race {
    // Non-runners keep their line in participations but are not counted in nombreParticipants, so
    // the number can be lower than the length of the list.
    const card: Race = {
      ...this.raceSummary(race),
      cumulAllocation: race.cumulAllocation,
      discipline: race.discipline,
      specialite: race.specialite,
      distance: race.distance,
      revetement: race.revetement,
      nombreParticipants: running(race).length,
      participations: race.runners.map((runner) => this.runnerOf(runner)),
    };
    if (race.corde !== undefined) card.corde = race.corde;
    // The result joins the card only when more than ten minutes have passed since the start: a
    // race off at 15:00 has none at 15:10 exactly. The start instant is compared, not the
    // displayed time.
    if (race.start.getTime() + 10 * 60_000 < this.now().getTime()) Object.assign(card, this.result(race));
    return card;
  }

  private runnerOf(runner: RunnerModel): Runner {
    // The name carries the "(NP)" mark only here; arrivals, odds and forecasts give the plain
    // name, so match runners by number.
    const line: Runner = {
      numero: runner.numero,
      cheval: runner.horse.nom + (runner.nonPartant ? ' (NP)' : ''),
      sexeAge: Stable.sexeAge(runner.horse),
      jockey: runner.jockey,
      entraineur: runner.horse.entraineur,
      casaque: this.silks(runner.horse),
      idCheval: runner.horse.id,
      corde: runner.corde,
      musique: this.formOf(runner.horse),
    };
    if (runner.poids !== undefined) line.poids = runner.poids;
    if (runner.distance !== undefined) line.distance = runner.distance;
    if (runner.oeilleres !== undefined) line.oeilleres = runner.oeilleres;
    return line;
  }

  private formOf(horse: Horse): string {
    // The form is worded as of today in Paris, because the year marks depend on which starts fall
    // in an earlier year.
    return formLine(horse.career, horse.kind, dayOf(this.now()));
  }

  private silks(horse: { id: number }): string {
    return `${this.hosts.corvel}/casaques/${horse.id}.svg`;
  }

  private result(race: RaceModel): Pick<Race, 'arrivees' | 'photoArrivee' | 'rapports'> {
    // One generator serves the payouts first and the photograph after, so a change in how many
    // numbers the payouts draw can change which races have a photograph.
    const random = new SeededRandom(`result-${race.id}`);
    const byNumber = new Map(race.runners.map((runner) => [runner.numero, runner]));
    const arrivees: ArrivalEntry[] = race.finish.map((numero) => ({
      numero,
      nom: byNumber.get(numero)?.horse.nom ?? '',
    }));
    const result: Pick<Race, 'arrivees' | 'photoArrivee' | 'rapports'> = { arrivees, rapports: payouts(race, random) };
    if (!random.chance(0.1)) result.photoArrivee = `${this.hosts.corvel}/photos/${race.id}.svg`;
    return result;
  }
}

function running(race: RaceModel): RunnerModel[] {
  // The odds and both counts of starters go through this filter, which keeps them in agreement;
  // the order of the race card is preserved.
  return race.runners.filter((runner) => !runner.nonPartant);
}
