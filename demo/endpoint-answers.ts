import { ENDPOINTS, Endpoint, EndpointName } from '../src/services/endpoints';
import { CORVEL_ROOT } from '../tools/build-settings';
import { parseDay } from './calendar';
import { CorvelAnswers } from './corvel-answers';
import { acceptsCredentials } from './demo-account';
import { Newsroom } from './newsroom';
import { TarvixAnswers, historyJson } from './tarvix-answers';

/** The body of an endpoint's answer to a query, or undefined for a request that names nothing the service knows. */
export type EndpointAnswer = (query: URLSearchParams) => string | undefined;

/** The demo's answer to every endpoint of the table: a new row fails the type check until it has one. */
export function endpointAnswers(
  corvel: CorvelAnswers,
  newsroom: Newsroom,
  tarvix: TarvixAnswers,
): { readonly [K in EndpointName]: EndpointAnswer } {
  const json = (value: unknown) => (value === undefined ? undefined : JSON.stringify(value));
  const id = (query: URLSearchParams, key: string): number => Number(query.get(key) ?? NaN);
  return {
    menu: () => json(corvel.menu()),
    datedMenu: (query) => {
      const day = parseDay(query.get('date') ?? '');
      return day ? json(corvel.datedMenu(day)) : undefined;
    },
    meeting: (query) => json(corvel.meeting(id(query, 'idReunion'))),
    race: (query) => json(corvel.race(id(query, 'idCourse'))),
    horse: (query) => json(corvel.horseSheet(id(query, 'idCourse'), id(query, 'idCheval'))),
    history: (query) => historyJson(tarvix.history(id(query, 'idHorse'))),
    corvelOdds: (query) => json(corvel.odds(id(query, 'idCourse'), 'corvel')),
    pmuOdds: (query) => json(corvel.odds(id(query, 'idCourse'), 'pmu')),
    pronostic: (query) =>
      json(
        acceptsCredentials(query.get('email'), query.get('password'))
          ? corvel.pronostic(id(query, 'idCourse'))
          : { code: 401 },
      ),
    signIn: (query) => json({ code: acceptsCredentials(query.get('email'), query.get('password')) ? 200 : 401 }),
    lastMinutes: () => json(newsroom.lastMinutes()),
    bonsCoups: () => json(newsroom.goodPicks()),
    reperes: () => json(newsroom.spottedHorses()),
    nonRunners: () => json(newsroom.nonRunners()),
  };
}

/** The path a row's requests reach the demo at: Corvel's under its root. */
function pathOf(endpoint: Endpoint): string {
  return (endpoint.service === 'corvel' ? CORVEL_ROOT : '') + endpoint.path;
}

/**
 * The endpoint a request asks for. Rows that share a path (the menu and the dated menu) are told
 * apart by their query: the one whose keys the request all carries, the most keys first; failing
 * that, the one with the fewest, which answers the request as it can.
 */
export function endpointAt(path: string, query: URLSearchParams): EndpointName | undefined {
  const names = (Object.keys(ENDPOINTS) as EndpointName[])
    .filter((name) => pathOf(ENDPOINTS[name]) === path)
    .sort((a, b) => ENDPOINTS[b].query.length - ENDPOINTS[a].query.length);
  return names.find((name) => ENDPOINTS[name].query.every((key) => query.has(key))) ?? names.at(-1);
}
