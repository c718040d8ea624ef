import {
  ChangeDetectionStrategy,
  Component,
  WritableSignal,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { finalize, map, switchMap } from 'rxjs';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { segmentValue } from '../../app/segment-value';
import { FieldPipe } from '../../formatters/field.pipe';
import { OddsFormat } from '../../formatters/odds-format.pipe';
import { parisClock } from '../../formatters/paris-time';
import { endpointAddress } from '../../services/endpoint-address';
import { CORVEL_ODDS, PMU_ODDS } from '../../services/endpoints';
import { FollowedHorses } from '../../services/followed-horses';
import { HttpClient } from '../../services/http-client';
import { OddsLine } from '../../services/odds-records';
import { EndpointService } from '../../services/endpoint-service';
import { readCorvelOdds, readPmuOdds } from '../../services/odds-read';
import { AnswerReader } from '../../services/read';
import { Identifier } from '../../services/records';
import { FollowedMark } from '../followed-mark/followed-mark';
import { OddsRefresh } from './odds-refresh';
import { oddsRowKey, readOdds } from './read-odds';
import { trendLabel } from './trend-icon';
import { IonSegmentElement } from '../../elements/ion-segment-element';

export type OddsSource = 'corvel' | 'pmu';

/**
 * The odds board: every runner's reference and latest odds, and their trend, from one of two
 * sources, asked for again while it is on screen until the race starts.
 */
@Component({
  selector: 'race-odds',
  imports: [
    IonLabel,
    IonCol,
    IonGrid,
    IonRow,
    IonSegmentButton,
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
  private readonly endpoints = inject(EndpointService);
  private readonly stored = inject(HttpClient).stored;
  protected readonly followedHorses = inject(FollowedHorses);
  readonly id = input<Identifier | undefined>();
  /** When the race starts, if its day and time are known. */
  readonly start = input<number | undefined>();
  readonly corvelOdds = signal<OddsLine[]>([]);
  readonly pmuOdds = signal<OddsLine[]>([]);
  readonly view = signal<OddsSource>('corvel');
  readonly odds = computed(() => (this.view() === 'corvel' ? this.corvelOdds() : this.pmuOdds()));
  readonly trendLabel = trendLabel;
  readonly rowKey = oddsRowKey;
  private readonly refresh = new OddsRefresh(() => this.reload(), this.start);
  readonly updatedLine = computed(() => {
    const at = this.refresh.answeredAt();
    return at ? `Mis à jour à ${parisClock(at)}` : '';
  });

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
    const asked = Date.now();
    this.endpoints
      .get(CORVEL_ODDS, { idCourse: id })
      .pipe(
        map((answer) =>
          this.show(this.corvelOdds, readCorvelOdds, answer, endpointAddress(CORVEL_ODDS, { idCourse: id })),
        ),
        switchMap(() => this.endpoints.get(PMU_ODDS, { idCourse: id })),
        map((answer) => this.show(this.pmuOdds, readPmuOdds, answer, endpointAddress(PMU_ODDS, { idCourse: id }))),
        finalize(() => this.refresh.loaded(asked)),
      )
      .subscribe({ error: () => undefined });
  }

  private reload(): void {
    const id = this.id();
    if (id !== undefined) this.load(id);
  }

  /** An answer without a list fails here, and the list shown stays; odds from the offline store are as old as their storing. */
  private show(
    list: WritableSignal<OddsLine[]>,
    read: AnswerReader<OddsLine[]>,
    answer: unknown,
    address: string,
  ): void {
    const lines = readOdds(read, answer);
    if (!lines) throw new Error('The odds answer has no cotes');
    list.set(lines);
    const origin = this.stored.originOf(address);
    this.refresh.answered(origin?.from === 'store' ? origin.storedAt : new Date());
  }
}
