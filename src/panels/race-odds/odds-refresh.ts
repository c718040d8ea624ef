import { Signal, signal } from '@angular/core';
import { settings } from '../../settings/app-config';
import { refreshPeriod } from '../../app/live-ask';
import { LiveRefresh } from '../../app/live-refresh';
import { nextOddsAsk } from './odds-schedule';

const PERIOD_MS = refreshPeriod(settings.ODDS_REFRESH_SECONDS, 60_000);

/**
 * Asks the odds board to load both lists again, a period after each time it did, while the
 * board can be seen and the network reached, until the race starts. Created in the board's
 * field initialisers; it follows the race only once a first list has come.
 */
export class OddsRefresh {
  private readonly answer = signal<Date | undefined>(undefined);
  /** When the odds of the last answer were read, for the line that tells it. */
  readonly answeredAt = this.answer.asReadonly();
  private readonly live: LiveRefresh;

  constructor(ask: () => void, start: Signal<number | undefined>) {
    this.live = new LiveRefresh(ask, PERIOD_MS, (moment) => nextOddsAsk({ ...moment, start: start() }));
  }

  /** A list has come, as it stood at `at`. */
  answered(at: Date): void {
    this.answer.set(at);
  }

  /** The load of both lists asked at `asked` has ended, whatever came of it. */
  loaded(asked: number): void {
    // A board whose first load brought nothing stays empty.
    this.live.loaded(this.answer() !== undefined ? asked : undefined);
  }
}
