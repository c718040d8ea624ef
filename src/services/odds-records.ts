import { Printed } from './records';

/** One runner's odds from one source. */
export interface OddsLine {
  numeroCheval?: Printed;
  nomCheval?: Printed;
  coteReference?: Printed;
  derniereCote?: Printed;
  /** Only its sign counts; a text holding a number is read as that number. */
  evolution?: Printed;
  /** Not sent by the service: the trend icon the odds board derives from `evolution`. */
  image?: string;
}

export interface PronosticHorse {
  numero?: Printed;
  nom?: Printed;
}

export interface Pronostic {
  auteur?: Printed;
  selectionBase?: PronosticHorse[];
  selectionBelleChance?: PronosticHorse[];
  texte?: Printed;
  selectionOutsider?: PronosticHorse[];
  selectionInterdit?: PronosticHorse[];
}
