/*
 * Shows one race as a card with switchable views, found by the id in the page's address. Opening
 * the page and pulling to refresh both go through the same request, whose answer is split into a
 * race and its runners held in signals. The title, start time and share line are computed from the
 * race signal, so they follow each answer that is accepted. The meeting is settled once, when the
 * page is created, and a refresh does not look it up again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonLabel } from '@ionic/angular/ion-label';
import { Observable, map } from 'rxjs';
import { BasePage } from '../../app/base-page';
import { PageLoad, RefreshIndicator } from '../../app/page-load';
import { segmentValue } from '../../app/segment-value';
import { FieldPipe } from '../../formatters/field.pipe';
import { raceStart } from '../../formatters/paris-time';
import { printField } from '../../formatters/print-field';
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
import { MeetingService } from '../../services/meeting-service';
import { RaceMeeting, RaceMeetings } from '../../services/race-meetings';
import { Race, Runner } from '../../services/records';
import { ShownRaces } from '../../services/shown-races';
import { readRace } from './read-race';
import { IonSegmentButtonElement } from '../../elements/ion-segment-button-element';
import { IonSegmentElement } from '../../elements/ion-segment-element';

export type RaceView = 'partants' | 'cotes' | 'pronos';

/** The race card: its details and the runners, odds and predictions segments. */
@Component({
  selector: 'page-race',
  imports: [
    IonLabel,
    IonSegmentButtonElement,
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
export class RacePage extends BasePage {
  protected readonly load = new PageLoad();
  private readonly meetingService = inject(MeetingService);
  private readonly shownRaces = inject(ShownRaces);
  /**
   * Must stay above `id` and `meeting`: field initialisers run in order, and both read this
   * snapshot.
   */
  private readonly address = inject(ActivatedRoute).snapshot;
  readonly id = this.address.paramMap.get('id') ?? undefined;
  /**
   * The race's meeting: as the app last read it, or only its identifier from the address when
   * the card was opened from a link; undefined when neither names it.
   */
  readonly meeting: RaceMeeting | undefined =
    inject(RaceMeetings).meetingOf(this.id) ?? meetingFromAddress(this.address.queryParamMap.get('idReunion'));
  /**
   * An empty record until the first answer, so the computed values can read its fields without a
   * check.
   */
  readonly race = signal<Race>({});
  /**
   * Undefined means no answer yet; a race without participations gives an empty list instead.
   */
  readonly runners = signal<Runner[] | undefined>(undefined);
  readonly view = signal<RaceView>('partants');
  /**
   * A race with numero 3 and nom "Prix du Lac" reads "C3 - Prix du Lac".
   */
  readonly title = computed(() => `C${printField(this.race().numero)} - ${printField(this.race().nom)}`);
  /** When the race starts; unknown while its meeting's day is. */
  readonly start = computed(() => raceStart(this.meeting?.date, this.race().heureDepart));
  readonly shareLine = computed(() => raceCardLine(this.race(), this.meeting));

  constructor() {
    super({ name: 'RacePage', interstitial: true });
    this.load.run(this.loadRace());
  }

  doRefresh(indicator: RefreshIndicator): void {
    this.load.run(this.loadRace(), indicator);
  }

  selectView(event: Event): void {
    const value = segmentValue(event);
    // The comparisons narrow the value to `RaceView`; anything else leaves the current view in
    // place.
    if (value === 'partants' || value === 'cotes' || value === 'pronos') this.view.set(value);
  }

  private loadRace(): Observable<void> {
    return this.meetingService.getRace(this.id).pipe(
      map((answer) => {
        const card = readRace(answer);
        // Throwing inside `map` fails the stream before any signal is set, so a refresh answered
        // without a race keeps the card already shown.
        if (!card) throw new Error('The race answer has no course');
        this.race.set(card.race);
        this.shownRaces.remember(card.race);
        this.runners.set(card.runners);
      }),
    );
  }
}

/**
 * An empty `idReunion` counts as absent. For "12" the result is `{ id: '12' }`, which carries no
 * date, so `start` is then computed without a day.
 */
function meetingFromAddress(idReunion: string | null): RaceMeeting | undefined {
  return idReunion === null || idReunion === '' ? undefined : { id: idReunion };
}
