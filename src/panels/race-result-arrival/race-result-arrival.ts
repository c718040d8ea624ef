import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';
import { imageAddress } from '../../formatters/image-address';
import { FieldPipe } from '../../formatters/field.pipe';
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
    computation: (race, previous) => (race.arrivees ? race.arrivees.slice(0, 6) : (previous?.value ?? [])),
  });
  /** The finish photograph, when its address is one the app may load. */
  readonly photo = computed(() => imageAddress(this.race().photoArrivee));
}
