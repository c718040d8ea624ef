import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RaceDay } from '../../services/race-day';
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
  private readonly raceDay = inject(RaceDay);
  /** The meeting's races, with the arrivals read, once the app has read its answer. */
  private readonly races = computed(() =>
    this.raceDay.meeting(this.meet().id)?.meeting.courses?.map((race) => this.raceDay.withArrival(race)),
  );
  readonly lines = computed(() => meetingLines(this.meet(), this.now(), this.races()));
}
