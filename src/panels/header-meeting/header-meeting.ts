/*
 * Formats the date of the meeting it is given, and publishes the day's index on the injected bus,
 * so that a subscriber can tell which day's button was tapped.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { formatMeetingDate } from '../../formatters/meeting-date';
import { EventBus } from '../../services/event-bus';
import { Meeting } from '../../services/records';

/** A day's header: its date and the button that opens the day's quinté. */
@Component({
  selector: 'header-meeting',
  templateUrl: './header-meeting.html',
  styleUrl: './header-meeting.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderMeeting {
  /**
   * The day list passes the day's first meeting, which is undefined for an empty day.
   */
  readonly meet = input<Meeting | undefined>();
  readonly index = input.required<number>();
  readonly date = computed(() => formatMeetingDate(this.meet()?.date));
  private readonly bus = inject(EventBus);

  toQuinte(): void {
    this.bus.publish('toQuinte', this.index());
  }
}
