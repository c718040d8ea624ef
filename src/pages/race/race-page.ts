import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { Observable, finalize, map } from 'rxjs';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { settings } from '../../settings/app-config';
import { LoadedPage } from '../../app/loaded-page';
import { refreshPeriod } from '../../app/live-ask';
import { LiveRefresh } from '../../app/live-refresh';
import { ScreenAnchor } from '../../app/screen-anchor';
import { RefreshIndicator } from '../../app/page-load';
import { segmentValue } from '../../app/segment-value';
import { FieldPipe } from '../../formatters/field.pipe';
import { raceStart } from '../../formatters/paris-time';
import { printField } from '../../formatters/print-field';
import { hasArrival } from '../../formatters/race-status';
import { raceCardLine } from '../../formatters/share-line';
import { PageRefresher } from '../../panels/page-refresher/page-refresher';
import { RaceArrival } from '../../panels/race-arrival/race-arrival';
import { RaceHeader } from '../../panels/race-header/race-header';
import { RaceOdds } from '../../panels/race-odds/race-odds';
import { RacePronos } from '../../panels/race-pronos/race-pronos';
import { RaceRunners } from '../../panels/race-runners/race-runners';
import { FirstLoad } from '../../panels/first-load/first-load';
import { PushedHeader } from '../../panels/pushed-header/pushed-header';
import { ShareButton } from '../../panels/share-button/share-button';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { RACE } from '../../services/endpoints';
import { RaceDay } from '../../services/race-day';
import { RaceMeeting, RaceMeetings } from '../../services/race-meetings';
import { Race, Runner } from '../../services/records';
import { identifierText } from '../../services/followed-horses';
import { RaceToRemind, Reminders } from '../../services/reminders';
import { ShownRaces } from '../../services/shown-races';
import { readRace } from './read-race';
import { nextRaceAsk } from './race-schedule';
import { IonSegmentElement } from '../../elements/ion-segment-element';

export type RaceView = 'partants' | 'cotes' | 'pronos';

const PERIOD_MS = refreshPeriod(settings.RACE_REFRESH_SECONDS, 60_000);

/**
 * The race card: its details and the runners, odds and predictions segments. From its start it
 * asks for its race again until the answer carries the arrival.
 */
@Component({
  selector: 'page-race',
  imports: [
    IonLabel,
    IonSegmentButton,
    IonSegmentElement,
    FirstLoad,
    PushedHeader,
    IonContent,
    IonFooter,
    FieldPipe,
    PageRefresher,
    RaceArrival,
    RaceHeader,
    RaceRunners,
    RaceOdds,
    RacePronos,
    ShareButton,
    SmartAd,
  ],
  templateUrl: './race-page.html',
  styleUrl: './race-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacePage extends LoadedPage {
  private readonly shownRaces = inject(ShownRaces);
  private readonly raceDay = inject(RaceDay);
  private readonly raceMeetings = inject(RaceMeetings);
  private readonly reminders = inject(Reminders);
  private readonly address = inject(ActivatedRoute).snapshot;
  readonly id = this.address.paramMap.get('id') ?? undefined;
  /**
   * The race's meeting: as the app last read it, or only its identifier from the address when
   * the card was opened from a link, until its answer is read; undefined when neither names it.
   */
  readonly meeting = signal<RaceMeeting | undefined>(
    this.raceMeetings.meetingOf(this.id) ?? meetingFromAddress(this.address.queryParamMap.get('idReunion')),
  );
  readonly race = signal<Race>({});
  readonly runners = signal<Runner[] | undefined>(undefined);
  readonly view = signal<RaceView>('partants');
  readonly title = computed(() => `C${printField(this.race().numero)} - ${printField(this.race().nom)}`);
  /** When the race starts; unknown while its meeting's day is. */
  readonly start = computed(() => raceStart(this.meeting()?.date, this.race().heureDepart));
  readonly shareLine = computed(() => raceCardLine(this.race(), this.meeting()));
  /** What the race's reminders say and open, once its start is known. */
  readonly reminder = computed(() => this.toRemind());
  /** The segments' panel stays where it is on screen when the details above it change. */
  private readonly content = viewChild(IonContent);
  private readonly anchor = new ScreenAnchor(this.content, '.panel');
  private readonly live = new LiveRefresh(
    // Renewed in place: no loading mark, and a failure keeps the card as it is.
    () => this.loadRace(true).subscribe({ error: () => undefined }),
    PERIOD_MS,
    (moment) => nextRaceAsk({ ...moment, start: this.start(), arrived: hasArrival(this.race()) }),
  );

  constructor() {
    super({ name: 'RacePage', interstitial: true });
    this.load.run(() => this.loadRace());
    this.readMeeting();
    // Each reading of the race, or of its meeting, may change what its reminders say.
    effect(() => {
      const read = this.reminder();
      if (read) untracked(() => this.reminders.raceRead(read));
    });
  }

  doRefresh(indicator: RefreshIndicator): void {
    this.load.run(() => this.loadRace(), indicator);
  }

  selectView(event: Event): void {
    const value = segmentValue(event);
    // The comparisons narrow the value to `RaceView`; anything else leaves the current view in
    // place.
    if (value === 'partants' || value === 'cotes' || value === 'pronos') this.view.set(value);
  }

  /** `renewal`: asked by the card itself, while the user may be reading it. */
  private loadRace(renewal = false): Observable<void> {
    const asked = Date.now();
    return this.endpoints.get(RACE, { idCourse: this.id }).pipe(
      map((answer) => {
        const card = readRace(answer);
        if (!card) throw new Error('The race answer has no course');
        const show = () => {
          this.race.set(card.race);
          this.runners.set(card.runners);
        };
        if (renewal) void this.anchor.change(show);
        else show();
        this.shownRaces.remember(card.race);
        this.raceDay.rememberRace(card.race);
      }),
      finalize(() => this.live.loaded(asked)),
    );
  }

  /**
   * A card opened from its address knows its meeting by identifier alone: its answer, read
   * once, gives the day that tells where the race stands and starts its odds, and the number
   * and name that its shared text gives.
   */
  private readMeeting(): void {
    const known = this.meeting();
    if (known?.id === undefined || known.date !== undefined) return;
    this.raceDay.readMeetings([known.id]).subscribe(() => {
      const read = this.raceMeetings.meetingOf(this.id);
      // A meeting that does not list this race is not its meeting.
      if (read && String(read.id) === String(known.id)) this.meeting.set(read);
    });
  }

  private toRemind(): RaceToRemind | undefined {
    const start = this.start();
    if (this.id === undefined || start === undefined) return undefined;
    const idReunion = identifierText(this.meeting()?.id);
    return {
      idRace: this.id,
      ...(idReunion === undefined ? {} : { idReunion }),
      start,
      race: this.race(),
      meeting: this.meeting(),
      horses: (this.runners() ?? []).flatMap((runner) => {
        const idHorse = identifierText(runner.idCheval);
        return idHorse === undefined ? [] : [{ idHorse, name: printField(runner.cheval).trim() }];
      }),
    };
  }
}

/**
 * An empty `idReunion` counts as absent. For "12" the result is `{ id: '12' }`, which carries no
 * date, so `start` is then computed without a day.
 */
function meetingFromAddress(idReunion: string | null): RaceMeeting | undefined {
  return idReunion === null || idReunion === '' ? undefined : { id: idReunion };
}
