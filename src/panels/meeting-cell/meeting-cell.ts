import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { Meeting } from '../../services/records';
import { meetingLines } from './meeting-lines';

/** A meeting's row; the screen that lists it decides what a tap does. */
@Component({
  selector: 'meeting-cell',
  imports: [IonLabel],
  templateUrl: './meeting-cell.html',
  styleUrl: './meeting-cell.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeetingCell {
  readonly meet = input.required<Meeting>();
  readonly lines = computed(() => meetingLines(this.meet()));
}
