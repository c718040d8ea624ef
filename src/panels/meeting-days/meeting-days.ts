import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonList } from '@ionic/angular/ion-list';
import { DayMeetings, Meeting } from '../../services/records';
import { HeaderMeeting } from '../header-meeting/header-meeting';
import { MeetingCell } from '../meeting-cell/meeting-cell';

/**
 * Days of meetings as a grouped list: each day under its header (with the quinté button,
 * published on the screen's own bus), then one row per meeting. The screen decides what a tap opens.
 */
@Component({
  selector: 'meeting-days',
  imports: [IonList, IonItemGroup, IonItem, HeaderMeeting, MeetingCell],
  // Each day is a group of its header and a list of its rows, so that every row is an item of a list.
  template: `
    @for (day of days(); track $index; let i = $index) {
      <ion-item-group>
        <header-meeting [meet]="day[0]" [index]="i"></header-meeting>
        <ion-list class="day-rows">
          @for (meet of day; track $index) {
            <ion-item button detail="false" (click)="meetingTap.emit(meet)">
              <meeting-cell [meet]="meet"></meeting-cell>
            </ion-item>
          }
        </ion-list>
      </ion-item-group>
    }
  `,
  styleUrl: './meeting-days.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeetingDays {
  readonly days = input.required<DayMeetings[]>();
  readonly meetingTap = output<Meeting>();
}
