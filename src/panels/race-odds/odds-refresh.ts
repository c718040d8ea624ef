import { DestroyRef, EnvironmentInjector, Signal, effect, inject, signal, untracked } from '@angular/core';
import { settings } from '../../settings/app-config';
import { DeviceActivity } from '../../app/device-activity';
import { pageShown } from '../../app/page-shown';
import { OddsMoment, nextOddsAsk, oddsRefreshPeriod } from './odds-schedule';

const PERIOD_MS = oddsRefreshPeriod(settings.ODDS_REFRESH_SECONDS);

/**
 * Asks the odds board to load both lists again, a period after each time it did, while the
 * board can be seen and the network reached, until the race starts. Created in the board's
 * field initialisers; it follows the race only once a first list has come.
 */
export class OddsRefresh {
  private readonly activity = inject(DeviceActivity);
  private readonly shown = pageShown();
  private readonly answer = signal<Date | undefined>(undefined);
  /** When the last answer came, for the line that tells it. */
  readonly answeredAt = this.answer.asReadonly();
  private readonly lastAsked = signal<number | undefined>(undefined);
  private asking = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ask: () => void,
    start: Signal<number | undefined>,
  ) {
    // Not bound to the board's view: the toolkit stops a screen's change detection while it is not shown.
    const planning = effect(
      () => {
        const lastAsked = this.lastAsked();
        const moment = {
          visible: this.activity.visible(),
          online: this.activity.online(),
          shown: this.shown(),
          start: start(),
        };
        untracked(() => this.plan(lastAsked === undefined ? undefined : { ...moment, lastAsked }));
      },
      { injector: inject(EnvironmentInjector) },
    );
    inject(DestroyRef).onDestroy(() => {
      planning.destroy();
      clearTimeout(this.timer);
    });
  }

  /** A list has come. */
  answered(): void {
    this.answer.set(new Date());
  }

  /** The load of both lists asked at `asked` has ended, whatever came of it. */
  loaded(asked: number): void {
    this.asking = false;
    // A board whose first load brought nothing stays empty.
    if (this.answer() !== undefined) this.lastAsked.set(asked);
  }

  /** `moment` is undefined until the board follows the race. */
  private plan(moment: Omit<OddsMoment, 'now' | 'periodMs'> | undefined): void {
    clearTimeout(this.timer);
    if (moment === undefined || this.asking) return;
    const delay = nextOddsAsk({ ...moment, now: Date.now(), periodMs: PERIOD_MS });
    if (delay === undefined) return;
    this.timer = setTimeout(() => {
      this.asking = true;
      this.ask();
    }, delay);
  }
}
