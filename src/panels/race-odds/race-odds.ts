import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { map, switchMap } from 'rxjs';
import { segmentValue } from '../../app/segment-value';
import { FieldPipe } from '../../formatters/field.pipe';
import { OddsFormat } from '../../formatters/odds-format.pipe';
import { FollowedHorses } from '../../services/followed-horses';
import { OddsLine } from '../../services/odds-records';
import { OddsService } from '../../services/odds-service';
import { Identifier } from '../../services/records';
import { FollowedMark } from '../followed-mark/followed-mark';
import { readOdds } from './read-odds';
import { trendLabel } from './trend-icon';
import { IonColElement } from '../../elements/ion-col-element';
import { IonGridElement } from '../../elements/ion-grid-element';
import { IonRowElement } from '../../elements/ion-row-element';
import { IonSegmentButtonElement } from '../../elements/ion-segment-button-element';
import { IonSegmentElement } from '../../elements/ion-segment-element';

export type OddsSource = 'corvel' | 'pmu';

/** The odds board: every runner's reference and latest odds, and their trend, from one of two sources. */
@Component({
  selector: 'race-odds',
  imports: [
    IonLabel,
    IonColElement,
    IonGridElement,
    IonRowElement,
    IonSegmentButtonElement,
    IonSegmentElement,
    FieldPipe,
    OddsFormat,
    FollowedMark,
  ],
  templateUrl: './race-odds.html',
  styleUrl: './race-odds.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceOdds {
  private readonly oddsService = inject(OddsService);
  protected readonly followedHorses = inject(FollowedHorses);
  readonly id = input<Identifier | undefined>();
  readonly corvelOdds = signal<OddsLine[]>([]);
  readonly pmuOdds = signal<OddsLine[]>([]);
  readonly view = signal<OddsSource>('corvel');
  readonly odds = computed(() => (this.view() === 'corvel' ? this.corvelOdds() : this.pmuOdds()));
  readonly trendLabel = trendLabel;

  constructor() {
    // Runs when the race identifier becomes known or changes, not when the race is merely refreshed.
    effect(() => {
      const id = this.id();
      if (id !== undefined) untracked(() => this.load(id));
    });
  }

  segmentChanged(event: Event): void {
    this.view.set(segmentValue(event) === 'corvel' ? 'corvel' : 'pmu');
  }

  /** The Corvel list first; the PMU list is asked for only once it has arrived. */
  private load(id: Identifier): void {
    this.oddsService
      .getCorvelCotes(id)
      .pipe(
        map((answer) => this.corvelOdds.set(linesOf(answer))),
        switchMap(() => this.oddsService.getPmuCotes(id)),
        map((answer) => this.pmuOdds.set(linesOf(answer))),
      )
      .subscribe({ error: () => undefined });
  }
}

/** The answer's lines; an answer without a list of odds fails. */
function linesOf(answer: unknown): OddsLine[] {
  const lines = readOdds(answer);
  if (!lines) throw new Error('The odds answer has no cotes');
  return lines;
}
