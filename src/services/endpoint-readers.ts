import { readBonsCoups, readLastMinutes, readNonRunners, readReperes } from './editorial-read';
import { ENDPOINTS, EndpointName } from './endpoints';
import { readCorvelOdds, readPmuOdds, readPronosticAnswer } from './odds-read';
import { AnswerReader } from './read';
import {
  readDatedMenu,
  readHistoryAnswer,
  readHorseAnswer,
  readMeetingAnswer,
  readMenu,
  readRaceAnswer,
  readSignInCode,
} from './read-records';

/**
 * The reader of every endpoint of the table: a new row without its reader fails the type check.
 * The screens import the readers themselves, from the modules their screens load, so that no
 * screen's code carries another's; this map is for what takes every endpoint alike.
 */
export const READERS = {
  menu: readMenu,
  datedMenu: readDatedMenu,
  meeting: readMeetingAnswer,
  race: readRaceAnswer,
  horse: readHorseAnswer,
  history: readHistoryAnswer,
  corvelOdds: readCorvelOdds,
  pmuOdds: readPmuOdds,
  pronostic: readPronosticAnswer,
  signIn: readSignInCode,
  lastMinutes: readLastMinutes,
  bonsCoups: readBonsCoups,
  reperes: readReperes,
  nonRunners: readNonRunners,
} as const satisfies { readonly [K in EndpointName]: AnswerReader<unknown> };

/** The record an endpoint's reader gives. */
export type EndpointRecord<K extends EndpointName> = NonNullable<ReturnType<(typeof READERS)[K]>>;

/** An endpoint's answer, as its reader takes it: its record in the member its row names. */
export type Answer<K extends EndpointName> = {
  readonly [M in (typeof ENDPOINTS)[K]['record']]?: EndpointRecord<K>;
};
