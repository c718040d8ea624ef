import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IMMINENT_TEXT, STARTED_TEXT, raceStatus } from '../../formatters/race-status';
import { Printed } from '../../services/records';
import { RaceClock } from '../../services/race-clock';

/** Where a race stands ("Départ dans 12 min"), moving on with the clock; nothing when there is nothing to say. */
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
  readonly heureDepart = input<Printed>();
  private readonly clock = inject(RaceClock);
  readonly text = computed(() => raceStatus(this.day(), this.heureDepart(), this.clock.now()));
  protected readonly imminent = IMMINENT_TEXT;
  protected readonly started = STARTED_TEXT;
}
