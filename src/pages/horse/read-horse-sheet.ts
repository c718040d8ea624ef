import { memberOf } from '../../services/read';
import { HorseSheet } from '../../services/records';

/** The sheet of a horse answer, or undefined for an answer without one. */
export function readHorseSheet(answer: unknown): HorseSheet | undefined {
  return memberOf<HorseSheet>(answer, 'ficheCheval');
}
