/*
 * Turns a race and its runners into short French notes. Each public method first reduces a runner
 * to a flat set of facts, with the gendered words and the odds already worked out, then fills one
 * or more sentence templates from them. Templates are functions grouped in constant lists, and the
 * list object itself is the key under which its unused wordings are kept, so methods that draw on
 * the same list share its supply. The choices come from one seeded generator, so the text depends
 * on the seed and on the order of calls.
 */
import type { PastRace } from './career';
import { OddsQuote, raceQuotes } from './market';
import { RaceModel, RunnerModel } from './programme';
import { SeededRandom } from './seeded-random';
import { Horse } from './stable';

type Sentence = (tip: Facts) => string;

/** What the newsroom knows of a runner when it writes about it. */
interface Facts {
  readonly name: string;
  readonly he: string;
  readonly He: string;
  /** The ending of an adjective agreeing with the horse: "" or "e". */
  readonly e: string;
  readonly jockey: string;
  readonly trainer: string;
  readonly draw: string;
  readonly wins: number;
  readonly starts: number;
  /**
   * Undefined when the horse has no past race; templates must allow for that, as lastRun does.
   */
  readonly last?: PastRace;
  readonly odds: OddsQuote;
  readonly race: RaceModel;
}

/**
 * Writes the newsroom's notes and the experts' commentaries from what each runner has done,
 * so that no two notes of a day read the same.
 */
export class Tipster {
  private readonly random: SeededRandom;
  /** The sentences of each kind not used yet: a list uses every wording once before any comes back. */
  private readonly unused = new Map<readonly Sentence[], Sentence[]>();

  constructor(seed: string) {
    this.random = new SeededRandom(`tips-${seed}`);
  }

  /** The experts' commentary on a race: the base, its rival and an outsider worth a look. */
  commentary(race: RaceModel, base: RunnerModel, rival?: RunnerModel, outsider?: RunnerModel): string {
    const first = this.facts(race, base);
    const parts = [this.sentence(BASE_OPENERS, first), this.sentence(BASE_VERDICTS, first)];
    // The rival and the outsider add a sentence only when given, so a commentary has two to four
    // parts.
    if (rival) parts.push(this.sentence(RIVALS, this.facts(race, rival)));
    if (outsider) parts.push(this.sentence(OUTSIDERS, this.facts(race, outsider)));
    return parts.join(' ');
  }

  /** A piece of news on a runner, for the last-minute list. */
  lastMinute(race: RaceModel, runner: RunnerModel): string {
    const facts = this.facts(race, runner);
    // The chance is drawn only when the odds have fallen, because && stops at the first false.
    // Odds going from 9 to 6 have a 40% chance of a BACKED wording; steady or rising odds give
    // NEWS.
    const backed = facts.odds.latest < facts.odds.reference && this.random.chance(0.4);
    return this.sentence(backed ? BACKED : NEWS, facts);
  }

  /** The note on the newsroom's sure bet of a meeting. */
  surePick(race: RaceModel, runner: RunnerModel): string {
    const facts = this.facts(race, runner);
    // Shares BASE_OPENERS with commentary, so an opener used there does not return here until the
    // list has run out.
    return `${this.sentence(BASE_OPENERS, facts)} ${this.sentence(SURE, facts)}`;
  }

  /** The note on the newsroom's gamble of a meeting. */
  gamble(race: RaceModel, runner: RunnerModel): string {
    return this.sentence(GAMBLES, this.facts(race, runner));
  }

  private sentence(choices: readonly Sentence[], facts: Facts): string {
    let left = this.unused.get(choices);
    // Refills on first use and whenever the supply is used up. A list of three gives three
    // different wordings, then a new order, whose first may equal the last one used.
    if (!left || left.length === 0) {
      // shuffle returns a copy, so the pops below empty only that copy and the constant list stays
      // whole for the next refill.
      left = this.random.shuffle(choices);
      this.unused.set(choices, left);
    }
    return left.pop()!(facts);
  }

  private facts(race: RaceModel, runner: RunnerModel): Facts {
    const horse: Horse = runner.horse;
    const female = horse.sexe === 'Femelle';
    // A runner without a quote gets 0 for both odds; as 0 is not below 0, lastMinute does not take
    // it for a backed runner.
    const odds = raceQuotes(race, 'pmu').find((quote) => quote.numero === runner.numero) ?? {
      numero: runner.numero,
      reference: 0,
      latest: 0,
    };
    return {
      name: horse.nom,
      he: female ? 'elle' : 'il',
      He: female ? 'Elle' : 'Il',
      e: female ? 'e' : '',
      jockey: runner.jockey,
      trainer: horse.entraineur,
      draw: String(runner.corde),
      wins: horse.career.victoires,
      starts: horse.career.coursesCourues,
      last: horse.career.past[0],
      odds,
      race,
    };
  }
}

/**
 * Gives a noun phrase that fits after "reste sur" or "après". Rank 0 means a missed race and must
 * be tested before the <= 5 branch, which would otherwise catch it. Rank 3 from 24 days ago gives
 * "une troisième place" and "il y a 3 semaines", as 24 / 7 rounds to 3.
 */
function lastRun(past: PastRace | undefined): string {
  if (!past) return 'une rentrée';
  const when = past.daysAgo <= 21 ? `il y a ${past.daysAgo} jours` : `il y a ${Math.round(past.daysAgo / 7)} semaines`;
  const place =
    past.rank === 1
      ? 'une victoire'
      : past.rank === 0
        ? 'une course manquée'
        : past.rank <= 5
          ? `une ${ordinal(past.rank)} place`
          : `une ${past.rank}e place sans relief`;
  return `${place} à ${past.racecourse} ${when}`;
}

/**
 * The empty first entry lines each rank up with its index; a rank past the table falls back to
 * digits, such as 6e.
 */
function ordinal(rank: number): string {
  return ['', 'première', 'deuxième', 'troisième', 'quatrième', 'cinquième'][rank] ?? `${rank}e`;
}

/** Odds as the newsroom writes them, with a decimal comma. */
function odds(value: number): string {
  return String(value).replace('.', ',');
}

/** Trotters in harness are driven, every other horse is ridden. */
function ridden(tip: Facts): string {
  return `${tip.race.specialite === 'Attelé' ? 'drivé' : 'monté'}${tip.e} par ${tip.jockey}`;
}

/**
 * No win has its own wording; after that the plural s starts at two: "1 victoire", "2 victoires".
 */
function record(tip: Facts): string {
  return tip.wins === 0
    ? `toujours maiden après ${tip.starts} sorties`
    : `${tip.wins} victoire${tip.wins > 1 ? 's' : ''} en ${tip.starts} sorties`;
}

const BASE_OPENERS: readonly Sentence[] = [
  (tip) => `${tip.name} reste sur ${lastRun(tip.last)}.`,
  (tip) => `Avec ${record(tip)}, ${tip.name} a de la marge dans ce lot.`,
  (tip) => `Confié à ${tip.jockey}, ${tip.name} retrouve les ${tip.race.distance} mètres qui lui conviennent.`,
  (tip) => `${tip.name} (${record(tip)}) est préparé${tip.e} pour ce rendez-vous par ${tip.trainer}.`,
  (tip) =>
    `Bien placé${tip.e} derrière les animateurs à la corde ${tip.draw}, ${tip.name} devrait courir aux avant-postes.`,
  (tip) => `Revenu${tip.e} en forme à l'entraînement de ${tip.trainer}, ${tip.name} reste sur ${lastRun(tip.last)}.`,
];

/**
 * The pronoun doubles as the gender test in these lists: 'il' selects the masculine noun or
 * article, anything else the feminine.
 */
const BASE_VERDICTS: readonly Sentence[] = [
  (tip) => `${tip.He} a l'engagement pour s'imposer.`,
  (tip) => `Nous en faisons notre base, à ${odds(tip.odds.latest)} contre 1.`,
  (tip) => `${tip.jockey} connaît bien ${tip.he === 'il' ? 'le cheval' : 'la jument'} : à reprendre sans hésiter.`,
  (tip) =>
    `La ${tip.race.specialite === 'Attelé' ? 'piste en ' + tip.race.revetement.toLowerCase() : 'distance'} ne lui fait pas peur.`,
  (tip) => `Difficile de ${tip.he === 'il' ? 'le' : 'la'} laisser de côté.`,
];

const RIVALS: readonly Sentence[] = [
  (tip) => `${tip.name} sera son principal rival.`,
  (tip) => `Méfiance avec ${tip.name}, qui reste sur ${lastRun(tip.last)}.`,
  (tip) => `${tip.name}, ${ridden(tip)}, ne sera pas loin.`,
  (tip) => `Le danger viendra de ${tip.name}, ${record(tip)}.`,
];

const OUTSIDERS: readonly Sentence[] = [
  (tip) => `Pour une surprise, pensez à ${tip.name} (${odds(tip.odds.latest)}).`,
  (tip) => `À ${odds(tip.odds.latest)} contre 1, ${tip.name} peut rapporter gros.`,
  (tip) => `${tip.name}, mieux qu'il n'y paraît, complète nos jeux.`,
];

/**
 * These may be used for a horse without a past race: the last one tests tip.last itself, and
 * lastRun covers the other.
 */
const NEWS: readonly Sentence[] = [
  (tip) => `Déferré${tip.e} des quatre pieds pour la première fois, sur les conseils de ${tip.trainer}.`,
  (tip) => `${tip.jockey} remplace au pied levé le pilote prévu sur ${tip.name}.`,
  (tip) =>
    `Oeillères australiennes pour la première fois : ${tip.trainer} cherche à ${tip.he === 'il' ? 'le' : 'la'} concentrer.`,
  (tip) => `Très en verve ce matin au galop d'essai, ${tip.name} a rassuré son entourage.`,
  (tip) => `${tip.trainer} a hésité à l'engager après ${lastRun(tip.last)} : ${tip.name} est bien au départ.`,
  (tip) =>
    `Vétérinaire rassurant : ${tip.name} a bien récupéré de ${tip.last ? `sa course à ${tip.last.racecourse}` : 'son dernier travail'}.`,
];

/**
 * Used only when the latest odds are below the reference, which is what makes "passe de" and
 * "tombé de" true.
 */
const BACKED: readonly Sentence[] = [
  (tip) =>
    `Grosse confiance sur ${tip.name} : sa cote passe de ${odds(tip.odds.reference)} à ${odds(tip.odds.latest)}.`,
  (tip) =>
    `Les parieurs ont repéré ${tip.name}, tombé${tip.e} de ${odds(tip.odds.reference)} à ${odds(tip.odds.latest)}.`,
];

const SURE: readonly Sentence[] = [
  (tip) => `${tip.He} a les moyens de dominer ses adversaires.`,
  (tip) => `Le coup le plus sûr de la réunion, à ${odds(tip.odds.latest)} contre 1.`,
  (tip) => `${tip.trainer} ne l'a pas déplacé${tip.e} pour rien.`,
];

const GAMBLES: readonly Sentence[] = [
  (tip) =>
    `À ${odds(tip.odds.latest)} contre 1, ${tip.name} vaut mieux que sa cote : ${tip.he} reste sur ${lastRun(tip.last)}.`,
  (tip) => `${tip.name} aura besoin d'un bon parcours depuis la corde ${tip.draw}, mais ${tip.jockey} sait faire.`,
  (tip) =>
    `Délaissé${tip.e} par les parieurs (${odds(tip.odds.latest)}), ${tip.name} a pourtant les moyens de se placer.`,
  (tip) => `Notre coup de poker : ${tip.name}, ${record(tip)}, ${ridden(tip)}.`,
];
