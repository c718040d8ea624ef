import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { FieldPipe } from '../../formatters/field.pipe';
import { Race } from '../../services/records';

/** A race's row in its meeting's list. */
@Component({
  selector: 'race-cell',
  imports: [IonLabel, FieldPipe],
  templateUrl: './race-cell.html',
  styleUrl: '../meeting-cell/meeting-cell.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceCell {
  readonly race = input.required<Race>();
}
