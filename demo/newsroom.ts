import { MeetingModel, RaceModel, RunnerModel } from './programme';
import { SeededRandom } from './seeded-random';
import { Tipster } from './tipster';

type Json = Record<string, unknown>;

/** The four tip lists of the newsroom, written about today's meetings. */
export class Newsroom {
  constructor(private readonly meetings: () => readonly MeetingModel[]) {}

  /** The last race of the last meeting is news without a horse (a change of ground, say). */
  lastMinutes(): Json {
    const random = new SeededRandom(`last-minutes-${this.key()}`);
    const tipster = new Tipster(`last-minutes-${this.key()}`);
    const meetings = this.meetings().slice(0, 3);
    const lastRace = meetings.at(-1)?.races.at(-1);
    return {
      reunions: meetings.map((meeting, i) => {
        const races = pickRaces(random, meeting, 2);
        if (i === meetings.length - 1 && lastRace) races.splice(-1, 1, lastRace);
        return editorialMeeting(meeting, races, (race) => {
          if (race === lastRace) return [];
          const runner = random.pick(running(race));
          return [
            { numeroCheval: runner.numero, nomCheval: runner.horse.nom, texte: tipster.lastMinute(race, runner) },
          ];
        });
      }),
    };
  }

  spottedHorses(): Json {
    const random = new SeededRandom(`reperes-${this.key()}`);
    return {
      reunions: this.meetings().map((meeting) =>
        editorialMeeting(meeting, pickRaces(random, meeting, 2), (race) =>
          random
            .shuffle(running(race))
            .slice(0, random.int(1, 3))
            .map((runner) => ({ numeroCheval: runner.numero, nomCheval: runner.horse.nom })),
        ),
      ),
    };
  }

  /** Meetings are sent out of order: the app sorts them by number. */
  nonRunners(): Json {
    const reunions = this.meetings()
      .map((meeting) => {
        const races = meeting.races.filter((race) => race.runners.some((runner) => runner.nonPartant));
        return editorialMeeting(meeting, races, (race) =>
          race.runners
            .filter((runner) => runner.nonPartant)
            .map((runner) => ({ numeroCheval: runner.numero, nomCheval: runner.horse.nom })),
        );
      })
      .filter((meeting) => (meeting['courses'] as unknown[]).length > 0)
      .reverse();
    return { reunions };
  }

  /**
   * Per meeting: the sure bet is a race's favourite, the gamble a longer price in another race,
   * and the three further picks the market's first three of a third race. The newsroom finds no
   * gamble at the last meeting: its entry has the sure bet only.
   */
  goodPicks(): Json {
    const random = new SeededRandom(`bons-coups-${this.key()}`);
    const tipster = new Tipster(`bons-coups-${this.key()}`);
    const meetings = this.meetings();
    return {
      bonsCoups: meetings.map((meeting, i) => {
        const [sure, poker, trio] = random.shuffle(meeting.races);
        const pick = (race: RaceModel, runner: RunnerModel, texte?: string): Json => {
          const entry: Json = {
            idCourse: race.id,
            numeroCourse: race.numero,
            nomCourse: race.nom,
            numeroParticipation: runner.numero,
            nomCheval: runner.horse.nom,
          };
          if (texte !== undefined) entry['texte'] = texte;
          return entry;
        };
        const favourite = byMarket(sure)[0];
        const entry: Json = {
          numeroPmu: meeting.numeroPmu,
          nomReunion: meeting.racecourse.nom,
          leCoupSur: pick(sure, favourite, tipster.surePick(sure, favourite)),
        };
        if (i < meetings.length - 1) {
          const longShot = random.pick(byMarket(poker).slice(3, 8));
          entry['leCoupDePoker'] = pick(poker, longShot, tipster.gamble(poker, longShot));
        }
        entry['leCoupDeTrois'] = byMarket(trio)
          .slice(0, 3)
          .map((runner) => pick(trio, runner));
        return entry;
      }),
    };
  }

  private key(): number {
    return this.meetings()[0]?.id ?? 0;
  }
}

function running(race: RaceModel): RunnerModel[] {
  const runners = race.runners.filter((runner) => !runner.nonPartant);
  return runners.length > 0 ? runners : [...race.runners];
}

/** The race's running runners, favourite first. */
function byMarket(race: RaceModel): RunnerModel[] {
  const byNumber = new Map(race.runners.map((runner) => [runner.numero, runner]));
  return race.market.map((entry) => byNumber.get(entry.numero)!);
}

function pickRaces(random: SeededRandom, meeting: MeetingModel, count: number): RaceModel[] {
  return random
    .shuffle(meeting.races)
    .slice(0, count)
    .sort((a, b) => a.numero - b.numero);
}

function editorialMeeting(
  meeting: MeetingModel,
  races: readonly RaceModel[],
  horses: (race: RaceModel) => Json[],
): Json {
  return {
    numeroPmu: meeting.numeroPmu,
    nomReunion: meeting.racecourse.nom,
    courses: races.map((race) => ({
      idCourse: race.id,
      numeroCourse: race.numero,
      nomCourse: race.nom,
      chevaux: horses(race),
    })),
  };
}
