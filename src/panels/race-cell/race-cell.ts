import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FieldPipe } from '../../formatters/field.pipe';
import { Printed, Race } from '../../services/records';
import { RaceStatusLine } from '../race-status-line/race-status-line';

/** A race's row label in its meeting's list, with where the race stands on its day. */
@Component({
  selector: 'race-cell',
  host: { class: 'row-label' },
  imports: [FieldPipe, RaceStatusLine],
  templateUrl: './race-cell.html',
  styleUrl: './race-cell.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceCell {
  readonly race = input.required<Race>();
  /** The race's day, its meeting's `date`: where the race stands is told on its day only. */
  readonly day = input<Printed>();
  /** Whether it is the next race of its meeting to start. */
  readonly next = input(false);
}
