import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Location } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Observable, map, of, switchMap } from 'rxjs';
import { register as registerSwiper } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { LoadedPage } from '../../app/loaded-page';
import { printField } from '../../formatters/print-field';
import { readNumber } from '../../formatters/read-number';
import { raceResultLine } from '../../formatters/share-line';
import { FirstLoad } from '../../panels/first-load/first-load';
import { PushedHeader } from '../../panels/pushed-header/pushed-header';
import { RaceResultArrival } from '../../panels/race-result-arrival/race-result-arrival';
import { RaceResultNavigation } from '../../panels/race-result-navigation/race-result-navigation';
import { RaceResultOdds } from '../../panels/race-result-odds/race-result-odds';
import { ShareButton } from '../../panels/share-button/share-button';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { RaceResultAddress, isAddressedBy } from '../../screens/race-result-address';
import { screenUrl } from '../../screens/screen-address';
import { routeScreen, screenRoute } from '../../screens/screen-nav';
import { SCREENS, Tab } from '../../screens/screen-table';
import { EventBus } from '../../services/event-bus';

import { MEETING, RACE } from '../../services/endpoints';
import { AnswerReader, isRecord } from '../../services/read';
import { readMeetingAnswer, readMeetingRecord, readQuinteRecord, readRaceAnswer } from '../../services/read-records';
import { Identifier, Meeting, QuinteEntry, Race } from '../../services/records';
import { SwiperContainerElement } from './swiper-container-element';
import { SwiperSlideElement } from './swiper-slide-element';

// Only this screen slides: the element stays out of every other screen's code.
registerSwiper();

/** The navigation parameter of the page: a meeting row's record or a day's quinté entry. */
export interface RaceResultParams {
  readonly meeting: Meeting | QuinteEntry;
}

/** A race record counts as loaded once it carries its identifier. */
function isLoaded(race: Race | undefined): boolean {
  return readNumber(race?.id) > 0;
}

/** An answer's record by its endpoint's reader; an answer without one fails, and the slides keep what they show. */
function required<T>(read: AnswerReader<T>): (answer: unknown) => T {
  return (answer) => {
    const record = read(answer);
    if (record === undefined) throw new Error('The answer has no record');
    return record;
  };
}

/** The results of a meeting's races as slides, one per race, or of a day's quinté alone. */
@Component({
  selector: 'page-race-result',
  imports: [
    FirstLoad,
    PushedHeader,
    IonContent,
    IonFooter,
    RaceResultArrival,
    RaceResultNavigation,
    RaceResultOdds,
    ShareButton,
    SmartAd,
    SwiperContainerElement,
    SwiperSlideElement,
  ],
  providers: [EventBus],
  templateUrl: './race-result-page.html',
  styleUrl: './race-result-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceResultPage extends LoadedPage {
  private readonly viewInjector = inject(Injector);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  /** The meeting the address names, once the page is shown by meeting: its position follows the slides. */
  private readonly addressedMeeting: RaceResultAddress | undefined;
  /** The tab whose stack holds the page: the results', or a race card's. */
  private readonly tab: Tab | undefined;
  /** The record of the title and the race bar: the one the page was opened with, else the meeting's answer. */
  readonly meeting = signal<(Meeting & QuinteEntry) | undefined>(undefined);
  /** What the race bar offers: no race until the meeting is known. */
  readonly barMeeting = computed<Meeting>(() => this.meeting() ?? {});
  readonly isQuinte: boolean;
  /** Empty until the meeting is known, rather than a title of separators alone. */
  readonly title = computed(() => {
    const meeting = this.meeting();
    if (!meeting) return '';
    const name = `R${printField(meeting.numeroPmu)} - ${printField(meeting.nom)}`;
    return this.isQuinte ? `${name} - ${printField(meeting.quinte?.nom)}` : name;
  });
  /** One slide per entry, in order; empty until known. */
  readonly racesId = signal<Race[]>([]);
  /** By position, the record each slide shows; an empty record stands for a race not loaded yet. */
  readonly races = signal<Race[]>([]);
  readonly slideIndex = signal(0);
  /** Only a page opened at an address of its own can be shared: another phone opens that address. */
  readonly shareable: boolean;
  /** The race on show, as loaded or as its meeting lists it, with its meeting. */
  readonly shareLine = computed(() => {
    const index = this.slideIndex();
    const shown = this.races()[index];
    const listed = this.isQuinte ? this.meeting()?.quinte : this.racesId()[index];
    return raceResultLine(isLoaded(shown) ? shown : listed, this.meeting());
  });
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  constructor() {
    super({ name: 'RaceResultPage', interstitial: true });
    const route = inject(ActivatedRoute).snapshot;
    const address = SCREENS.raceResult.read(screenRoute(route));
    this.tab = routeScreen(route)?.tab;
    this.shareable = address !== undefined;
    // The screen that opened the page hands over its record; an address opened on its own has none.
    const state: { meeting?: unknown } | undefined = this.router.currentNavigation()?.extras.state;
    const given = isRecord(state?.meeting)
      ? { ...readMeetingRecord(state.meeting), ...readQuinteRecord(state.meeting) }
      : undefined;
    const opener = given && isAddressedBy(given, address) ? given : undefined;
    this.meeting.set(opener);
    const quinte = opener?.quinte;
    this.isQuinte = opener ? quinte !== undefined && quinte !== null : (address?.quinte ?? false);
    if (this.isQuinte) {
      if (opener) this.load.run(() => this.loadQuinte(quinte?.id));
      else if (address) this.load.run(() => this.loadAddressedQuinte(address));
    } else {
      inject(EventBus)
        .on('segmentIndex')
        .pipe(takeUntilDestroyed())
        .subscribe((value) => this.moveTo(Number(value) - 1));
      this.addressedMeeting = address;
      if (address) this.load.run(() => this.loadMeeting(address));
    }
  }

  /** Coming back from another tab brings the address its stack kept: it names the shown race again. */
  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    this.writeAddress();
  }

  /** The slides report a new active slide: the bar follows, and its race loads the first time. */
  slideChanged(): void {
    const swiper = this.slides()?.nativeElement.swiper;
    // The slides also report the position the page itself opened at: that one is under way.
    if (!swiper || swiper.activeIndex === this.slideIndex()) return;
    this.show(swiper.activeIndex).subscribe({ error: () => undefined });
    this.writeAddress();
  }

  /**
   * Makes the address name the shown race, in place of the current history entry, so that a
   * reload or a later Forward opens the race that was on screen.
   */
  private writeAddress(): void {
    if (!this.addressedMeeting || this.racesId().length === 0) return;
    const path = screenUrl('raceResult', { ...this.addressedMeeting, position: this.slideIndex() + 1 }, this.tab);
    if (!this.location.isCurrentPathEqualTo(path)) this.location.replaceState(path, '', this.location.getState());
  }

  /**
   * Focus that lands on another slide than the shown one (Tab, Shift+Tab) brings that slide into
   * view through the slides control, which would otherwise be left behind by the browser's own scroll.
   */
  slideFocused(event: FocusEvent): void {
    const swiper = this.slides()?.nativeElement.swiper;
    const slide = (event.target as Element | null)?.closest('swiper-slide');
    if (!swiper || !slide) return;
    const index = swiper.slides.indexOf(slide as HTMLElement);
    if (index < 0 || index === swiper.activeIndex) return;
    swiper.el.scrollLeft = 0;
    swiper.slideTo(index, 0);
  }

  /** The name of a slide for screen readers: its race once known, else its position. */
  slideLabel(index: number): string {
    const numero = printField(this.races()[index]?.numero ?? this.racesId()[index]?.numero);
    return `Résultats de la course ${numero === '' ? index + 1 : `C${numero}`}`;
  }

  /** Moves at once to a slide; a position past the last shows the last. */
  private moveTo(position: number): void {
    const swiper = this.slides()?.nativeElement.swiper;
    const last = this.racesId().length - 1;
    if (!swiper || last < 0 || !Number.isFinite(position)) return;
    swiper.slideTo(Math.min(Math.max(position, 0), last), 0);
  }

  /** Makes a position the active one: the bar follows, and its race is asked for unless it is loaded. */
  private show(index: number): Observable<void> {
    this.slideIndex.set(index);
    const summary = this.racesId()[index];
    if (isLoaded(this.races()[index]) || !summary) return of(undefined);
    return this.loadRace(summary.id, index);
  }

  /** The meeting's slides, shown from the race the address names (the first when it has no such race). */
  private loadMeeting(address: RaceResultAddress): Observable<void> {
    return this.endpoints.get(MEETING, { idReunion: address.idReunion }).pipe(
      map(required(readMeetingAnswer)),
      switchMap((reunion) => {
        const courses = reunion.courses ?? [];
        if (!this.meeting()) this.meeting.set(reunion);
        // Read again, its kept data renewed: the slides stay where they are, the race shown read again in place.
        const index = this.slideIndex();
        if (this.racesId().length > 0) return this.loadRace(this.racesId()[index]?.id, index);
        this.racesId.set(courses);
        this.races.set(courses.map(() => ({})));
        const start = address.position <= courses.length ? address.position - 1 : 0;
        if (start > 0) this.moveOnceDrawn(start);
        return this.show(start);
      }),
    );
  }

  /** Moves the slides once they are drawn, quietly: the page has already made that position the active one. */
  private moveOnceDrawn(index: number): void {
    afterNextRender(
      () => {
        const swiper = this.slides()?.nativeElement.swiper;
        swiper?.update();
        swiper?.slideTo(index, 0, false);
      },
      { injector: this.viewInjector },
    );
  }

  /** Loads one race into the position it was asked for, wherever the slides are by then. */
  private loadRace(id: Identifier | undefined, position: number): Observable<void> {
    return this.endpoints.get(RACE, { idCourse: id }).pipe(
      map(required(readRaceAnswer)),
      map((race) => {
        this.races.update((races) => races.map((shown, i) => (i === position ? race : shown)));
      }),
    );
  }

  private loadQuinte(id: Identifier | undefined): Observable<void> {
    return this.endpoints.get(RACE, { idCourse: id }).pipe(
      map(required(readRaceAnswer)),
      map((race) => {
        this.races.set([race]);
        this.racesId.set([{}]);
      }),
    );
  }

  /** A quinté opened at its address: its meeting names the race and the title, then the race loads as usual. */
  private loadAddressedQuinte(address: RaceResultAddress): Observable<void> {
    return this.endpoints.get(MEETING, { idReunion: address.idReunion }).pipe(
      map(required(readMeetingAnswer)),
      switchMap((reunion) => {
        const courses = reunion.courses ?? [];
        const race = courses.find((course) => readNumber(course.numero) === address.position);
        if (!race) throw new Error('The meeting has no race of that number');
        this.meeting.set({ numeroPmu: reunion.numeroPmu, nom: reunion.nom, quinte: race });
        return this.loadQuinte(race.id);
      }),
    );
  }
}
