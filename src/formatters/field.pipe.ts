import { Pipe, PipeTransform } from '@angular/core';
import { printField } from './print-field';

/** Prints a record field by the shared rule, so that no value of a wrong type shows up as "[object Object]". */
@Pipe({ name: 'field' })
export class FieldPipe implements PipeTransform {
  transform(value: unknown): string {
    return printField(value);
  }
}
