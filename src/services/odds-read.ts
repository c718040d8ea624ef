import { CORVEL_ODDS, Endpoint, PMU_ODDS, PRONOSTIC } from './endpoints';
import { OddsLine, Pronostic, PronosticHorse } from './odds-records';
import { DataRecord, isRecord } from './read';
import { listOf, memberRead } from './read-records';

/** Odds come as a list or not at all: an answer without one brings none, and the board keeps its lines. */
function oddsIn(answer: unknown, endpoint: Endpoint): OddsLine[] | undefined {
  const lines = isRecord(answer) ? answer[endpoint.record] : undefined;
  return Array.isArray(lines) ? listOf(lines, (line): OddsLine => ({ ...line })) : undefined;
}

export function readCorvelOdds(answer: unknown): OddsLine[] | undefined {
  return oddsIn(answer, CORVEL_ODDS);
}

export function readPmuOdds(answer: unknown): OddsLine[] | undefined {
  return oddsIn(answer, PMU_ODDS);
}

/** The predictions: an empty body leaves them as they were (none), a body without them empties them. */
export function readPronosticAnswer(answer: unknown): Pronostic | undefined {
  return answer === undefined ? undefined : (memberRead(answer, PRONOSTIC.record, readPronosticRecord) ?? {});
}

function readPronosticRecord(item: DataRecord): Pronostic {
  const horses = (list: unknown) => listOf(list, (horse): PronosticHorse => ({ ...horse }));
  return {
    ...item,
    selectionBase: horses(item['selectionBase']),
    selectionBelleChance: horses(item['selectionBelleChance']),
    selectionOutsider: horses(item['selectionOutsider']),
    selectionInterdit: horses(item['selectionInterdit']),
  };
}
