import { Directive, TemplateRef, inject, input } from '@angular/core';

/**
 * Marks the template of a tip list's rows for one group: `<ng-template [editorialRows]="meetings()" let-meeting>`.
 * The list it is given types the group in the template.
 */
@Directive({ selector: 'ng-template[editorialRows]' })
export class EditorialRows<T> {
  readonly editorialRows = input.required<readonly T[]>();
  readonly template: TemplateRef<{ $implicit: T }> = inject(TemplateRef);

  static ngTemplateContextGuard<T>(_rows: EditorialRows<T>, _context: unknown): _context is { $implicit: T } {
    return true;
  }
}
