import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader } from '@ionic/angular';
import { FieldPipe } from '../../formatters/field.pipe';
import { Race } from '../../services/records';

/** The details card of a race. */
@Component({
  selector: 'race-header',
  imports: [IonCard, IonCardHeader, IonCardContent, FieldPipe],
  templateUrl: './race-header.html',
  styleUrl: './race-header.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceHeader {
  readonly race = input.required<Race>();
}
