import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { printField } from '../../formatters/print-field';
import { Identifier, Printed } from '../../services/records';

/** What a race line reads: a race of a tip list, or the race of a pick. */
export interface RaceLineFields {
  idCourse?: Identifier;
  numeroCourse?: Printed;
  nomCourse?: Printed;
}

/**
 * The first line of a tip list's row: "C" + number + " - " + name, and, where the list bets,
 * the "Pariez" button on the right three twelfths.
 */
@Component({
  selector: 'race-line',
  imports: [IonButton],
  template: `
    <h2 class="race">{{ text() }}</h2>
    @if (withBet()) {
      <ion-button
        class="bet hit-area"
        [disabled]="race().idCourse == null"
        [attr.aria-label]="'Pariez : ' + text()"
        (click)="bet.emit(race().idCourse)"
        >Pariez</ion-button
      >
    }
  `,
  styleUrl: './race-line.css',
  host: { '[class.bettable]': 'withBet()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceLine {
  readonly race = input.required<RaceLineFields>();
  readonly withBet = input(true);
  readonly bet = output<Identifier | undefined>();
  readonly text = computed(() => `C${printField(this.race().numeroCourse)} - ${printField(this.race().nomCourse)}`);
}
