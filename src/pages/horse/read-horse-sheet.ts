import { memberRead, readHorseSheetRecord } from '../../services/read-records';
import { HorseSheet } from '../../services/records';

/** The sheet of a horse answer, or undefined for an answer without one. */
export function readHorseSheet(answer: unknown): HorseSheet | undefined {
  return memberRead(answer, 'ficheCheval', readHorseSheetRecord);
}
