import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { Printed, Race } from '../../services/records';
import { RaceStatusLine } from '../race-status-line/race-status-line';

/**
 * A race's row in a list of races: its heading, the lines the list adds under it, then where the
 * race stands on its day, and a last line the list may add (`end`). A tap tells the list, which
 * decides what it opens.
 */
@Component({
  selector: 'li[race-row]',
  imports: [RaceStatusLine],
  templateUrl: './race-row.html',
  styleUrl: './race-row.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceRow {
  readonly race = input.required<Race>();
  /** The race's day, its meeting's `date`: where the race stands is told on its day only. */
  readonly day = input<Printed>();
  readonly heading = input.required<string>();
  /** The word that marks the one race of the list to look at first; none on the others. */
  readonly mark = input('');
  /** Whether a line separates the row from the next. */
  readonly lined = input(false, { transform: booleanAttribute });
  readonly opened = output();
}
