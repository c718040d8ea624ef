import { Pipe, PipeTransform } from '@angular/core';
import { printField } from './print-field';

/** The service's placeholders for a payout's kind. */
const PLACEHOLDERS: ReadonlySet<string> = new Set(['Corvel', 'Non renseigné']);

/** The kind of a payout after its combination; the placeholders show as nothing. */
@Pipe({ name: 'sourceLabel' })
export class SourceLabel implements PipeTransform {
  transform(value: unknown): string {
    return typeof value === 'string' && PLACEHOLDERS.has(value) ? '' : printField(value);
  }
}
