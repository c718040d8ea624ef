import type {
  ArrivalEntry,
  Meeting,
  Menu,
  PayoutGroup,
  PayoutLine,
  QuinteEntry,
  Race,
  Runner,
} from '../src/services/records';
import { CalendarDay, addDays, dayOf, isoDay } from './calendar';
import { formLine } from './career';
import { EDITORS, NOTES } from './catalogue';
import { DayModel, MeetingModel, Programme, RaceModel, RunnerModel } from './programme';
import { SeededRandom } from './seeded-random';
import { Horse, Stable } from './stable';

export interface Hosts {
  /** Scheme and host of the Corvel side: pictures are served there. */
  readonly corvel: string;
}

type Json = Record<string, unknown>;

/** The answers of the Corvel data service, built from the generated programme. */
export class CorvelAnswers {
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

  /** The odds of the running runners, from one of the two sources. */
  odds(id: number, source: 'corvel' | 'pmu'): Json | undefined {
    const race = this.programme.race(id);
    if (!race) return undefined;
    const random = new SeededRandom(`odds-${source}-${id}`);
    const cotes = running(race).map((runner) => {
      const reference = oddsOf(runner, random);
      const latest = Math.max(1.1, Math.round(reference * (0.7 + random.next() * 0.6) * 10) / 10);
      const line: Json = {
        numeroCheval: runner.numero,
        nomCheval: runner.horse.nom,
        // The service sometimes sends odds as texts.
        coteReference: random.chance(0.1) ? reference.toFixed(1) : reference,
        derniereCote: latest,
      };
      if (!random.chance(0.08)) line['evolution'] = random.chance(0.2) ? 0 : Math.round((latest - reference) * 10) / 10;
      return line;
    });
    return { cotes };
  }

  pronostic(id: number): Json | undefined {
    const race = this.programme.race(id);
    if (!race) return undefined;
    const random = new SeededRandom(`prono-${id}`);
    const ranked = [...running(race)].sort((a, b) => b.horse.class - a.horse.class);
    const horse = (runner: RunnerModel) => ({ numero: runner.numero, nom: runner.horse.nom });
    return {
      code: 200,
      pronostic: {
        auteur: random.pick(EDITORS),
        selectionBase: ranked.slice(0, 2).map(horse),
        selectionBelleChance: ranked.slice(2, 5).map(horse),
        texte: `${ranked[0]?.horse.nom ?? ''} ${random.pick(NOTES).toLowerCase()} ${ranked[1]?.horse.nom ?? ''} sera son principal rival.`,
        selectionOutsider: ranked.slice(5, 7).map(horse),
        selectionInterdit: ranked.slice(-2).map(horse),
      },
    };
  }

  horseSheet(idRace: number, idHorse: number): Json | undefined {
    const race = this.programme.race(idRace);
    const runner = race?.runners.find((candidate) => candidate.horse.id === idHorse);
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
    if (runner?.poids !== undefined) sheet['poidsJockey'] = runner.poids;
    return { ficheCheval: sheet };
  }

  /** Today's programme, as the four newsroom documents see it. */
  todayMeetings(): readonly MeetingModel[] {
    return this.programme.dayOf(dayOf(this.now())).meetings;
  }

  private menuAround(first: CalendarDay, count: number): Json {
    const days: DayModel[] = Array.from({ length: count }, (_, i) => this.programme.dayOf(addDays(first, i)));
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
    if (race.start.getTime() + 10 * 60_000 < this.now().getTime()) Object.assign(card, this.result(race));
    return card;
  }

  private runnerOf(runner: RunnerModel): Runner {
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
    return formLine(horse.career, horse.kind, dayOf(this.now()));
  }

  private silks(horse: { id: number }): string {
    return `${this.hosts.corvel}/casaques/${horse.id}.svg`;
  }

  private result(race: RaceModel): Pick<Race, 'arrivees' | 'photoArrivee' | 'rapports'> {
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
  return race.runners.filter((runner) => !runner.nonPartant);
}

function oddsOf(runner: RunnerModel, random: SeededRandom): number {
  const raw = 1.4 + (1 - runner.horse.class) ** 2 * 45 * (0.6 + random.next() * 0.8);
  return Math.round(raw * 10) / 10;
}

/**
 * The payouts of a run race: the PMU's bet types, then the Corvel-side ones. Small fields offer
 * fewer and simpler bets, the smaller meetings a regional quarté, and the Corvel side varies
 * its offer from race to race, so that a week of results shows every bet type.
 */
function payouts(race: RaceModel, random: SeededRandom): PayoutGroup[] {
  const [a, b, c, d, e] = race.finish.map(String);
  const small = race.finish.length <= 7;
  const pay = (min: number, max: number): number => Math.round((min + random.next() * (max - min)) * 10) / 10;
  const line = (organisateurPari: string, texteCombinaison: string, typeRapport: string, gain: number): PayoutLine => ({
    organisateurPari,
    texteCombinaison,
    typeRapport,
    // Amounts come as numbers or as texts holding one.
    gainAssocie: random.chance(0.3) ? gain.toFixed(2) : gain,
  });
  const group = (typePari: string, miseBase: number, miseAssociee: number, lines: PayoutLine[]): PayoutGroup => ({
    typePari,
    miseBase,
    miseAssociee,
    listeRapports: lines,
  });
  const pmu = (typePari: string, miseBase: number, lines: PayoutLine[]): PayoutGroup =>
    group(typePari, miseBase, miseBase, lines);
  const placed = small ? [a, b] : [a, b, c];
  // Foreign meetings (numbered 6 and beyond) have a single simple pool, winner and placed.
  const groups: PayoutGroup[] =
    race.meeting.numeroPmu >= 6
      ? [
          pmu('Simple', 1, [
            line('PMU', a, 'Gagnant', pay(1.3, 25)),
            ...placed.map((n) => line('PMU', n, 'Placé', pay(1.1, 6))),
          ]),
        ]
      : [
          pmu('Simple Gagnant', 1, [line('PMU', a, 'Non renseigné', pay(1.3, 25))]),
          pmu(
            'Simple Placé',
            1,
            placed.map((n) => line('PMU', n, 'Non renseigné', pay(1.1, 6))),
          ),
        ];
  if (small) {
    groups.push(
      pmu('Couplé', 1, [
        line('PMU', `${a} - ${b}`, 'Gagnant', pay(4, 60)),
        line('PMU', `${a} - ${b}`, 'Placé', pay(2, 20)),
      ]),
      pmu('Trio ordre', 1, [line('PMU', `${a} - ${b} - ${c}`, 'Non renseigné', pay(20, 500))]),
    );
  } else {
    groups.push(
      pmu('Couplé Gagnant', 1, [line('PMU', `${a} - ${b}`, 'Non renseigné', pay(4, 90))]),
      pmu(
        'Couplé Placé',
        1,
        [`${a} - ${b}`, `${a} - ${c}`, `${b} - ${c}`].map((n) => line('PMU', n, 'Non renseigné', pay(2, 30))),
      ),
      pmu('Couplé ordre', 1, [line('PMU', `${a} - ${b}`, 'Non renseigné', pay(8, 160))]),
      pmu('Trio', 1, [line('PMU', `${a} - ${b} - ${c}`, 'Non renseigné', pay(12, 420))]),
      pmu('2sur4', 3, [line('PMU', `${a} - ${b} - ${c} - ${d}`, 'Non renseigné', pay(3, 40))]),
    );
  }
  if (race.quinte && e !== undefined) {
    groups.push(
      pmu('Tiercé', 1, [
        line('PMU', `${a} - ${b} - ${c}`, 'Ordre', pay(80, 900)),
        line('PMU', `${a} - ${b} - ${c}`, 'Désordre', pay(12, 180)),
      ]),
      pmu('Quarté+', 1.3, [
        line('PMU', `${a} - ${b} - ${c} - ${d}`, 'Ordre', pay(300, 6000)),
        line('PMU', `${a} - ${b} - ${c} - ${d}`, 'Désordre', pay(30, 600)),
        line('PMU', `${a} - ${b} - ${c}`, 'Bonus', pay(5, 40)),
      ]),
      pmu('Quinté+', 2, [
        line('PMU', `${a} - ${b} - ${c} - ${d} - ${e}`, 'Ordre', pay(5000, 90000)),
        line('PMU', `${a} - ${b} - ${c} - ${d} - ${e}`, 'Désordre', pay(80, 1800)),
        line('PMU', `${a} - ${b} - ${c} - ${d}`, 'Bonus 4', pay(10, 90)),
        line('PMU', `${a} - ${b} - ${c}`, 'Bonus 3', pay(4, 30)),
      ]),
      pmu(
        'Multi',
        3,
        ['en 4', 'en 5', 'en 6', 'en 7'].map((n) => line('PMU', `${a} - ${b} - ${c} - ${d}`, n, pay(20, 900))),
      ),
      pmu('Pick5', 2, [line('PMU', `${a} - ${b} - ${c} - ${d} - ${e}`, 'Non renseigné', pay(40, 900))]),
    );
  } else if (!small && race.numero === 1 && race.meeting.numeroPmu >= 3) {
    groups.push(
      pmu('Quarté+ régional', 1.5, [
        line('PMU', `${a} - ${b} - ${c} - ${d}`, 'Ordre', pay(150, 2500)),
        line('PMU', `${a} - ${b} - ${c} - ${d}`, 'Désordre', pay(15, 250)),
        line('PMU', `${a} - ${b} - ${c}`, 'Bonus', pay(3, 20)),
      ]),
    );
  } else if (!small) {
    groups.push(
      pmu(
        'Mini Multi',
        3,
        ['en 4', 'en 5', 'en 6'].map((n) => line('PMU', `${a} - ${b} - ${c} - ${d}`, n, pay(10, 300))),
      ),
    );
  }
  const corvel = (
    typePari: string,
    miseBase: number,
    miseAssociee: number,
    combination: string,
    min: number,
    max: number,
  ) => group(typePari, miseBase, miseAssociee, [line('CORVEL', combination, 'Corvel', pay(min, max))]);
  if (random.chance(0.5)) {
    groups.push(
      group('Simple', 2, 3, [line('CORVEL', a, 'Gagnant', pay(2.6, 48)), line('CORVEL', b, 'Placé', pay(2.2, 12))]),
      corvel('Couplé Ordre', 2, 3, `${a} - ${b}`, 16, 300),
      corvel('Trio Ordre', 1, 1, `${a} - ${b} - ${c}`, 40, 1400),
      corvel('Top4', 1, 1, `${a} - ${b} - ${c} - ${d}`, 10, 200),
    );
    if (e !== undefined) groups.push(corvel('Top 5', 2, 2, `${a} - ${b} - ${c} - ${d} - ${e}`, 20, 800));
  } else {
    groups.push(
      corvel('Simple Gagnant', 2, 3, a, 2.6, 48),
      group(
        'Simple Placé',
        2,
        3,
        placed.map((n) => line('CORVEL', n, 'Corvel', pay(2.2, 12))),
      ),
      small ? corvel('Couplé', 2, 3, `${a} - ${b}`, 6, 90) : corvel('Couplé Gagnant', 2, 3, `${a} - ${b}`, 6, 150),
    );
    if (!small) {
      groups.push(
        corvel('Couplé Placé', 2, 2, `${a} - ${b}`, 3, 40),
        corvel('Trio', 1, 1, `${a} - ${b} - ${c}`, 12, 500),
        corvel('2sur4', 3, 3, `${a} - ${b} - ${c} - ${d}`, 3, 45),
        corvel('Multi', 3, 3, `${a} - ${b} - ${c} - ${d}`, 20, 700),
      );
    }
  }
  return groups;
}
