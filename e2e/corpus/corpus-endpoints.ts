import { Observable, defer, map } from 'rxjs';
import type { InfosService } from '../../src/services/infos-service';
import type { MeetingService } from '../../src/services/meeting-service';
import { bonsCoupsOf, meetingsOf } from '../../src/services/editorial-read';
import { isRecord } from '../../src/services/read';
import { byMeetingNumber } from '../../src/pages/non-runners/non-runners-order';
import type { OddsService } from '../../src/services/odds-service';
import type { ResultsService } from '../../src/services/results-service';
import type { RunnerService } from '../../src/services/runner-service';
import { pronosticSections, readPronostic } from '../../src/panels/race-pronos/pronostic-sections';
import { readOdds } from '../../src/panels/race-odds/read-odds';
import { readHistory } from '../../src/pages/horse-history/history-rows';
import { readHorseSheet } from '../../src/pages/horse/read-horse-sheet';
import { readMeeting } from '../../src/pages/meeting/read-meeting';
import { programmeOf } from '../../src/services/programme-menu';
import { readRace } from '../../src/pages/race/read-race';
import { addDays, dayOf } from '../../demo/calendar';
import { CorvelAnswers } from '../../demo/corvel-answers';
import { Newsroom } from '../../demo/newsroom';
import { Programme } from '../../demo/programme';
import { Stable } from '../../demo/stable';
import { TarvixAnswers, historyJson } from '../../demo/tarvix-answers';
import { QueryValue, buildAddress } from '../../src/services/address';
import { ENDPOINTS, Endpoint, QueryValues } from '../../src/services/endpoints';
import { CORVEL_ROOT } from '../../tools/build-settings';
import { Json } from './mutation-kinds';

/** The app's data services, as the unit depth builds them over a fake network. */
export interface DataServices {
  readonly runners: RunnerService;
  readonly meetings: MeetingService;
  readonly odds: OddsService;
  readonly results: ResultsService;
  readonly infos: InfosService;
}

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
  /** The member of the answer without which the screen keeps what it showed; none when it reads its loss as empty. */
  readonly envelope?: string;
  readonly good: Json;
  readonly screen: CorpusScreen;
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

  /** A flat race of the day, whose cards show every kind of runner line. */
  get race() {
    const races = this.programme.dayOf(dayOf(this.now)).meetings.flatMap((meeting) => meeting.races);
    return races.find((race) => race.discipline === 'Galop' && race.specialite === 'Plat') ?? races[0];
  }
}

/**
 * The endpoint, and the path and query of its request as the demo receives them; with only the first keys given, their beginning,
 * which a fault rule matches (the predictions' credentials follow the race).
 */
function requestOf<E extends Endpoint>(endpoint: E, values: Partial<QueryValues<E>>) {
  const given: Readonly<Record<string, QueryValue>> = values;
  const query = endpoint.query.filter((key) => key in given).map((key) => [key, given[key]] as const);
  return { endpoint, request: buildAddress(endpoint.service === 'corvel' ? CORVEL_ROOT : '', endpoint.path, query) };
}

const json = (value: unknown): Json => JSON.parse(JSON.stringify(value ?? null)) as Json;

/** A tip list: its name, endpoint, good answer, request and reader. */
type TipList = [
  string,
  Endpoint,
  unknown,
  (infos: InfosService) => Observable<unknown>,
  (document: Record<string, unknown>) => unknown,
];

/** Every endpoint the app calls; a new one joins with one entry here. */
export function corpusEndpoints(demo: CorpusDemo): CorpusEndpoint[] {
  const race = demo.race;
  const meeting = race.meeting;
  const horse = race.runners[0].horse;
  const raceCard = `/tabs/programme/race/${race.id}`;
  const resulted = demo.firstRaceOfTheDay;
  return [
    {
      name: 'menu',
      ...requestOf(ENDPOINTS.menu, {}),
      envelope: 'menu',
      good: json(demo.corvel.menu()),
      screen: {
        tag: 'page-programme',
        path: '/tabs/programme',
        refreshable: true,
        ready: 'meeting-cell',
        interstitial: true,
        overlapFrom: {
          path: '/tabs/infos',
          interstitial: true,
          taps: [{ selector: 'ion-tab-button:has-text("Partants")', interstitial: true }],
        },
      },
      read: ({ runners }) => runners.getMenu().pipe(map(programmeOf)),
    },
    {
      name: 'meeting',
      ...requestOf(ENDPOINTS.meeting, { idReunion: meeting.id }),
      envelope: 'reunion',
      good: json(demo.corvel.meeting(meeting.id)),
      screen: {
        tag: 'page-meeting',
        path: `/tabs/programme/meeting/${meeting.id}`,
        refreshable: true,
        ready: 'race-cell',
        interstitial: true,
      },
      read: ({ meetings }) => meetings.getMeeting(meeting.id).pipe(map(readMeeting)),
    },
    {
      name: 'race',
      ...requestOf(ENDPOINTS.race, { idCourse: race.id }),
      envelope: 'course',
      good: json(demo.corvel.race(race.id)),
      screen: {
        tag: 'page-race',
        path: `/tabs/programme/race/${race.id}`,
        refreshable: true,
        ready: 'race-runners .row',
        interstitial: true,
      },
      read: ({ meetings }) => meetings.getRace(race.id).pipe(map(readRace)),
    },
    {
      name: 'horse',
      ...requestOf(ENDPOINTS.horse, { idCourse: race.id, idCheval: horse.id }),
      envelope: 'ficheCheval',
      good: json(demo.corvel.horseSheet(race.id, horse.id)),
      screen: {
        tag: 'page-horse',
        path: `/tabs/programme/horse?idRace=${race.id}&idHorse=${horse.id}&idHorseInRace=1`,
        refreshable: false,
        ready: 'silks-image img[src*="casaques"]',
        interstitial: false,
      },
      read: ({ runners }) => runners.getHorse(race.id, horse.id).pipe(map(readHorseSheet)),
    },
    {
      name: 'history',
      ...requestOf(ENDPOINTS.history, { idHorse: horse.id }),
      good: JSON.parse(historyJson(demo.tarvix.history(horse.id))) as Json,
      screen: {
        tag: 'page-horse-history',
        path: `/tabs/programme/horse-history?idHorse=${horse.id}&idHorseInRace=1&horseName=${encodeURIComponent(horse.nom)}`,
        refreshable: false,
        ready: 'ion-row.race',
        interstitial: false,
      },
      read: ({ runners }) => runners.getHorseDetail(horse.id).pipe(map(readHistory)),
    },
    {
      name: 'odds-corvel',
      ...requestOf(ENDPOINTS.corvelOdds, { idCourse: race.id }),
      envelope: 'cotes',
      good: json(demo.corvel.odds(race.id, 'corvel')),
      screen: {
        tag: 'page-race',
        path: raceCard,
        refreshable: false,
        ready: 'race-odds ion-row',
        interstitial: true,
        taps: [{ selector: 'ion-segment.views ion-segment-button[value="cotes"]' }],
      },
      read: ({ odds }) => odds.getCorvelCotes(race.id).pipe(map(readOdds)),
    },
    {
      name: 'odds-pmu',
      ...requestOf(ENDPOINTS.pmuOdds, { idCourse: race.id }),
      envelope: 'cotes',
      good: json(demo.corvel.odds(race.id, 'pmu')),
      screen: {
        tag: 'page-race',
        path: raceCard,
        refreshable: false,
        ready: 'race-odds ion-row',
        interstitial: true,
        taps: [
          { selector: 'ion-segment.views ion-segment-button[value="cotes"]' },
          { selector: 'race-odds ion-segment-button[value="pmu"]' },
        ],
      },
      read: ({ odds }) => odds.getPmuCotes(race.id).pipe(map(readOdds)),
    },
    {
      name: 'pronostic',
      ...requestOf(ENDPOINTS.pronostic, { idCourse: race.id }),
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
      read: ({ odds }) =>
        odds.getPronostics(race.id).pipe(
          map(readPronostic),
          map((pronostic) => pronostic && pronosticSections(pronostic)),
        ),
    },
    {
      name: 'results',
      ...requestOf(ENDPOINTS.datedMenu, { date: '' }),
      requestsPerLoad: 2,
      envelope: 'menu',
      good: json(demo.corvel.datedMenu(addDays(dayOf(demo.now), -2))),
      screen: {
        tag: 'page-results',
        path: '/tabs/results',
        refreshable: true,
        ready: 'meeting-cell',
        interstitial: true,
      },
      read: ({ results }) => defer(() => results.getResults()),
    },
    {
      name: 'result-race',
      ...requestOf(ENDPOINTS.race, { idCourse: resulted.id }),
      envelope: 'course',
      good: json(demo.corvel.race(resulted.id)),
      screen: {
        tag: 'page-race-result',
        path: '/tabs/results',
        refreshable: false,
        ready: 'race-result-arrival',
        interstitial: true,
        taps: [{ selector: 'meeting-cell', interstitial: true }],
      },
      read: ({ meetings }) => meetings.getRace(resulted.id).pipe(map(readRace)),
    },
    ...(
      [
        [
          'last-minutes',
          ENDPOINTS.lastMinutes,
          demo.newsroom.lastMinutes(),
          (infos) => infos.getLastMinutes(),
          meetingsOf,
        ],
        ['bon-coups', ENDPOINTS.bonsCoups, demo.newsroom.goodPicks(), (infos) => infos.getBonCoups(), bonsCoupsOf],
        [
          'non-runners',
          ENDPOINTS.nonRunners,
          demo.newsroom.nonRunners(),
          (infos) => infos.getNonRunners(),
          (document) => byMeetingNumber(meetingsOf(document)),
        ],
        [
          'chevaux-reperes',
          ENDPOINTS.reperes,
          demo.newsroom.spottedHorses(),
          (infos) => infos.getChevauxReperes(),
          meetingsOf,
        ],
      ] as TipList[]
    ).map(
      ([name, endpoint, good, ask, listOf]): CorpusEndpoint => ({
        name,
        ...requestOf(endpoint, {}),
        good: json(good),
        screen: {
          tag: `page-${name}`,
          path: `/tabs/infos/${name}`,
          refreshable: true,
          ready: 'race-line',
          interstitial: false,
        },
        // A tip list takes any document; one without its list shows none.
        read: ({ infos }) => ask(infos).pipe(map((answer) => (isRecord(answer) ? listOf(answer) : undefined))),
      }),
    ),
  ];
}
