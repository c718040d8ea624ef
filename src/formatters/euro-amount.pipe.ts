import { Pipe, PipeTransform } from '@angular/core';
import { readAmount, twoDecimals } from './two-decimals';

/** A payout in euros with two decimals (3.40€); an absent, unreadable or zero amount shows " - ". */
@Pipe({ name: 'euroAmount' })
export class EuroAmount implements PipeTransform {
  transform(value: unknown): string {
    const amount = readAmount(value);
    if (!Number.isFinite(amount) || amount === 0) return ' - ';
    return `${twoDecimals(amount)}€`;
  }
}
