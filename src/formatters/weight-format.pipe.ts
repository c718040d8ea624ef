import { Pipe, PipeTransform } from '@angular/core';

/**
 * A weight as the service writes it ("56.0", "56.5") in the French form: the first ".0"
 * dropped, then the first "." made a ",". An absent weight shows " - ".
 */
@Pipe({ name: 'weightFormat' })
export class WeightFormat implements PipeTransform {
  transform(value: unknown): string {
    if (value === undefined || value === null) return ' - ';
    // The service sends a text; a number is read as the text it prints as.
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
    return text.replace('.0', '').replace('.', ',');
  }
}
