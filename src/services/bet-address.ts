import { printField } from '../formatters/print-field';
import { Identifier } from './records';

/**
 * The betting site's page of a race: the mobile base, the fixed path and the race identifier.
 * The identifier is encoded, so that a value from the data service cannot leave that path;
 * none without one gives no address.
 */
export function betAddress(base: string, idCourse: Identifier | undefined): string | undefined {
  const id = printField(idCourse).trim();
  if (id === '') return undefined;
  return `${base}/programmes/Avenches/partants/02-02-2017-${encodeURIComponent(id)}`;
}
