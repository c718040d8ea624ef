import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FieldPipe } from '../../formatters/field.pipe';
import { Race } from '../../services/records';
import { IonCardContentElement } from '../../elements/ion-card-content-element';
import { IonCardElement } from '../../elements/ion-card-element';
import { IonCardHeaderElement } from '../../elements/ion-card-header-element';

/** The details card of a race. */
@Component({
  selector: 'race-header',
  imports: [IonCardContentElement, IonCardElement, IonCardHeaderElement, FieldPipe],
  templateUrl: './race-header.html',
  styleUrl: './race-header.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceHeader {
  readonly race = input.required<Race>();
}
