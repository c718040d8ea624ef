import { QueryValue, buildAddress } from './address';

/** The data services the app reads: Corvel (programme, odds, news, account) and Tarvix (race histories). */
export type DataService = 'corvel' | 'tarvix';

/** A screen of `src/pages/` that shows an answer. */
export type Screen =
  | 'programme'
  | 'meeting'
  | 'next-starts'
  | 'race'
  | 'horse'
  | 'horse-history'
  | 'results'
  | 'race-result'
  | 'login'
  | 'last-minutes'
  | 'bon-coups'
  | 'chevaux-reperes'
  | 'non-runners';

/** One request the app sends to a data service. */
export interface Endpoint {
  readonly service: DataService;
  /** Under the service's base address (Corvel's ends with its "/json"). */
  readonly path: string;
  /** The query's keys, in the order they are sent. */
  readonly query: readonly string[];
  /** Whether the request carries the user's credentials: it then never enters the offline store. */
  readonly credentials: boolean;
  /** The screens that show its answer. */
  readonly screens: readonly Screen[];
  /** The member of the answer's object that holds its record: an answer without it is no data. */
  readonly record: string;
}

/** The value of each of an endpoint's query keys. */
export type QueryValues<E extends Endpoint> = { readonly [key in E['query'][number]]: QueryValue };

// One constant per row, so that a bundle keeps only the rows it reads (the start page reads one).
export const MENU = {
  service: 'corvel',
  path: '/menu.json',
  query: [],
  credentials: false,
  screens: ['programme', 'next-starts'],
  record: 'menu',
} as const satisfies Endpoint;
/** The menu of one day: the results tab reads a week of them. */
export const DATED_MENU = {
  service: 'corvel',
  path: '/menu.json',
  query: ['date'],
  credentials: false,
  screens: ['results'],
  record: 'menu',
} as const satisfies Endpoint;
export const MEETING = {
  service: 'corvel',
  path: '/reunion.json',
  query: ['idReunion'],
  credentials: false,
  screens: ['meeting', 'next-starts'],
  record: 'reunion',
} as const satisfies Endpoint;
export const RACE = {
  service: 'corvel',
  path: '/course.json',
  query: ['idCourse'],
  credentials: false,
  screens: ['race', 'race-result'],
  record: 'course',
} as const satisfies Endpoint;
export const HORSE = {
  service: 'corvel',
  path: '/cheval.json',
  query: ['idCourse', 'idCheval'],
  credentials: false,
  screens: ['horse'],
  record: 'ficheCheval',
} as const satisfies Endpoint;
export const HISTORY = {
  service: 'tarvix',
  path: '/racecardService/getHorseRaceHistory',
  query: ['idHorse'],
  credentials: false,
  screens: ['horse-history'],
  record: 'data',
} as const satisfies Endpoint;
export const CORVEL_ODDS = {
  service: 'corvel',
  path: '/cotesTarvix.json',
  query: ['idCourse'],
  credentials: false,
  screens: ['race'],
  record: 'cotes',
} as const satisfies Endpoint;
export const PMU_ODDS = {
  service: 'corvel',
  path: '/cotes.json',
  query: ['idCourse'],
  credentials: false,
  screens: ['race'],
  record: 'cotes',
} as const satisfies Endpoint;
export const PRONOSTIC = {
  service: 'corvel',
  path: '/pronostic.json',
  query: ['idCourse', 'email', 'password'],
  credentials: true,
  screens: ['race'],
  record: 'pronostic',
} as const satisfies Endpoint;
export const SIGN_IN = {
  service: 'corvel',
  path: '/authentification.json',
  query: ['email', 'password'],
  credentials: true,
  screens: ['login'],
  record: 'code',
} as const satisfies Endpoint;
export const LAST_MINUTES = {
  service: 'corvel',
  path: '/dernieresMinutes.json',
  query: [],
  credentials: false,
  screens: ['last-minutes'],
  record: 'reunions',
} as const satisfies Endpoint;
export const BONS_COUPS = {
  service: 'corvel',
  path: '/bonsCoups.json',
  query: [],
  credentials: false,
  screens: ['bon-coups'],
  record: 'bonsCoups',
} as const satisfies Endpoint;
export const REPERES = {
  service: 'corvel',
  path: '/reperes.json',
  query: [],
  credentials: false,
  screens: ['chevaux-reperes'],
  record: 'reunions',
} as const satisfies Endpoint;
export const NON_RUNNERS = {
  service: 'corvel',
  path: '/nonPartants.json',
  query: [],
  credentials: false,
  screens: ['non-runners'],
  record: 'reunions',
} as const satisfies Endpoint;

/** Every endpoint of the app: a new one is a new row above, named here. */
export const ENDPOINTS = {
  menu: MENU,
  datedMenu: DATED_MENU,
  meeting: MEETING,
  race: RACE,
  horse: HORSE,
  history: HISTORY,
  corvelOdds: CORVEL_ODDS,
  pmuOdds: PMU_ODDS,
  pronostic: PRONOSTIC,
  signIn: SIGN_IN,
  lastMinutes: LAST_MINUTES,
  bonsCoups: BONS_COUPS,
  reperes: REPERES,
  nonRunners: NON_RUNNERS,
} as const satisfies Record<string, Endpoint>;

/** The name of an endpoint in the table: every map of endpoints is keyed by it, so that none is left out. */
export type EndpointName = keyof typeof ENDPOINTS;

/** An endpoint's path under its service's base address, with its query in the table's order. */
export function endpointPath<E extends Endpoint>(endpoint: E, values: QueryValues<E>): string {
  const byKey: Readonly<Record<string, QueryValue>> = values;
  return buildAddress(
    '',
    endpoint.path,
    endpoint.query.map((key) => [key, byKey[key]]),
  );
}
