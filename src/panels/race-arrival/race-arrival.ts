import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { meetingRaceAddress, raceResultCommands } from '../../pages/race-result/race-result-address';
import { Identifier, Race } from '../../services/records';
import { arrivalLine } from './arrival-line';

/** A run race's arrival on its card, with the way to its slide in the results tab. */
@Component({
  selector: 'race-arrival',
  imports: [RouterLink],
  templateUrl: './race-arrival.html',
  styleUrl: './race-arrival.css',
  host: { '[class.shown]': 'line() !== undefined' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceArrival {
  readonly race = input.required<Race>();
  /** The race's meeting, when known: without it there is no results address to open. */
  readonly idReunion = input<Identifier | undefined>(undefined);
  readonly line = computed(() => arrivalLine(this.race().arrivees));
  readonly results = computed(() => {
    const address = meetingRaceAddress(this.idReunion(), this.race().numero);
    return address && raceResultCommands(address);
  });
}
