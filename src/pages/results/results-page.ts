import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { BasePage, RefreshIndicator } from '../../app/base-page';
import { AccountButton } from '../../panels/account-button/account-button';
import { FirstLoad } from '../../panels/first-load/first-load';
import { OfflineLine } from '../../panels/offline-line/offline-line';
import { MeetingDays } from '../../panels/meeting-days/meeting-days';
import { PageRefresher } from '../../panels/page-refresher/page-refresher';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { EventBus } from '../../services/event-bus';
import { DayMeetings, Meeting, QuinteEntry } from '../../services/records';
import { ResultsService } from '../../services/results-service';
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
export class ResultsPage extends BasePage {
  private readonly resultsService = inject(ResultsService);
  private readonly nav = inject(NavController);
  readonly runners = signal<DayMeetings[]>([]);
  private quintes: QuinteEntry[] = [];
  private refresher: RefreshIndicator | undefined;

  constructor() {
    super({ name: 'ResultsPage', interstitial: true });
    // The results cell does not replay: listen before the first gathering starts.
    this.resultsService.resultsData$.pipe(takeUntilDestroyed()).subscribe((window) => {
      this.refresher?.complete();
      this.loading.set(false);
      this.runners.set(window.reunionsPMU);
      this.quintes = window.quintes;
    });
    // A failed gathering publishes no window: the indicator ends anyway, so that a later pull works.
    this.resultsService.resultsFailed$.pipe(takeUntilDestroyed()).subscribe(() => {
      this.refresher?.complete();
      this.loading.set(false);
    });
    this.loading.set(true);
    this.resultsService.getResults();
    inject(EventBus)
      .on('toQuinte')
      .pipe(takeUntilDestroyed())
      .subscribe((index) => {
        const entry = this.quintes[index];
        if (entry) this.goToRaceResult(entry);
      });
  }

  goToRaceResult(meeting: Meeting | QuinteEntry): void {
    const params: RaceResultParams = { meeting };
    void this.nav.navigateForward(['/tabs/results/race-result'], { state: params });
  }

  doRefresh(indicator: RefreshIndicator): void {
    this.refresher = indicator;
    this.resultsService.getResults();
  }
}
