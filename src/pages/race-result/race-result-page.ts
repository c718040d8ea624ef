import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { Observable, map, switchMap } from 'rxjs';
import { register as registerSwiper } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { BasePage } from '../../app/base-page';
import { printField } from '../../formatters/print-field';
import { readNumber } from '../../formatters/read-number';
import { FirstLoad } from '../../panels/first-load/first-load';
import { PushedHeader } from '../../panels/pushed-header/pushed-header';
import { RaceResultArrival } from '../../panels/race-result-arrival/race-result-arrival';
import { RaceResultNavigation } from '../../panels/race-result-navigation/race-result-navigation';
import { RaceResultOdds } from '../../panels/race-result-odds/race-result-odds';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { EventBus } from '../../services/event-bus';
import { MeetingService } from '../../services/meeting-service';
import { memberOf, recordOf, recordsOf } from '../../services/read';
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

function courseOf(answer: unknown): Race {
  const race = memberOf<Race>(answer, 'course');
  if (!race) throw new Error('The race answer has no course');
  return race;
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
    SmartAd,
    SwiperContainerElement,
    SwiperSlideElement,
  ],
  providers: [EventBus],
  templateUrl: './race-result-page.html',
  styleUrl: './race-result-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceResultPage extends BasePage {
  private readonly meetingService = inject(MeetingService);
  readonly meeting: Meeting & QuinteEntry;
  readonly isQuinte: boolean;
  readonly title: string;
  /** One slide per entry, in order; empty until known. */
  readonly racesId = signal<Race[]>([]);
  /** By position, the record each slide shows; an empty record stands for a race not loaded yet. */
  readonly races = signal<Race[]>([]);
  readonly slideIndex = signal(0);
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  constructor() {
    super({ name: 'RaceResultPage', interstitial: true });
    const state = inject(Router).currentNavigation()?.extras.state as Partial<RaceResultParams> | undefined;
    this.meeting = recordOf<Meeting & QuinteEntry>(state?.meeting) ?? {};
    const quinte = this.meeting.quinte;
    this.isQuinte = quinte !== undefined && quinte !== null;
    const name = `R${printField(this.meeting.numeroPmu)} - ${printField(this.meeting.nom)}`;
    this.title = this.isQuinte ? `${name} - ${printField(recordOf<Race>(quinte)?.nom)}` : name;
    if (this.isQuinte) {
      this.load(this.loadQuinte(recordOf<Race>(quinte)?.id));
    } else {
      inject(EventBus)
        .on('segmentIndex')
        .pipe(takeUntilDestroyed())
        .subscribe((value) => this.moveTo(Number(value) - 1));
      this.load(this.loadMeeting(this.meeting.id));
    }
  }

  /** The slides report a new active slide: the bar follows, and its race loads the first time. */
  slideChanged(): void {
    const swiper = this.slides()?.nativeElement.swiper;
    if (!swiper) return;
    const index = swiper.activeIndex;
    this.slideIndex.set(index);
    if (isLoaded(this.races()[index])) return;
    const summary = this.racesId()[index];
    if (summary) this.loadRace(summary.id, index).subscribe({ error: () => undefined });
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

  private loadMeeting(id: Identifier | undefined): Observable<void> {
    return this.meetingService.getMeeting(id).pipe(
      map((answer) => {
        const reunion = memberOf<Meeting>(answer, 'reunion');
        if (!reunion) throw new Error('The meeting answer has no reunion');
        const courses = recordsOf<Race>(reunion.courses);
        this.racesId.set(courses);
        this.races.set(courses.map(() => ({})));
        return courses[0];
      }),
      switchMap((first) => (first ? this.loadRace(first.id, 0) : [undefined])),
    );
  }

  /** Loads one race into the position it was asked for, wherever the slides are by then. */
  private loadRace(id: Identifier | undefined, position: number): Observable<void> {
    return this.meetingService.getRace(id).pipe(
      map((answer) => {
        const race = courseOf(answer);
        this.races.update((races) => races.map((shown, i) => (i === position ? race : shown)));
      }),
    );
  }

  private loadQuinte(id: Identifier | undefined): Observable<void> {
    return this.meetingService.getRace(id).pipe(
      map((answer) => {
        this.races.set([courseOf(answer)]);
        this.racesId.set([{}]);
      }),
    );
  }
}
