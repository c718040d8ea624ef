import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { map, switchMap } from 'rxjs';
import { segmentValue } from '../../app/segment-value';
import { FieldPipe } from '../../formatters/field.pipe';
import { OddsFormat } from '../../formatters/odds-format.pipe';
import { OddsAnswer, OddsLine } from '../../services/odds-records';
import { OddsService } from '../../services/odds-service';
import { Identifier } from '../../services/records';
import { readOdds } from './read-odds';
import { trendLabel } from './trend-icon';

// Defined from the core package: their Angular wrappers would pull them into the start-up bundle.
defineIonCol();
defineIonGrid();
defineIonLabel();
defineIonRow();
defineIonSegment();
defineIonSegmentButton();

export type OddsSource = 'corvel' | 'pmu';

/** The odds board: every runner's reference and latest odds, and their trend, from one of two sources. */
@Component({
  selector: 'race-odds',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [FieldPipe, OddsFormat],
  templateUrl: './race-odds.html',
  styleUrl: './race-odds.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceOdds {
  private readonly oddsService = inject(OddsService);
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
function linesOf(answer: OddsAnswer | undefined): OddsLine[] {
  const lines = readOdds(answer);
  if (!lines) throw new Error('The odds answer has no cotes');
  return lines;
}
