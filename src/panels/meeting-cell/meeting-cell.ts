import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Meeting } from '../../services/records';
import { meetingLines } from './meeting-lines';

/** A meeting's row label; the list that holds it draws the row and decides what a tap does. */
@Component({
  selector: 'meeting-cell',
  host: { class: 'row-label' },
  templateUrl: './meeting-cell.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeetingCell {
  readonly meet = input.required<Meeting>();
  readonly lines = computed(() => meetingLines(this.meet()));
}
