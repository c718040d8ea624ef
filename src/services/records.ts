/**
 * Records of the Corvel data service, as decoded from JSON. Keys keep the service's
 * French names; any field may be absent, and a printed field may come as a number or a text.
 */
export type Printed = string | number;
export type Identifier = string | number;

export interface Meeting {
  id?: Identifier;
  numeroPmu?: Printed;
  nom?: Printed;
  nbCourses?: Printed;
  heureDepart?: Printed;
  etatTerrain?: Printed;
  nonPartants?: Printed;
  date?: string;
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
  organisateurPari?: string;
  texteCombinaison?: Printed;
  typeRapport?: Printed;
  gainAssocie?: Printed;
}

export interface PayoutGroup {
  typePari?: string;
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
  casaque?: string;
  idCheval?: Identifier;
  corde?: Printed;
  poids?: string;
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
  discipline?: string;
  specialite?: string;
  distance?: Printed;
  corde?: Printed;
  revetement?: Printed;
  nombreParticipants?: Printed;
  participations?: Runner[];
  arrivees?: ArrivalEntry[];
  photoArrivee?: string;
  rapports?: PayoutGroup[];
}

export interface MenuAnswer {
  menu?: Menu;
}

export interface MeetingAnswer {
  reunion?: Meeting;
}

export interface RaceAnswer {
  course?: Race;
}

export interface HorseSheet {
  nomCheval?: Printed;
  sexe?: Printed;
  age?: Printed;
  pere?: Printed;
  mere?: Printed;
  idDiscipline?: Printed;
  musique?: Printed;
  poidsJockey?: string;
  casaque?: string;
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
  startDate?: number;
  hippodrome?: Printed;
  distance?: Printed;
  rank?: Printed;
  discipline?: string;
}

export interface HorseAnswer {
  ficheCheval?: HorseSheet;
}

export interface HistoryAnswer {
  data?: HistoryEntry[];
  errors?: unknown;
}
