/*
 * Draws a fixed population of horses and a list of rider names from one seed, and answers lookups
 * on them. A single generator runs through the whole build, so adding, dropping or moving a draw
 * changes everything drawn after it. Ids are consecutive and the horses lie in equal blocks by
 * kind, which lets the lookups compute positions instead of searching.
 */
import {
  FIRST_NAMES,
  HORSE_FIRST,
  HORSE_SECOND,
  LAST_NAMES,
  MeetingKind,
  OWNER_PLACES,
  OWNER_PREFIXES,
} from './catalogue';
import { Career, drawCareer } from './career';
import { SeededRandom } from './seeded-random';

export interface Horse {
  readonly id: number;
  readonly nom: string;
  readonly sexe: 'Hongre' | 'Femelle' | 'Mâle';
  readonly age: number;
  readonly pere: string;
  readonly mere: string;
  readonly kind: MeetingKind;
  readonly entraineur: string;
  readonly proprietaire: string;
  readonly career: Career;
  /** 0 to 1: how good the horse is; drives odds, predictions and finishes. */
  readonly class: number;
  readonly colours: readonly [string, string];
}

const SYLLABLES = [
  'ka',
  'vo',
  'lin',
  'tar',
  'bel',
  'dor',
  'mi',
  'sa',
  'ro',
  'ta',
  'nel',
  'fi',
  'gar',
  'lo',
  'ra',
  'zé',
  'cha',
  'pré',
  'quar',
  'ul',
  'ven',
  'to',
  'ri',
  'mon',
];
const SILK_COLOURS = [
  '#c62828',
  '#1565c0',
  '#2e7d32',
  '#f9a825',
  '#6a1b9a',
  '#ef6c00',
  '#00838f',
  '#212121',
  '#ffffff',
  '#ad1457',
];
const SEX_LETTER = { Hongre: 'H', Femelle: 'F', Mâle: 'M' } as const;
const FIRST_ID = 10001;
const PER_KIND = 700;
/**
 * The order sets the id blocks: trot takes 10001 to 10700, flat 10701 to 11400 and obstacle 11401
 * to 12100.
 */
const KINDS: readonly MeetingKind[] = ['trot', 'flat', 'obstacle'];

/** The demo's horses, jockeys and trainers: the same horse is the same in every answer. */
export class Stable {
  readonly horses: readonly Horse[];
  readonly riders: readonly string[];

  constructor(seed: string) {
    const random = new SeededRandom(`${seed}-stable`);
    const names = new Set<string>();
    const horses: Horse[] = [];
    for (const kind of KINDS) {
      for (let i = 0; i < PER_KIND; i++) horses.push(this.makeHorse(random, kind, FIRST_ID + horses.length, names));
    }
    this.horses = horses;
    // Drawn after the horses, so changing the number of riders leaves the horses as they are.
    this.riders = Array.from({ length: 90 }, () => `${random.pick(FIRST_NAMES)[0]}. ${random.pick(LAST_NAMES)}`);
  }

  horse(id: number): Horse | undefined {
    // Id 10701 is index 700, the first flat horse. An id outside the range, such as 935, gives
    // undefined.
    return this.horses[id - FIRST_ID];
  }

  ofKind(kind: MeetingKind): readonly Horse[] {
    const start = KINDS.indexOf(kind) * PER_KIND;
    return this.horses.slice(start, start + PER_KIND);
  }

  static sexeAge(horse: Horse): string {
    return `${SEX_LETTER[horse.sexe]}${horse.age}`;
  }

  private makeHorse(random: SeededRandom, kind: MeetingKind, id: number, names: Set<string>): Horse {
    let nom = Stable.horseName(random);
    // A taken name is drawn again, so names are unique across the kinds. The word lists must be
    // able to form at least 2100 different names, or this loop would not end.
    while (names.has(nom)) nom = Stable.horseName(random);
    names.add(nom);
    const horseClass = random.next();
    // Trotters and jumpers start racing at three, flat horses at two.
    const age = kind === 'flat' ? random.int(2, 8) : random.int(3, 10);
    // The properties are evaluated from top to bottom and take their draws in turn, so their order
    // here is part of the result.
    return {
      id,
      nom,
      sexe: random.pick(['Hongre', 'Femelle', 'Mâle'] as const),
      age,
      pere: `${random.pick(HORSE_FIRST)} ${random.pick(HORSE_SECOND)}`,
      mere: `${random.pick(HORSE_FIRST)} ${random.pick(HORSE_SECOND)}`,
      kind,
      entraineur: `${random.pick(FIRST_NAMES)[0]}. ${random.pick(LAST_NAMES)}`,
      proprietaire: random.chance(0.4)
        ? `${random.pick(['M.', 'Mme'])} ${random.pick(FIRST_NAMES)[0]}. ${random.pick(LAST_NAMES)}`
        : `${random.pick(OWNER_PREFIXES)} ${random.pick(OWNER_PLACES)}`,
      career: drawCareer(random, kind, age, horseClass),
      class: horseClass,
      colours: [random.pick(SILK_COLOURS), random.pick(SILK_COLOURS)],
    };
  }

  private static horseName(random: SeededRandom): string {
    // About 45% of the draws give two catalogue words; the others join two or three syllables, and
    // about a third of those get a second word.
    if (random.chance(0.45)) return `${random.pick(HORSE_FIRST)} ${random.pick(HORSE_SECOND)}`;
    const word = Array.from({ length: random.int(2, 3) }, () => random.pick(SYLLABLES)).join('');
    const name = word[0].toUpperCase() + word.slice(1);
    return random.chance(0.35) ? `${name} ${random.pick(HORSE_SECOND)}` : name;
  }
}
