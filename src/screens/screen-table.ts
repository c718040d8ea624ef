import { RaceResultAddress, raceResultPath, readRaceResultAddress } from './race-result-address';
import { ParamReader, ScreenAddress, ScreenRoute } from './screen-route';

/** The tabs, each named after its root screen and keeping its own stack. */
export const TABS = ['programme', 'results', 'infos'] as const;
export type Tab = (typeof TABS)[number];

export function isTab(value: unknown): value is Tab {
  return TABS.some((tab) => tab === value);
}

type NoParams = Readonly<Record<string, never>>;

/** A horse sheet: its runner in a race, and the race's meeting when known, for the way back. */
export interface HorseParams {
  readonly idRace?: string;
  readonly idHorse?: string;
  readonly idHorseInRace?: string;
  readonly idReunion?: string;
}

/** A horse's past races: the horse, as its sheet names it, and the sheet's own address. */
export interface HorseHistoryParams extends HorseParams {
  readonly horseName?: string;
}

/** What each screen's address says. */
export interface ScreenParams {
  programme: NoParams;
  meeting: { readonly idReunion: string };
  nextStarts: NoParams;
  race: { readonly idRace: string; readonly idReunion?: string };
  horse: HorseParams;
  horseHistory: HorseHistoryParams;
  results: NoParams;
  /** Undefined for a record handed over without a readable meeting: the page shows that record alone. */
  raceResult: RaceResultAddress | undefined;
  infos: NoParams;
  lastMinutes: NoParams;
  bonCoups: NoParams;
  nonRunners: NoParams;
  chevauxReperes: NoParams;
}

export type ScreenName = keyof ScreenParams;

/** A screen and what its address says. */
export type ScreenLink = { [S in ScreenName]: { readonly screen: S; readonly params: ScreenParams[S] } }[ScreenName];

/** One screen: where it stands, how its address is read and written, and where back leads. */
export interface ScreenRow<P> {
  /** The tabs whose stacks may hold it, its own first: the one its shared address names. */
  readonly tabs: readonly [Tab, ...Tab[]];
  /** Its paths below a tab, as the router writes them. */
  readonly paths: readonly string[];
  /** The paths whose addresses on the app link host open the phone app on it. */
  readonly linked?: readonly string[];
  readonly read: (route: ScreenRoute) => P;
  readonly write: (params: P) => ScreenAddress;
  /**
   * The screen below it, as if the user had walked there, where back leads when its stack holds
   * nothing below (an address opened on its own); the tab's root when absent.
   */
  readonly parent?: (params: P, tab: Tab) => ScreenLink;
}

/** An identifier or number of a record as an address writes it; absent when the record has none. */
export function addressValue(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The value of a parameter, absent when empty. */
function value(reader: ParamReader, name: string): string | undefined {
  return reader.get(name) || undefined;
}

/** A list of the Infos tab, opened from its root. */
function infosList(path: string): ScreenRow<NoParams> {
  return { tabs: ['infos'], paths: [path], read: () => ({}), write: () => ({ path: [path] }) };
}

function tabRoot(tab: Tab): ScreenRow<NoParams> {
  return { tabs: [tab], paths: [''], read: () => ({}), write: () => ({ path: [] }) };
}

function readHorse(query: ParamReader): HorseParams {
  return {
    idRace: value(query, 'idRace'),
    idHorse: value(query, 'idHorse'),
    idHorseInRace: value(query, 'idHorseInRace'),
    idReunion: value(query, 'idReunion'),
  };
}

/** A tab's root screen. */
export function rootOf(tab: Tab): ScreenLink {
  return { screen: tab, params: {} };
}

/** A race card, or the programme when the race is unknown. */
function raceOrProgramme(idRace: string | undefined, idReunion: string | undefined): ScreenLink {
  return idRace === undefined ? rootOf('programme') : { screen: 'race', params: { idRace, idReunion } };
}

/**
 * Every screen of the app. The routes, the links between screens, the app links, the shared
 * addresses and the way back all read it: a new screen is a row here, its parameters above and
 * its component with the routes.
 */
export const SCREENS: { readonly [S in ScreenName]: ScreenRow<ScreenParams[S]> } = {
  programme: tabRoot('programme'),
  meeting: {
    tabs: ['programme'],
    paths: ['meeting/:id'],
    read: ({ params }) => ({ idReunion: params.get('id') ?? '' }),
    write: ({ idReunion }) => ({ path: ['meeting', idReunion] }),
  },
  nextStarts: {
    tabs: ['programme'],
    paths: ['next-starts'],
    read: () => ({}),
    write: () => ({ path: ['next-starts'] }),
  },
  race: {
    tabs: ['programme'],
    paths: ['race/:id'],
    linked: ['race/:id'],
    read: ({ params, query }) => ({ idRace: params.get('id') ?? '', idReunion: value(query, 'idReunion') }),
    // The meeting travels with the race because the race answer does not name it.
    write: ({ idRace, idReunion }) => ({ path: ['race', idRace], query: { idReunion } }),
    parent: ({ idReunion }) =>
      idReunion === undefined ? rootOf('programme') : { screen: 'meeting', params: { idReunion } },
  },
  horse: {
    tabs: ['programme', 'infos'],
    paths: ['horse'],
    linked: ['horse'],
    read: ({ query }) => readHorse(query),
    write: (horse) => ({ path: ['horse'], query: { ...horse } }),
    // In Infos the sheet is a followed horse's, opened from the tab's root.
    parent: ({ idRace, idReunion }, tab) => (tab === 'infos' ? rootOf('infos') : raceOrProgramme(idRace, idReunion)),
  },
  horseHistory: {
    tabs: ['programme', 'infos'],
    paths: ['horse-history'],
    read: ({ query }) => ({ ...readHorse(query), horseName: value(query, 'horseName') }),
    write: (history) => ({ path: ['horse-history'], query: { ...history } }),
    parent: ({ horseName: _name, ...horse }) => ({ screen: 'horse', params: horse }),
  },
  results: tabRoot('results'),
  raceResult: {
    tabs: ['results', 'programme'],
    // A meeting's races, one slide per race, opened at the race numbered `position` (C3 is 3;
    // the first race when absent); a meeting's quinté alone. The bare path shows the record the
    // opening screen handed over.
    paths: [
      'race-result',
      'race-result/:idReunion',
      'race-result/:idReunion/:position',
      'race-result/:idReunion/quinte/:position',
    ],
    linked: ['race-result/:idReunion', 'race-result/:idReunion/:position', 'race-result/:idReunion/quinte/:position'],
    read: ({ path, params }) => readRaceResultAddress(params, path.includes('/quinte/')),
    write: (address) => ({ path: address ? raceResultPath(address) : ['race-result'] }),
    // On a race card's tab the results were opened from the card, which the address does not
    // name: its meeting stands below.
    parent: (address, tab) =>
      tab === 'programme' && address
        ? { screen: 'meeting', params: { idReunion: String(address.idReunion) } }
        : rootOf(tab),
  },
  infos: tabRoot('infos'),
  lastMinutes: infosList('last-minutes'),
  bonCoups: infosList('bon-coups'),
  nonRunners: infosList('non-runners'),
  chevauxReperes: infosList('chevaux-reperes'),
};

/** The screens' names, in the table's order. */
export const SCREEN_NAMES = Object.keys(SCREENS) as readonly ScreenName[];

export function isScreenName(value: unknown): value is ScreenName {
  return SCREEN_NAMES.some((name) => name === value);
}
