import { Observable, defer, map } from 'rxjs';
import type { EndpointService } from '../../src/services/endpoint-service';
import type { OddsLine } from '../../src/services/odds-records';
import { READERS } from '../../src/services/endpoint-readers';
import type { AnswerReader } from '../../src/services/read';
// Types only: the browser depth reads this file too, and runs none of the app's Angular code.
import type { EditorialGroup } from '../../src/panels/editorial-list/editorial-list';
import type { EditorialListLoad, EditorialListSource } from '../../src/panels/editorial-list/editorial-list-load';
import { BONS_COUPS_LIST } from '../../src/pages/bon-coups/bon-coups-list';
import { REPERES_LIST } from '../../src/pages/chevaux-reperes/chevaux-reperes-list';
import { LAST_MINUTES_LIST } from '../../src/pages/last-minutes/last-minutes-list';
import { NON_RUNNERS_LIST } from '../../src/pages/non-runners/non-runners-list';
import type { PronosticService } from '../../src/services/pronostic-service';
import type { ResultsService } from '../../src/services/results-service';
import { pronosticSections } from '../../src/panels/race-pronos/pronostic-sections';
import { readOdds } from '../../src/panels/race-odds/read-odds';
import { historyDateText, readHistory } from '../../src/pages/horse-history/history-rows';
import { EuroAmount } from '../../src/formatters/euro-amount.pipe';
import { formatMeetingDate } from '../../src/formatters/meeting-date';
import { OddsFormat } from '../../src/formatters/odds-format.pipe';
import { RankFormat } from '../../src/formatters/rank-format.pipe';
import { SourceLabel } from '../../src/formatters/source-label.pipe';
import { WeightFormat } from '../../src/formatters/weight-format.pipe';
import { readMeeting } from '../../src/pages/meeting/read-meeting';
import { programmeOf } from '../../src/services/programme-menu';
import { readRace } from '../../src/pages/race/read-race';
import { nextStarts } from '../../src/pages/next-starts/next-starts';
import { readMeetingAnswer } from '../../src/services/read-records';
import { addDays, dayOf } from '../../demo/calendar';
import { CorvelAnswers } from '../../demo/corvel-answers';
import type { OddsSource } from '../../demo/market';
import { Newsroom } from '../../demo/newsroom';
import { Programme } from '../../demo/programme';
import { Stable } from '../../demo/stable';
import { TarvixAnswers, historyJson } from '../../demo/tarvix-answers';
import { QueryValue, buildAddress } from '../../src/services/address';
import { ENDPOINTS, Endpoint, EndpointName, QueryValues } from '../../src/services/endpoints';
import { CORVEL_ROOT } from '../../tools/build-settings';
import { Json } from './mutation-kinds';

/** The app's data services, as the unit depth builds them over a fake network. */
export interface DataServices {
  readonly endpoints: EndpointService;
  readonly pronostics: PronosticService;
  readonly results: ResultsService;
  /** A tip list's own load, created as its screen's field initialiser creates it, over the same network. */
  readonly listLoad: <T extends EditorialGroup>(source: EditorialListSource<T>) => EditorialListLoad<T>;
  /** Answers every request with this body instead of the case's, until the function returned is called. */
  readonly answering: (body: string) => () => void;
}

/** How a screen prints a field of what it keeps. */
export type Printer = (value: unknown) => string;

/** A tap after the screen's address has opened, to reach the part that shows the endpoint's answer. */
export interface CorpusTap {
  readonly selector: string;
  /** Whether the screen it leads to presents the interstitial. */
  readonly interstitial?: boolean;
}

/** How the browser depth opens the screen of an endpoint and knows that its good content is there. */
export interface CorpusScreen {
  /** The screen's element name. */
  readonly tag: string;
  /** The app address that opens it fresh. */
  readonly path: string;
  /** Whether it has a pull-to-refresh; a screen without one takes the bad answer on its first load. */
  readonly refreshable: boolean;
  /** An element of the screen that only good content shows. */
  readonly ready: string;
  /** Whether the screen presents the interstitial when it opens. */
  readonly interstitial: boolean;
  /** Taps from the opened address to the part of the screen that shows the answer. */
  readonly taps?: readonly CorpusTap[];
  /** Whether the part shows only to a signed-in user. */
  readonly signedIn?: boolean;
  /**
   * Where two overlapping loads begin, when not at `path`: the start page's picture covers the programme
   * opened at its own address until its first answer, so no pull can overlap that load there.
   */
  readonly overlapFrom?: { readonly path: string; readonly interstitial: boolean; readonly taps: readonly CorpusTap[] };
}

/** One request of the app with its good demo answer, the screen that shows it and that screen's reader. */
export interface CorpusEndpoint {
  readonly name: string;
  /** The row of the app's endpoint table. */
  readonly endpoint: Endpoint;
  /** Path and query of the request, as a fault rule matches it. */
  readonly request: string;
  /** How many requests of one load it matches (two dated menus make the results window). */
  readonly requestsPerLoad?: number;
  /** The row's member of the answer, when the screen keeps what it showed without it; none when it reads its loss as empty. */
  readonly envelope?: string;
  readonly good: Json;
  readonly screen: CorpusScreen;
  /** The printer its screen uses for a field of what it keeps, by the field's path; any other prints through `printField`. */
  readonly printers?: Readonly<Record<string, Printer>>;
  /** The screen's offline line speaks of another answer: the odds board's lists sit on the race card, whose line is the race's. */
  readonly withoutLine?: true;
  /** The data service's request and the screen's reader: what the screen would keep, or undefined. */
  readonly read: (services: DataServices) => Observable<unknown>;
}

/** The demo data as the journeys see them: same seed, same clock. */
export class CorpusDemo {
  readonly stable = new Stable('corvel-demo');
  readonly programme = new Programme('corvel-demo', this.stable);
  readonly corvel: CorvelAnswers;
  readonly tarvix: TarvixAnswers;
  readonly newsroom: Newsroom;

  constructor(
    corvelHost: string,
    readonly now: Date,
  ) {
    this.corvel = new CorvelAnswers(this.programme, { corvel: corvelHost }, () => now);
    this.tarvix = new TarvixAnswers(this.stable, () => now);
    this.newsroom = new Newsroom(() => this.corvel.todayMeetings());
  }

  /** The first race of the day's first meeting: the first the results tab opens. */
  get firstRaceOfTheDay() {
    return this.programme.dayOf(dayOf(this.now)).meetings[0].races[0];
  }

  /** The day's first meeting with a race still to start: the next starts list it. */
  get meetingToCome() {
    const meetings = this.programme.dayOf(dayOf(this.now)).meetings;
    return meetings.find((meeting) => meeting.races.some((race) => race.start > this.now)) ?? meetings[0];
  }

  /** A flat race of the day, whose cards show every kind of runner line. */
  get race() {
    const races = this.programme.dayOf(dayOf(this.now)).meetings.flatMap((meeting) => meeting.races);
    return races.find((race) => race.discipline === 'Galop' && race.specialite === 'Plat') ?? races[0];
  }
}

/** A case of the corpus as its endpoint's entry writes it: the row and the envelope come from the table. */
type CorpusEntry<K extends EndpointName> = Omit<CorpusEndpoint, 'endpoint' | 'request' | 'envelope'> & {
  /** The request's query; with only the first keys given, their beginning, which a fault rule matches (the predictions' credentials follow the race). */
  readonly values: Partial<QueryValues<(typeof ENDPOINTS)[K]>>;
};

/** The path and query of a request as the demo receives them. */
function requestOf(endpoint: Endpoint, values: Readonly<Record<string, QueryValue>>): string {
  const query = endpoint.query.filter((key) => key in values).map((key) => [key, values[key]] as const);
  return buildAddress(endpoint.service === 'corvel' ? CORVEL_ROOT : '', endpoint.path, query);
}

/** The row's member, when its reader takes an answer without it for no data: the screen then keeps what it showed. */
function envelopeOf(name: EndpointName): string | undefined {
  return READERS[name]({}) === undefined ? ENDPOINTS[name].record : undefined;
}

const json = (value: unknown): Json => JSON.parse(JSON.stringify(value ?? null)) as Json;

/** A screen opened at its own address that presents the interstitial and takes the bad answer on a pull. */
const pulledScreen = (tag: string, path: string, ready: string): CorpusScreen => ({
  tag,
  path,
  refreshable: true,
  ready,
  interstitial: true,
});

/**
 * A tip list screen, through the list's own load: it shows the good document, then a pull brings
 * the case's answer; the list it then shows is what it keeps, none when it kept the good one.
 */
function tipList<K extends 'lastMinutes' | 'bonsCoups' | 'reperes' | 'nonRunners'>(
  name: string,
  source: EditorialListSource<EditorialGroup>,
  good: unknown,
): CorpusEntry<K> {
  return {
    name,
    values: {},
    good: json(good),
    screen: {
      tag: `page-${name}`,
      path: `/tabs/infos/${name}`,
      refreshable: true,
      ready: 'race-line',
      interstitial: false,
    },
    read: ({ listLoad, answering }) => {
      const shown = answering(JSON.stringify(good));
      const list = listLoad(source);
      shown();
      const before = list.shown();
      return new Observable<unknown>((subscriber) =>
        list.refresh({
          complete: () => {
            const after = list.shown();
            subscriber.next(after === before ? undefined : after);
            subscriber.complete();
          },
        }),
      );
    },
  };
}

/**
 * Every endpoint the app calls, by its name in the table: a new row fails the type check until
 * it has its entry here (the sign-in's answer is a bare code: the account journeys try its bad answers).
 */
export function corpusEndpoints(demo: CorpusDemo): CorpusEndpoint[] {
  const race = demo.race;
  const meeting = race.meeting;
  const horse = race.runners[0].horse;
  const raceCard = `/tabs/programme/race/${race.id}`;
  const resulted = demo.firstRaceOfTheDay;
  const odds = (value: unknown) => new OddsFormat().transform(value);
  /** The odds board of one source, reached from the race card's odds view (the PMU list by its own tab). */
  const oddsBoard = (
    source: OddsSource,
    endpoint: typeof ENDPOINTS.corvelOdds | typeof ENDPOINTS.pmuOdds,
    read: AnswerReader<OddsLine[]>,
  ): CorpusEntry<'corvelOdds' | 'pmuOdds'> => ({
    name: `odds-${source}`,
    values: { idCourse: race.id },
    withoutLine: true,
    good: json(demo.corvel.odds(race.id, source)),
    screen: {
      tag: 'page-race',
      path: raceCard,
      refreshable: false,
      ready: 'race-odds ion-row',
      interstitial: true,
      taps: [
        { selector: 'ion-segment.views ion-segment-button[value="cotes"]' },
        ...(source === 'pmu' ? [{ selector: 'race-odds ion-segment-button[value="pmu"]' }] : []),
      ],
    },
    printers: { '[].coteReference': odds, '[].derniereCote': odds },
    read: ({ endpoints }) =>
      endpoints.get(endpoint, { idCourse: race.id }).pipe(map((answer) => readOdds(read, answer))),
  });
  const toCome = demo.meetingToCome;
  /** The next starts, opened at their address: they read the menu themselves, then each of today's meetings. */
  const nextStartsScreen: CorpusScreen = {
    tag: 'page-next-starts',
    path: '/tabs/programme/next-starts',
    refreshable: false,
    ready: 'ul.starts button',
    interstitial: false,
  };
  const table: { readonly [K in EndpointName]: readonly CorpusEntry<K>[] } = {
    menu: [
      {
        name: 'menu',
        values: {},
        good: json(demo.corvel.menu()),
        screen: {
          ...pulledScreen('page-programme', '/tabs/programme', 'meeting-cell'),
          overlapFrom: {
            path: '/tabs/infos',
            interstitial: true,
            taps: [{ selector: 'ion-tab-button:has-text("Partants")', interstitial: true }],
          },
        },
        printers: { 'days[][].date': formatMeetingDate },
        read: ({ endpoints }) => endpoints.get(ENDPOINTS.menu, {}).pipe(map(programmeOf)),
      },
      {
        name: 'next-starts-menu',
        values: {},
        good: json(demo.corvel.menu()),
        screen: nextStartsScreen,
        read: ({ endpoints }) => endpoints.get(ENDPOINTS.menu, {}).pipe(map((answer) => programmeOf(answer)?.days)),
      },
    ],
    meeting: [
      {
        name: 'meeting',
        values: { idReunion: meeting.id },
        good: json(demo.corvel.meeting(meeting.id)),
        screen: pulledScreen('page-meeting', `/tabs/programme/meeting/${meeting.id}`, '[race-row]'),
        read: ({ endpoints }) => endpoints.get(ENDPOINTS.meeting, { idReunion: meeting.id }).pipe(map(readMeeting)),
      },
      {
        name: 'next-starts-meeting',
        values: { idReunion: toCome.id },
        good: json(demo.corvel.meeting(toCome.id)),
        screen: nextStartsScreen,
        read: ({ endpoints }) =>
          endpoints.get(ENDPOINTS.meeting, { idReunion: toCome.id }).pipe(
            map((answer) => {
              const read = readMeetingAnswer(answer);
              return read && nextStarts([read], demo.now);
            }),
          ),
      },
    ],
    race: [
      {
        name: 'race',
        values: { idCourse: race.id },
        good: json(demo.corvel.race(race.id)),
        screen: pulledScreen('page-race', raceCard, 'race-runners .row'),
        printers: { 'runners[].poids': (value) => new WeightFormat().transform(value) },
        read: ({ endpoints }) => endpoints.get(ENDPOINTS.race, { idCourse: race.id }).pipe(map(readRace)),
      },
      {
        name: 'result-race',
        values: { idCourse: resulted.id },
        good: json(demo.corvel.race(resulted.id)),
        screen: {
          tag: 'page-race-result',
          path: '/tabs/results',
          refreshable: false,
          ready: 'race-result-arrival',
          interstitial: true,
          taps: [{ selector: 'meeting-cell', interstitial: true }],
        },
        printers: {
          'rapports[].listeRapports[].gainAssocie': (value) => new EuroAmount().transform(value),
          'rapports[].listeRapports[].typeRapport': (value) => new SourceLabel().transform(value),
        },
        read: ({ endpoints }) => endpoints.get(ENDPOINTS.race, { idCourse: resulted.id }).pipe(map(READERS.race)),
      },
    ],
    horse: [
      {
        name: 'horse',
        values: { idCourse: race.id, idCheval: horse.id },
        good: json(demo.corvel.horseSheet(race.id, horse.id)),
        screen: {
          tag: 'page-horse',
          path: `/tabs/programme/horse?idRace=${race.id}&idHorse=${horse.id}&idHorseInRace=1`,
          refreshable: false,
          ready: 'silks-image img[src*="casaques"]',
          interstitial: false,
        },
        printers: {
          poidsJockey: (value) => new WeightFormat().transform(value),
          gains: odds,
        },
        read: ({ endpoints }) =>
          endpoints.get(ENDPOINTS.horse, { idCourse: race.id, idCheval: horse.id }).pipe(map(READERS.horse)),
      },
    ],
    history: [
      {
        name: 'history',
        values: { idHorse: horse.id },
        good: JSON.parse(historyJson(demo.tarvix.history(horse.id))) as Json,
        screen: {
          tag: 'page-horse-history',
          path: `/tabs/programme/horse-history?idHorse=${horse.id}&idHorseInRace=1&horseName=${encodeURIComponent(horse.nom)}`,
          refreshable: false,
          ready: 'ion-row.race',
          interstitial: false,
        },
        printers: { '[].rank': (value) => new RankFormat().transform(value), '[].startDate': historyDateText },
        read: ({ endpoints }) => endpoints.get(ENDPOINTS.history, { idHorse: horse.id }).pipe(map(readHistory)),
      },
    ],
    corvelOdds: [oddsBoard('corvel', ENDPOINTS.corvelOdds, READERS.corvelOdds)],
    pmuOdds: [oddsBoard('pmu', ENDPOINTS.pmuOdds, READERS.pmuOdds)],
    pronostic: [
      {
        name: 'pronostic',
        values: { idCourse: race.id },
        good: json(demo.corvel.pronostic(race.id)),
        screen: {
          tag: 'page-race',
          path: raceCard,
          refreshable: false,
          ready: 'race-pronos p.horse',
          interstitial: true,
          taps: [{ selector: 'ion-segment.views ion-segment-button[value="pronos"]' }],
          signedIn: true,
        },
        read: ({ pronostics }) =>
          pronostics.getPronostics(race.id).pipe(
            map(READERS.pronostic),
            map((pronostic) => pronostic && pronosticSections(pronostic)),
          ),
      },
    ],
    datedMenu: [
      {
        name: 'results',
        values: { date: '' },
        requestsPerLoad: 2,
        good: json(demo.corvel.datedMenu(addDays(dayOf(demo.now), -2))),
        screen: pulledScreen('page-results', '/tabs/results', 'meeting-cell'),
        printers: { 'reunionsPMU[][].date': formatMeetingDate },
        read: ({ results }) => defer(() => results.getResults()),
      },
    ],
    signIn: [],
    lastMinutes: [tipList('last-minutes', LAST_MINUTES_LIST, demo.newsroom.lastMinutes())],
    bonsCoups: [tipList('bon-coups', BONS_COUPS_LIST, demo.newsroom.goodPicks())],
    nonRunners: [tipList('non-runners', NON_RUNNERS_LIST, demo.newsroom.nonRunners())],
    reperes: [tipList('chevaux-reperes', REPERES_LIST, demo.newsroom.spottedHorses())],
  };
  return (Object.keys(table) as EndpointName[]).flatMap((name) =>
    table[name].map(
      ({ values, ...entry }): CorpusEndpoint => ({
        ...entry,
        endpoint: ENDPOINTS[name],
        request: requestOf(ENDPOINTS[name], values),
        envelope: envelopeOf(name),
      }),
    ),
  );
}
