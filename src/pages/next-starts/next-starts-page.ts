import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Observable, defer, finalize, map, of, switchMap } from 'rxjs';
import { LoadedPage } from '../../app/loaded-page';
import { LiveRefresh } from '../../app/live-refresh';
import { isToday } from '../../formatters/race-status';
import { FirstLoad } from '../../panels/first-load/first-load';
import { PushedHeader } from '../../panels/pushed-header/pushed-header';
import { RaceRow } from '../../panels/race-row/race-row';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { RaceClock } from '../../services/race-clock';
import { RaceDay } from '../../services/race-day';
import { DayMeetings, Meeting } from '../../services/records';
import { ScreenNav } from '../../screens/screen-nav';
import { addressValue } from '../../screens/screen-table';
import { NextStart, nextStarts, nextStartsAsk } from './next-starts';

/** How often the screen reads today's meetings again while it is shown. */
const PERIOD_MS = 2 * 60_000;

/**
 * Today's races still to start across every meeting, soonest first, read from each meeting's
 * answer when opened and every two minutes while shown; each row opens its race card.
 */
@Component({
  selector: 'page-next-starts',
  imports: [FirstLoad, PushedHeader, IonContent, IonFooter, RaceRow, SmartAd],
  templateUrl: './next-starts-page.html',
  styleUrl: './next-starts-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NextStartsPage extends LoadedPage {
  private readonly raceDay = inject(RaceDay);
  private readonly screens = inject(ScreenNav);
  private readonly clock = inject(RaceClock);
  /** Whether a read has ended: until then, an empty list says nothing. */
  protected readonly read = signal(false);
  /** Today's meetings as the programme lists them. */
  private readonly todaysMeetings = computed(() =>
    this.raceDay
      .programme()
      .flat()
      .filter((meeting) => isToday(meeting.date, this.clock.now())),
  );
  /**
   * Today's meetings whose answer has not been read, a new day's or one that failed: their races
   * are not known, so the screen cannot say that none is left.
   */
  protected readonly unread = computed(() =>
    this.todaysMeetings().filter(
      (meeting) => meeting.id !== undefined && this.raceDay.meeting(meeting.id) === undefined,
    ),
  );
  readonly starts = computed(() =>
    nextStarts(
      this.todaysMeetings().map((summary) => this.answerOf(summary)),
      this.clock.now(),
    ),
  );
  private readonly live = new LiveRefresh(
    () => this.readMeetings().subscribe(),
    PERIOD_MS,
    (moment) => nextStartsAsk({ ...moment, left: this.starts().length, unread: this.unread().length }),
  );

  constructor() {
    super({ name: 'NextStartsPage' });
    this.load.run(() => this.readProgramme().pipe(switchMap(() => this.readMeetings())));
  }

  open(start: NextStart): void {
    const idRace = addressValue(start.race.id);
    if (idRace !== undefined) this.screens.open('race', { idRace, idReunion: addressValue(start.meeting.id) });
  }

  /** The programme's days, read here only when the screen is opened before the programme has read them. */
  private readProgramme(): Observable<readonly DayMeetings[]> {
    const known = this.raceDay.programme();
    if (known.length > 0) return of(known);
    return this.raceDay.readProgramme().pipe(map((programme) => programme.days));
  }

  private readMeetings(): Observable<void> {
    return defer(() => {
      const asked = Date.now();
      const ids = this.todaysMeetings().flatMap((meeting) => (meeting.id === undefined ? [] : [meeting.id]));
      return this.raceDay.readMeetings(ids).pipe(
        finalize(() => {
          this.read.set(true);
          this.live.loaded(asked);
        }),
      );
    });
  }

  /** The meeting's answer, its races with the arrivals read; its summary alone until it is read. */
  private answerOf(summary: Meeting): Meeting {
    const answer = this.raceDay.meeting(summary.id)?.meeting;
    if (!answer) return summary;
    return {
      ...summary,
      ...answer,
      date: answer.date ?? summary.date,
      courses: answer.courses?.map((race) => this.raceDay.withArrival(race)),
    };
  }
}
