import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { BellIcon } from '../bell-icon/bell-icon';
import { RaceClock } from '../../services/race-clock';
import { RaceToRemind, Reminders } from '../../services/reminders';

/**
 * The race card's bell: a reminder ten minutes before the start, or taken back. Its name stays
 * the same and its pressed state tells whether the reminder is set. It shows only while the
 * race is known to be ahead.
 */
@Component({
  selector: 'reminder-toggle',
  imports: [BellIcon],
  template: `
    @if (ahead()) {
      <button class="bar-button" type="button" aria-label="Me prévenir" [attr.aria-pressed]="set()" (click)="toggle()">
        <bell-icon [on]="set()"></bell-icon>
      </button>
    }
  `,
  styles: `
    button {
      width: 44px;
      height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReminderToggle {
  private readonly reminders = inject(Reminders);
  private readonly clock = inject(RaceClock);
  readonly race = input<RaceToRemind>();
  readonly ahead = computed(() => {
    const race = this.race();
    return race !== undefined && race.start > this.clock.now().getTime();
  });
  readonly set = computed(() => this.reminders.isSet(this.race()?.idRace));

  toggle(): void {
    const race = this.race();
    if (race) void this.reminders.toggleRace(race);
  }
}
