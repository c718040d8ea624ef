import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Meeting } from '../../services/records';
import { meetingLines } from '../../formatters/meeting-lines';

/** A meeting's row label; the list that holds it draws the row and decides what a tap does. */
@Component({
  selector: 'meeting-cell',
  host: { class: 'row-label' },
  templateUrl: './meeting-cell.html',
  styleUrl: './meeting-cell.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeetingCell {
  readonly meet = input.required<Meeting>();
  /** The time to tell by whether the meeting is under way; without it the row does not say. */
  readonly now = input<Date>();
  readonly lines = computed(() => meetingLines(this.meet(), this.now()));
}
