import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { FieldPipe } from '../../formatters/field.pipe';
import { recordsOf } from '../../services/read';
import { ArrivalEntry, Race } from '../../services/records';

/** The first six finishers of a race beside its finish photograph. */
@Component({
  selector: 'race-result-arrival',
  imports: [FieldPipe],
  templateUrl: './race-result-arrival.html',
  styleUrl: './race-result-arrival.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceResultArrival {
  readonly race = input.required<Race>();
  /** The first six arrivals; a record without `arrivees` keeps the lines already shown. */
  readonly runners = linkedSignal<Race, ArrivalEntry[]>({
    source: this.race,
    computation: (race, previous) =>
      Array.isArray(race.arrivees) ? recordsOf<ArrivalEntry>(race.arrivees).slice(0, 6) : (previous?.value ?? []),
  });
  readonly photo = computed(() => {
    const photo = this.race().photoArrivee;
    return typeof photo === 'string' && photo !== '' ? photo : undefined;
  });
}
