/** The fixed vocabulary of the demo data: racecourses, names and texts. */
export type MeetingKind = 'trot' | 'flat' | 'obstacle';

/**
 * The kind ties a course to the horses that can have run there: a career's past races are drawn
 * only from courses of the horse's own kind.
 */
export interface Racecourse {
  readonly nom: string;
  readonly kind: MeetingKind;
  /** The Tarvix history's name for the course's discipline. */
  readonly evening?: boolean;
}

/**
 * Each kind needs at least one course, or drawPast has nothing to pick from. The picks are seeded,
 * so adding, removing or moving an entry can change the careers a given seed yields.
 */
export const RACECOURSES: readonly Racecourse[] = [
  { nom: 'Vincennes', kind: 'trot', evening: true },
  { nom: 'Enghien', kind: 'trot' },
  { nom: 'Cabourg', kind: 'trot', evening: true },
  { nom: 'Laval', kind: 'trot' },
  { nom: 'Caen', kind: 'trot' },
  { nom: 'Vichy', kind: 'trot', evening: true },
  { nom: 'Mauquenchy', kind: 'trot' },
  { nom: 'Graignes', kind: 'trot' },
  { nom: 'Cagnes-sur-Mer', kind: 'trot' },
  { nom: 'Longchamp', kind: 'flat' },
  { nom: 'Chantilly', kind: 'flat' },
  { nom: 'Deauville', kind: 'flat' },
  { nom: 'Saint-Cloud', kind: 'flat' },
  { nom: 'Compiègne', kind: 'flat' },
  { nom: 'Lyon-Parilly', kind: 'flat' },
  { nom: 'Marseille-Borély', kind: 'flat' },
  { nom: 'Toulouse', kind: 'flat' },
  { nom: 'Bordeaux-Le Bouscat', kind: 'flat' },
  { nom: 'Pornichet', kind: 'flat', evening: true },
  { nom: 'Auteuil', kind: 'obstacle' },
  { nom: 'Pau', kind: 'obstacle' },
  { nom: 'Fontainebleau', kind: 'obstacle' },
  { nom: 'Le Lion-d\'Angers', kind: 'obstacle' },
  { nom: 'Craon', kind: 'obstacle' },
];

/**
 * These word lists are plain mutable arrays shared by whoever imports them, so sort or shuffle a
 * copy. The 30 openings here and the 25 endings below allow 750 different pairs.
 */
export const HORSE_FIRST = [
  'Belle', 'Roi', 'Prince', 'Étoile', 'Fleur', 'Vent', 'Soleil', 'Lune', 'Orage', 'Rêve', 'Éclair',
  'Baron', 'Duchesse', 'Comète', 'Sirène', 'Tonnerre', 'Jade', 'Ambre', 'Rubis', 'Saphir', 'Brise',
  'Reine', 'Galant', 'Douce', 'Fier', 'Joli', 'Mistral', 'Perle', 'Tempête', 'Vif',
];

/**
 * Endings that need a preposition carry it already contracted or elided, as in "du Val" or "d'Or",
 * so a space is enough to join one to an opening.
 */
export const HORSE_SECOND = [
  'de Mai', 'du Bocage', 'des Prés', 'd\'Azur', 'du Perche', 'de Lune', 'Royal', 'Noire', 'du Nord',
  'des Vignes', 'de Vire', 'd\'Écouves', 'du Moulin', 'Bleue', 'd\'Or', 'du Val', 'des Sables',
  'de Mer', 'du Rocher', 'des Landes', 'de Cossé', 'du Loir', 'des Forges', 'de Juin', 'd\'Avril',
];

/**
 * With the 28 last names below, these 20 allow 560 different full names.
 */
export const FIRST_NAMES = [
  'Julien', 'Maxime', 'Théo', 'Clément', 'Mathieu', 'Aurélien', 'Pierre', 'Antoine', 'Hugo',
  'Lucas', 'Camille', 'Marie', 'Léa', 'Alexis', 'Nicolas', 'Romain', 'Yann', 'Franck', 'Eric', 'Noémie',
];

export const LAST_NAMES = [
  'Martin', 'Bernard', 'Dubois', 'Moreau', 'Laurent', 'Simon', 'Michel', 'Lefèvre', 'Leroy', 'Roux',
  'Bertrand', 'Morel', 'Fournier', 'Girard', 'Bonnet', 'Dupont', 'Lambert', 'Fontaine', 'Rousseau',
  'Vincent', 'Blanc', 'Guérin', 'Boyer', 'Garnier', 'Chevalier', 'Legrand', 'Gauthier', 'Perrin',
];

export const OWNER_PREFIXES = ['Ecurie', 'Haras', 'Elevage', 'Ecurie du Domaine'];
/**
 * Each place brings its own "de", "du" or "des", so it can follow any of the four prefixes
 * unchanged.
 */
export const OWNER_PLACES = [
  'des Charmes', 'du Mesnil', 'de la Vallée', 'des Tilleuls', 'du Pré Vert', 'de Beaumont',
  'des Rosiers', 'de la Côte', 'du Clos', 'des Peupliers',
];

/**
 * Entries start with their own "de", "du" or "des" and hold no race title, so the text that goes
 * before them has to come from elsewhere.
 */
export const RACE_NAMES = [
  'des Lilas', 'du Cèdre', 'de la Forêt', 'des Ajoncs', 'du Vexin', 'de Chaumont', 'des Glycines',
  'de la Seine', 'du Louvre', 'de Normandie', 'des Tuileries', 'de Bretagne', 'du Mont-Blanc',
  'de Provence', 'des Mimosas', 'de l\'Atlantique', 'du Lion', 'de la Manche', 'des Cyclamens',
  'de l\'Oise', 'des Hortensias', 'du Jura', 'de la Loire', 'des Camélias', 'du Bourbonnais',
];

export const GROUNDS = ['Bon', 'Bon souple', 'Souple', 'Très souple', 'Collant', 'Lourd', 'Bon léger'];
/**
 * The first entry says in words that none are worn, so absence is a text here and not an empty
 * value.
 */
export const BLINKERS = ['Sans oeillères', 'Oeillères', 'Oeillères australiennes'];
/**
 * A race's forecast picks its author from this list with a generator seeded by the race, so the
 * same race keeps its author as long as the list is unchanged.
 */
export const EDITORS = ['Paul Mercier', 'Claire Vasseur', 'Jean-Marc Odin', 'Sophie Ferrand'];

/**
 * No note names a horse, a jockey or a race, so the texts can be reused; several are worded in the
 * masculine.
 */
export const NOTES = [
  'Très bien engagé, il reste sur une belle valeur et court sur son terrain de prédilection.',
  'A fait forte impression le matin à l\'entraînement : à reprendre sans hésiter.',
  'Déferré des quatre pieds pour la première fois, il peut surprendre.',
  'Son entourage est confiant malgré un numéro de corde délicat.',
  'Revient d\'une courte pause et s\'annonce affûté pour cet objectif.',
  'Peut-être un peu juste en condition, mais la forme est là.',
  'Monté par un jockey en grande forme, il a une belle carte à jouer.',
  'Retenu pour l\'ordre après une excellente rentrée.',
];
