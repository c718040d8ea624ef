import { LocationStrategy } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { meetingRaceAddress } from '../../screens/race-result-address';
import { screenUrl } from '../../screens/screen-address';
import { routeScreen } from '../../screens/screen-nav';
import { Identifier, Race } from '../../services/records';
import { arrivalLine } from '../../formatters/arrival-line';

/** A run race's arrival on its card, with the way to its slide among its meeting's results, on the card's own stack. */
@Component({
  selector: 'race-arrival',
  templateUrl: './race-arrival.html',
  styleUrl: './race-arrival.css',
  host: { '[class.shown]': 'line() !== undefined' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceArrival {
  private readonly router = inject(Router);
  private readonly locationStrategy = inject(LocationStrategy);
  private readonly tab = routeScreen(inject(ActivatedRoute).snapshot)?.tab;
  readonly race = input.required<Race>();
  /** The race's meeting, when known: without it there is no results address to open. */
  readonly idReunion = input<Identifier | undefined>(undefined);
  readonly line = computed(() => arrivalLine(this.race().arrivees));
  readonly results = computed(() => {
    const address = meetingRaceAddress(this.idReunion(), this.race().numero);
    return address && screenUrl('raceResult', address, this.tab);
  });

  /** The link's own address, for a new tab or a copied link. */
  href(path: string): string {
    return this.locationStrategy.prepareExternalUrl(path);
  }

  /**
   * A plain tap opens the results in the app. The router's link directive would do the same,
   * but it would also bring its code into the first screen's bundle.
   */
  open(event: MouseEvent, path: string): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    void this.router.navigateByUrl(path);
  }
}
