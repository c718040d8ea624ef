import { Pipe, PipeTransform } from '@angular/core';
import { toDecimals } from './decimals';
import { printField } from './print-field';
import { readNumber } from './read-number';

/**
 * Odds (and earnings) as punters read them: below 10, to the nearest tenth with ties going
 * up; from 10, the whole part alone. Absent or unreadable values show " - ".
 */
@Pipe({ name: 'oddsFormat' })
export class OddsFormat implements PipeTransform {
  transform(value: unknown): string {
    if (value === undefined) return ' - ';
    const number = value === null || (typeof value === 'string' && value.trim() === '') ? 0 : readNumber(value);
    if (!Number.isFinite(number)) return ' - ';
    if (number >= 10) return printField(Math.trunc(number));
    // The whole part plus its fraction to the nearest tenth is the number to the nearest tenth,
    // taken from the double as it is: the fractions of 1.45 and 2.15 lie just below 0.45 and 0.15.
    return printField(Number(toDecimals(number, 1)));
  }
}
