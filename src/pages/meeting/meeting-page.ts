/*
 * Shows a meeting's races and works out which one starts next. The first load and each pull to
 * refresh take the same path: request, read, then fill the title, races and day signals and hand
 * the meeting to the shared race-day service. The next race is derived from those signals, that
 * service and the race clock.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Observable, map } from 'rxjs';
import { ScreenNav } from '../../screens/screen-nav';
import { LoadedPage } from '../../app/loaded-page';
import { RefreshIndicator } from '../../app/page-load';
import { FieldPipe } from '../../formatters/field.pipe';
import { RaceRow } from '../../panels/race-row/race-row';
import { PageRefresher } from '../../panels/page-refresher/page-refresher';
import { FirstLoad } from '../../panels/first-load/first-load';
import { PushedHeader } from '../../panels/pushed-header/pushed-header';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { MEETING } from '../../services/endpoints';
import { Identifier, Printed, Race } from '../../services/records';
import { RaceClock } from '../../services/race-clock';
import { nextToStart } from '../../formatters/race-status';
import { RaceDay } from '../../services/race-day';
import { readMeeting } from './read-meeting';

/** The races of one meeting. */
@Component({
  selector: 'page-meeting',
  imports: [FieldPipe, FirstLoad, PushedHeader, IonContent, IonFooter, RaceRow, PageRefresher, SmartAd],
  templateUrl: './meeting-page.html',
  styleUrl: './meeting-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MeetingPage extends LoadedPage {
  private readonly screens = inject(ScreenNav);
  private readonly raceDay = inject(RaceDay);
  /**
   * Taken once from the snapshot; paramMap gives null for an absent parameter, which is turned
   * into undefined here.
   */
  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? undefined;
  readonly title = signal('');
  /**
   * Undefined until a meeting has been read, which keeps a page still loading apart from a meeting
   * with no races.
   */
  readonly races = signal<Race[] | undefined>(undefined);
  /** The meeting's day, its `date`. */
  readonly day = signal<Printed>(undefined);
  private readonly clock = inject(RaceClock);
  /**
   * Each race passes through the race-day service before the choice is made, so an arrival known
   * there counts too. Before the first answer the list is taken as empty.
   */
  readonly next = computed(() =>
    nextToStart(
      this.day(),
      (this.races() ?? []).map((race) => this.raceDay.withArrival(race)),
      this.clock.now(),
    ),
  );

  constructor() {
    super({ name: 'MeetingPage', interstitial: true });
    // Passed as a function, so the request is built when the loader calls it, after the fields it
    // uses are set.
    this.load.run(() => this.loadMeeting());
  }

  doRefresh(indicator: RefreshIndicator): void {
    this.load.run(() => this.loadMeeting(), indicator);
  }

  goToRace(id: Identifier | undefined): void {
    // The test is for undefined alone, so an identifier of 0 still opens its race, as "0".
    if (id === undefined) return;
    this.screens.open('race', { idRace: String(id), idReunion: this.id });
  }

  private loadMeeting(): Observable<void> {
    return this.endpoints.get(MEETING, { idReunion: this.id }).pipe(
      map((answer) => {
        const meeting = readMeeting(answer);
        // Thrown inside map, this becomes an error of the stream. It comes before the first set,
        // so a failed refresh leaves the title, races and day as they were.
        if (!meeting) throw new Error('The meeting answer has no reunion');
        this.title.set(meeting.title);
        this.races.set(meeting.races);
        this.day.set(meeting.meeting.date);
        this.raceDay.rememberMeeting(meeting.meeting);
      }),
    );
  }
}
