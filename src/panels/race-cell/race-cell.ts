import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FieldPipe } from '../../formatters/field.pipe';
import { Race } from '../../services/records';

/** A race's row label in its meeting's list. */
@Component({
  selector: 'race-cell',
  host: { class: 'row-label' },
  imports: [FieldPipe],
  templateUrl: './race-cell.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceCell {
  readonly race = input.required<Race>();
}
