import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { FieldPipe } from '../../formatters/field.pipe';
import { Meeting } from '../../services/records';

/** A meeting's row; the screen that lists it decides what a tap does. */
@Component({
  selector: 'meeting-cell',
  imports: [IonLabel, FieldPipe],
  templateUrl: './meeting-cell.html',
  styleUrl: './meeting-cell.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeetingCell {
  readonly meet = input.required<Meeting>();
}
