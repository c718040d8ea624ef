/*
 * Shows one horse's past races from the route that opened the page. The address gives the horse's
 * identifier and the title at once, while the rows come from the history request started in the
 * constructor. The answer goes through readHistory, which sorts and dates the entries, into the
 * signal the template draws.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { FirstLoad } from '../../panels/first-load/first-load';
import { PushedHeader } from '../../panels/pushed-header/pushed-header';
import { LoadedPage } from '../../app/loaded-page';
import { FieldPipe } from '../../formatters/field.pipe';
import { RankFormat } from '../../formatters/rank-format.pipe';
import { readNumber } from '../../formatters/read-number';
import { screenRoute } from '../../screens/screen-nav';
import { SCREENS } from '../../screens/screen-table';
import { HISTORY } from '../../services/endpoints';
import { HistoryRow, readHistory } from './history-rows';

/** A horse's past races, newest first. */
@Component({
  selector: 'page-horse-history',
  imports: [IonCol, IonGrid, IonRow, FirstLoad, PushedHeader, IonContent, FieldPipe, RankFormat],
  templateUrl: './horse-history-page.html',
  styleUrl: './horse-history-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseHistoryPage extends LoadedPage {
  private readonly address = SCREENS.horseHistory.read(screenRoute(inject(ActivatedRoute).snapshot));
  readonly idHorse = this.address.idHorse;
  /**
   * Number 4 and the name Altesse give "4 - Altesse"; a missing part leaves its side empty and
   * keeps the dash.
   */
  readonly title = `${this.address.idHorseInRace ?? ''} - ${this.address.horseName ?? ''}`;
  /**
   * Undefined means no readable answer has come yet, whereas an empty array is a history without
   * entries.
   */
  readonly horseDetails = signal<HistoryRow[] | undefined>(undefined);

  constructor() {
    super({ name: 'HorseHistoryPage' });
    this.load.run(() =>
      this.endpoints.get(HISTORY, { idHorse: this.idHorse }).pipe(
        map((answer) => {
          const rows = readHistory(answer);
          // An empty array is truthy and is stored; an answer that is not a record gives undefined
          // and leaves the signal alone.
          if (rows) this.horseDetails.set(rows);
        }),
      ),
    );
  }

  /** Distances may be written 1900.0; they show as the number they are. */
  distanceOf(row: HistoryRow): unknown {
    // The text "1900.0" becomes 1900, and a value that reads as NaN is returned as it came.
    const distance = readNumber(row.distance);
    return Number.isNaN(distance) ? row.distance : distance;
  }
}
