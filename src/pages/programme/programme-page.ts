import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, map } from 'rxjs';
import { AccountButton } from '../../panels/account-button/account-button';
import { ScreenNav } from '../../screens/screen-nav';
import { addressValue } from '../../screens/screen-table';
import { BasePage } from '../../app/base-page';
import { PageLoad, RefreshIndicator } from '../../app/page-load';
import { TAKE_OVER } from '../../app/take-over-handle';
import { FirstLoad } from '../../panels/first-load/first-load';
import { OfflineLine } from '../../panels/offline-line/offline-line';
import { MeetingDays } from '../../panels/meeting-days/meeting-days';
import { PageRefresher } from '../../panels/page-refresher/page-refresher';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { EventBus } from '../../services/event-bus';
import { DayMeetings, Identifier, QuinteEntry } from '../../services/records';
import { EndpointService } from '../../services/endpoint-service';
import { MENU } from '../../services/endpoints';
import { RaceMeetings } from '../../services/race-meetings';
import { RaceClock } from '../../services/race-clock';
import { firstRows } from './first-rows';
import { programmeOf } from '../../services/programme-menu';

/** The first tab: the coming days' meetings, each day under its header with the quinté button. */
@Component({
  selector: 'page-programme',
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
  templateUrl: './programme-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgrammePage extends BasePage {
  protected readonly load = new PageLoad({ awaitedAtStart: true });
  private readonly endpoints = inject(EndpointService);
  private readonly screens = inject(ScreenNav);
  private readonly raceMeetings = inject(RaceMeetings);
  protected readonly clock = inject(RaceClock);
  readonly runners = signal<DayMeetings[]>([]);
  private quintes: QuinteEntry[] | undefined;
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly inCharge = signal(false);
  /**
   * Until the app has taken over, the rows that the screen can show at once: the app takes
   * over as soon as they are drawn, and draws the others right after. A phone's screen is
   * never shorter than its window, and reading its height does not make the browser lay out the
   * page in the middle of the start, as reading the window's does.
   */
  protected readonly drawnDays = computed(() =>
    this.inCharge() ? this.runners() : firstRows(this.runners(), this.document.defaultView?.screen.height ?? Infinity),
  );

  constructor() {
    super({ name: 'ProgrammePage', interstitial: true });
    inject(EventBus)
      .on('toQuinte')
      .pipe(takeUntilDestroyed())
      .subscribe((index) => this.openQuinte(index));
    this.load.run(this.getMenu());
    const takeOver = inject(TAKE_OVER);
    void takeOver.done.then(() => {
      this.inCharge.set(true);
      // What was tapped on the start page's picture is tapped on the app, every row drawn.
      afterNextRender(() => takeOver.replayKeptGesture(), { injector: this.injector });
    });
  }

  /** Loads the menu; completes once both lists have been replaced. */
  getMenu(): Observable<void> {
    return this.endpoints.get(MENU, {}).pipe(
      map((answer) => {
        const programme = programmeOf(answer);
        if (!programme) throw new Error('The menu answer has no menu');
        this.runners.set(programme.days);
        this.quintes = programme.quintes;
        this.raceMeetings.rememberQuintes(programme.days, programme.quintes);
      }),
    );
  }

  doRefresh(indicator: RefreshIndicator): void {
    this.load.run(this.getMenu(), indicator);
  }

  goToMeeting(id: Identifier | undefined): void {
    if (id === undefined) return;
    this.screens.open('meeting', { idReunion: String(id) });
  }

  private openQuinte(index: number): void {
    const race = this.quintes?.[index]?.quinte;
    if (race?.id === undefined) return;
    const idReunion = addressValue(this.raceMeetings.meetingOf(race.id)?.id);
    this.screens.open('race', { idRace: String(race.id), idReunion });
  }
}
