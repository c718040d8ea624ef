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
