import { Pipe, PipeTransform } from '@angular/core';
import { printField } from './print-field';
import { readNumber } from './read-number';

/** A finishing place; 0 means the horse was not placed ("Inc"). */
@Pipe({ name: 'rankFormat' })
export class RankFormat implements PipeTransform {
  transform(value: unknown): string {
    return readNumber(value) === 0 ? 'Inc' : printField(value);
  }
}
