import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { DayMeetings, Meeting } from '../../services/records';
import { HeaderMeeting } from '../header-meeting/header-meeting';
import { MeetingCell } from '../meeting-cell/meeting-cell';

/**
 * Days of meetings as a grouped list: each day under its header (with the quinté button,
 * published on the screen's own bus), then one row per meeting. The screen decides what a tap opens.
 */
@Component({
  selector: 'meeting-days',
  imports: [IonItemGroup, HeaderMeeting, MeetingCell],
  // Each day is a group of its header and a list of its rows.
  template: `
    @for (day of days(); track $index; let i = $index) {
      <ion-item-group>
        <header-meeting [meet]="day[0]" [index]="i"></header-meeting>
        <ul class="rows">
          @for (meet of day; track $index) {
            <li>
              <button type="button" class="row lined" (click)="meetingTap.emit(meet)">
                <meeting-cell [meet]="meet" [now]="now()"></meeting-cell>
              </button>
            </li>
          }
        </ul>
      </ion-item-group>
    }
  `,
  styleUrl: './meeting-days.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeetingDays {
  readonly days = input.required<DayMeetings[]>();
  /** The time by which the rows tell the meetings under way; without it they do not. */
  readonly now = input<Date>();
  readonly meetingTap = output<Meeting>();
}
