import { OddsLine } from '../../services/odds-records';
import { isRecord } from '../../services/read';
import { listOf } from '../../services/read-records';
import { trendIcon } from './trend-icon';

/** The lines of an odds answer, each with its trend icon; undefined for an answer without a list of odds. */
export function readOdds(answer: unknown): OddsLine[] | undefined {
  const cotes: unknown = isRecord(answer) ? answer['cotes'] : undefined;
  if (!Array.isArray(cotes)) return undefined;
  return listOf(cotes, (line): OddsLine => ({ ...line, image: trendIcon(line['evolution']) }));
}

/**
 * What keeps a runner's row in place when a new answer comes: its number, or its place in the
 * list for a line without one.
 */
export function oddsRowKey(line: OddsLine, index: number): string {
  const number = line.numeroCheval;
  return typeof number === 'number' || (typeof number === 'string' && number !== '') ? `n${number}` : `i${index}`;
}
