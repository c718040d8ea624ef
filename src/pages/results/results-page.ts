import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadedPage } from '../../app/loaded-page';
import { RefreshIndicator } from '../../app/page-load';
import { AccountButton } from '../../panels/account-button/account-button';
import { FirstLoad } from '../../panels/first-load/first-load';
import { OfflineLine } from '../../panels/offline-line/offline-line';
import { MeetingDays } from '../../panels/meeting-days/meeting-days';
import { PageRefresher } from '../../panels/page-refresher/page-refresher';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { EventBus } from '../../services/event-bus';
import { DayMeetings, Meeting, QuinteEntry } from '../../services/records';
import { ResultsService } from '../../services/results-service';
import { RaceResultAddress, meetingAddress, quinteAddress } from '../../screens/race-result-address';
import { ScreenNav } from '../../screens/screen-nav';
import type { RaceResultParams } from '../race-result/race-result-page';

/** The second tab: the meetings of the last week, newest day first, each opening its results. */
@Component({
  selector: 'page-results',
  imports: [
    AccountButton,
    FirstLoad,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    MeetingDays,
    PageRefresher,
    SmartAd,
    OfflineLine,
  ],
  providers: [EventBus],
  templateUrl: './results-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultsPage extends LoadedPage {
  private readonly resultsService = inject(ResultsService);
  private readonly screens = inject(ScreenNav);
  readonly runners = signal<DayMeetings[]>([]);
  private quintes: QuinteEntry[] = [];

  constructor() {
    super({ name: 'ResultsPage', interstitial: true });
    // The results cell does not replay: listen before the first gathering starts.
    this.resultsService.resultsData$.pipe(takeUntilDestroyed()).subscribe((window) => {
      this.load.contentShown();
      this.runners.set(window.reunionsPMU);
      this.quintes = window.quintes;
    });
    this.load.run(() => this.resultsService.getResults());
    inject(EventBus)
      .on('toQuinte')
      .pipe(takeUntilDestroyed())
      .subscribe((index) => {
        const entry = this.quintes[index];
        if (entry) this.open(entry, quinteAddress(entry, this.runners()[index]));
      });
  }

  goToRaceResult(meeting: Meeting): void {
    this.open(meeting, meetingAddress(meeting));
  }

  /**
   * A pull ends when the gathering it started ends, with its window or without one: an older
   * gathering that ends meanwhile, well or badly, leaves it running.
   */
  doRefresh(indicator: RefreshIndicator): void {
    this.load.run(() => this.resultsService.getResults(), indicator);
  }

  /** Opens a race result at its own address; the record goes along so that the page need not ask for it. */
  private open(meeting: Meeting | QuinteEntry, address: RaceResultAddress | undefined): void {
    const params: RaceResultParams = { meeting };
    this.screens.open('raceResult', address, params);
  }
}
