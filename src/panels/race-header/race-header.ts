import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { FieldPipe } from '../../formatters/field.pipe';
import { Race } from '../../services/records';

// Defined from the core package: their Angular wrappers would pull them into the start-up bundle.
defineIonCard();
defineIonCardContent();
defineIonCardHeader();

/** The details card of a race. */
@Component({
  selector: 'race-header',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [FieldPipe],
  templateUrl: './race-header.html',
  styleUrl: './race-header.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceHeader {
  readonly race = input.required<Race>();
}
