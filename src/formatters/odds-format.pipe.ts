import { Pipe, PipeTransform } from '@angular/core';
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
    const whole = Math.trunc(number);
    if (number >= 10) return printField(whole);
    // The fraction is taken as the double it is: 2.15 has a fraction just below 0.15.
    const tenths = Math.floor((number - whole) * 10 + 0.5);
    return printField((whole * 10 + tenths) / 10);
  }
}
