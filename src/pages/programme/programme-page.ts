import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Router } from '@angular/router';
import { time } from 'ionicons/icons';
import { Observable, map } from 'rxjs';
import { AccountButton } from '../../panels/account-button/account-button';
import { ScreenNav } from '../../screens/screen-nav';
import { addressValue } from '../../screens/screen-table';
import { LoadedPage } from '../../app/loaded-page';
import { LiveRefresh } from '../../app/live-refresh';
import { pageShown } from '../../app/page-shown';
import { RefreshIndicator } from '../../app/page-load';
import { TAKE_OVER } from '../../app/take-over-handle';
import { FirstLoad } from '../../panels/first-load/first-load';
import { OfflineLine } from '../../panels/offline-line/offline-line';
import { MeetingDays } from '../../panels/meeting-days/meeting-days';
import { PageRefresher } from '../../panels/page-refresher/page-refresher';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { parisDate } from '../../formatters/paris-time';
import { EventBus } from '../../services/event-bus';
import { RaceDay } from '../../services/race-day';
import { DayMeetings, Identifier, QuinteEntry } from '../../services/records';
import { RaceMeetings } from '../../services/race-meetings';
import { RaceClock } from '../../services/race-clock';
import { whenIdle } from '../../services/when-idle';
import { firstRows } from './first-rows';
import { LIVE_PERIOD_MS, meetingsToRead, nextProgrammeAsk } from './live-meetings';

/** How long after the take-over the programme leaves the network to a screen opened at once. */
const SETTLE_MS = 3_000;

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
  styleUrl: './programme-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgrammePage extends LoadedPage {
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
  private readonly raceDay = inject(RaceDay);
  private readonly router = inject(Router);
  private readonly shown = pageShown();
  protected readonly clockIcon = `url("${time}")`;
  /** The day in Paris on which the menu shown was read: today is today once the day changes. */
  private menuDate = '';
  /** Today's meetings whose answers would tell that they are over. */
  private readonly due = computed(() =>
    meetingsToRead(
      this.runners(),
      (id) => this.raceDay.meeting(id),
      (race) => this.raceDay.withArrival(race),
      this.clock.now(),
    ),
  );
  private readonly live = new LiveRefresh(
    () => this.readMeetingsUnderWay(),
    LIVE_PERIOD_MS,
    // While a screen is being opened over the programme, that screen's own answer comes first.
    (moment) => nextProgrammeAsk({ ...moment, due: this.router.currentNavigation() ? 0 : this.due().length }),
  );

  constructor() {
    super({ name: 'ProgrammePage', interstitial: true, awaitedAtStart: true });
    inject(EventBus)
      .on('toQuinte')
      .pipe(takeUntilDestroyed())
      .subscribe((index) => this.openQuinte(index));
    this.load.run(() => this.getMenu());
    const takeOver = inject(TAKE_OVER);
    void takeOver.done.then(() => {
      this.inCharge.set(true);
      // What was tapped on the start page's picture is tapped on the app, every row drawn.
      afterNextRender(
        () => {
          takeOver.replayKeptGesture();
          // The meetings' answers tell when "en cours" ends: followed once the app is in charge, the
          // tap kept replayed and the phone idle, the first read a few seconds on, so that a screen
          // opened at once has its own answer first and the programme, then hidden, reads nothing.
          whenIdle(() => this.live.loaded(Date.now() - LIVE_PERIOD_MS + SETTLE_MS), 5_000);
        },
        { injector: this.injector },
      );
    });
    effect(() => {
      const today = parisDate(this.clock.now());
      if (!this.shown() || this.menuDate === '' || today === this.menuDate) return;
      this.menuDate = today;
      untracked(() => this.load.run(() => this.getMenu()));
    });
  }

  /** Loads the menu; completes once both lists have been replaced. */
  getMenu(): Observable<void> {
    return this.raceDay.readProgramme().pipe(
      map((programme) => {
        this.menuDate = parisDate(new Date());
        this.runners.set(programme.days);
        this.quintes = programme.quintes;
        this.raceMeetings.rememberQuintes(programme.days, programme.quintes);
      }),
    );
  }

  doRefresh(indicator: RefreshIndicator): void {
    this.load.run(() => this.getMenu(), indicator);
  }

  openNextStarts(): void {
    this.screens.open('nextStarts', {});
  }

  goToMeeting(id: Identifier | undefined): void {
    if (id === undefined) return;
    this.screens.open('meeting', { idReunion: String(id) });
  }

  private readMeetingsUnderWay(): void {
    const asked = Date.now();
    this.raceDay.readMeetings(this.due()).subscribe({ complete: () => this.live.loaded(asked) });
  }

  private openQuinte(index: number): void {
    const race = this.quintes?.[index]?.quinte;
    if (race?.id === undefined) return;
    const idReunion = addressValue(this.raceMeetings.meetingOf(race.id)?.id);
    this.screens.open('race', { idRace: String(race.id), idReunion });
  }
}
