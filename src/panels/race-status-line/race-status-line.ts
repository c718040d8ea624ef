import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IMMINENT_TEXT, STARTED_TEXT, raceState } from '../../formatters/race-status';
import { Printed, Race } from '../../services/records';
import { RaceClock } from '../../services/race-clock';
import { RaceDay } from '../../services/race-day';

/**
 * Where a race stands ("Départ dans 12 min", or its arrival once the app has read it), moving on
 * with the clock; nothing when there is nothing to say.
 */
@Component({
  selector: 'race-status-line',
  template: '{{ text() }}',
  styleUrl: './race-status-line.css',
  host: {
    class: 'row-badge',
    '[hidden]': "text() === ''",
    '[class.imminent]': 'text() === imminent',
    '[class.started]': 'text() === started',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceStatusLine {
  /** The race's day: its meeting's `date`. */
  readonly day = input<Printed>();
  readonly race = input.required<Race>();
  private readonly clock = inject(RaceClock);
  private readonly raceDay = inject(RaceDay);
  readonly text = computed(() => raceState(this.day(), this.raceDay.withArrival(this.race()), this.clock.now()));
  protected readonly imminent = IMMINENT_TEXT;
  protected readonly started = STARTED_TEXT;
}
