import { counted } from './read-number';
import type { ArrivalEntry } from '../services/records';

/** How many finishers the race card names; the results tab has the rest. */
const NAMED = 5;

/**
 * "Arrivée : 6 - 5 - 2 - 3 - 1": the numbers of the first five finishers in arrival order, or
 * nothing before a result. The line stops at the first entry without a readable number, so
 * that each number shown stands at its true place.
 */
export function arrivalLine(arrivees: readonly ArrivalEntry[] | undefined): string | undefined {
  const numbers: number[] = [];
  for (const entry of (arrivees ?? []).slice(0, NAMED)) {
    const numero = counted(entry.numero);
    if (numero === undefined) break;
    numbers.push(numero);
  }
  return numbers.length === 0 ? undefined : `Arrivée : ${numbers.join(' - ')}`;
}
