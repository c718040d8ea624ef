/**
 * Records of the Corvel data service, as its readers (`read-records.ts`) give them. Keys keep
 * the service's French names. A list is always an array of records and an identifier a number
 * or a text or absent; any other field is whatever the service sent (`Printed`): the app only
 * prints it through `printField` and its pipes, or compares it.
 */
export type Printed = unknown;
export type Identifier = string | number;

export interface Meeting {
  id?: Identifier;
  numeroPmu?: Printed;
  nom?: Printed;
  nbCourses?: Printed;
  heureDepart?: Printed;
  etatTerrain?: Printed;
  nonPartants?: Printed;
  date?: Printed;
  courses?: Race[];
}

/** The meetings of one day, all carrying that day in `date`. */
export type DayMeetings = Meeting[];

export interface QuinteEntry {
  numeroPmu?: Printed;
  nom?: Printed;
  quinte?: Race;
}

export interface Menu {
  reunionsPMU?: DayMeetings[];
  quintes?: QuinteEntry[];
}

export interface ArrivalEntry {
  numero?: Printed;
  nom?: Printed;
}

export interface PayoutLine {
  organisateurPari?: Printed;
  texteCombinaison?: Printed;
  typeRapport?: Printed;
  gainAssocie?: Printed;
}

export interface PayoutGroup {
  typePari?: Printed;
  miseBase?: Printed;
  miseAssociee?: Printed;
  listeRapports?: PayoutLine[];
}

export interface Runner {
  numero?: Printed;
  cheval?: Printed;
  sexeAge?: Printed;
  jockey?: Printed;
  entraineur?: Printed;
  casaque?: Printed;
  idCheval?: Identifier;
  corde?: Printed;
  poids?: Printed;
  musique?: Printed;
  distance?: Printed;
  oeilleres?: Printed;
}

/** A race, in summary form (a meeting's `courses`) or in full form (a race answer's `course`). */
export interface Race {
  id?: Identifier;
  numero?: Printed;
  nom?: Printed;
  heureDepart?: Printed;
  nbPartants?: Printed;
  nonPartants?: Printed;
  cumulAllocation?: Printed;
  discipline?: Printed;
  specialite?: Printed;
  distance?: Printed;
  corde?: Printed;
  revetement?: Printed;
  nombreParticipants?: Printed;
  participations?: Runner[];
  /** Absent while the answer sends no list, as before a result; a reader gives every other list. */
  arrivees?: ArrivalEntry[];
  photoArrivee?: Printed;
  rapports?: PayoutGroup[];
}

export interface HorseSheet {
  nomCheval?: Printed;
  sexe?: Printed;
  age?: Printed;
  pere?: Printed;
  mere?: Printed;
  idDiscipline?: Printed;
  musique?: Printed;
  poidsJockey?: Printed;
  casaque?: Printed;
  jockey?: Printed;
  entraineur?: Printed;
  proprietaire?: Printed;
  gains?: Printed;
  coursesCourues?: Printed;
  victoires?: Printed;
  places?: Printed;
  coursesCouruesQuinte?: Printed;
  victoiresQuinte?: Printed;
  placesQuinte?: Printed;
}

/** One past race of a horse, from the Tarvix service. */
export interface HistoryEntry {
  raceId?: Identifier;
  /** The race day, in milliseconds since 1970 (midnight, Paris time). */
  startDate?: Printed;
  hippodrome?: Printed;
  distance?: Printed;
  rank?: Printed;
  discipline?: Printed;
}
