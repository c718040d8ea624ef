import { AnswerReader } from '../../services/read';
import { OddsLine } from '../../services/odds-records';
import { trendIcon } from './trend-icon';

/** The lines of an odds answer, by its source's reader, each with its trend icon; undefined for an answer without a list of odds. */
export function readOdds(read: AnswerReader<OddsLine[]>, answer: unknown): OddsLine[] | undefined {
  return read(answer)?.map((line) => ({ ...line, image: trendIcon(line.evolution) }));
}

/**
 * What keeps a runner's row in place when a new answer comes: its number, or its place in the
 * list for a line without one.
 */
export function oddsRowKey(line: OddsLine, index: number): string {
  const number = line.numeroCheval;
  return typeof number === 'number' || (typeof number === 'string' && number !== '') ? `n${number}` : `i${index}`;
}
