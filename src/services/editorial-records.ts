import { Identifier, Printed } from './records';

/**
 * The newsroom's tip lists, as decoded from JSON. Three documents share one shape (meetings,
 * their races, the horses concerned); the picks document has its own. Any field may be absent.
 */
export interface EditorialHorse {
  numeroCheval?: Printed;
  nomCheval?: Printed;
  texte?: Printed;
}

export interface EditorialRace {
  idCourse?: Identifier;
  numeroCourse?: Printed;
  nomCourse?: Printed;
  chevaux?: EditorialHorse[];
}

export interface EditorialMeeting {
  numeroPmu?: Printed;
  nomReunion?: Printed;
  courses?: EditorialRace[];
}

export interface BonCoupsPick {
  idCourse?: Identifier;
  numeroCourse?: Printed;
  nomCourse?: Printed;
  numeroParticipation?: Printed;
  nomCheval?: Printed;
  texte?: Printed;
}

export interface BonCoupsEntry {
  numeroPmu?: Printed;
  nomReunion?: Printed;
  leCoupSur?: BonCoupsPick;
  leCoupDePoker?: BonCoupsPick;
  leCoupDeTrois?: BonCoupsPick[];
}
