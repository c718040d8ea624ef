/*
 * Shows one runner's horse, starting from the race and horse identifiers in the route. The
 * constructor requests the sheet and stores it in one signal, from which the title, the share
 * line, the runner's sighting and the weight test are all derived. An arriving sheet also updates
 * the followed horses, and the page leads on to the horse's history with the same address.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { map } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { LoadedPage } from '../../app/loaded-page';
import { FieldPipe } from '../../formatters/field.pipe';
import { OddsFormat } from '../../formatters/odds-format.pipe';
import { printField } from '../../formatters/print-field';
import { readNumber } from '../../formatters/read-number';
import { horseSheetLine } from '../../formatters/share-line';
import { WeightFormat } from '../../formatters/weight-format.pipe';
import { SilksImage } from '../../panels/silks-image/silks-image';
import { FirstLoad } from '../../panels/first-load/first-load';
import { FollowToggle } from '../../panels/follow-toggle/follow-toggle';
import { PushedHeader } from '../../panels/pushed-header/pushed-header';
import { ScreenNav, screenRoute } from '../../screens/screen-nav';
import { SCREENS } from '../../screens/screen-table';
import { ShareButton } from '../../panels/share-button/share-button';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { FollowedHorses, RunnerSighting } from '../../services/followed-horses';
import { RaceMeetings } from '../../services/race-meetings';
import { HorseSheet } from '../../services/records';
import { HORSE } from '../../services/endpoints';
import { readHorseAnswer } from '../../services/read-records';
import { ShownRaces } from '../../services/shown-races';

/** The sheet of one runner's horse: pedigree, form, people, earnings and career. */
@Component({
  selector: 'page-horse',
  imports: [
    IonButton,
    IonThumbnail,
    FirstLoad,
    FollowToggle,
    PushedHeader,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonFooter,
    FieldPipe,
    OddsFormat,
    WeightFormat,
    SilksImage,
    ShareButton,
    SmartAd,
  ],
  templateUrl: './horse-page.html',
  styleUrl: './horse-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorsePage extends LoadedPage {
  private readonly screens = inject(ScreenNav);
  private readonly followedHorses = inject(FollowedHorses);
  /**
   * Read once from the route snapshot, and declared ahead of the identifiers because field
   * initializers run in order and those take their values from it.
   */
  private readonly address = SCREENS.horse.read(screenRoute(inject(ActivatedRoute).snapshot));
  readonly idRace = this.address.idRace;
  readonly idHorse = this.address.idHorse;
  readonly idHorseInRace = this.address.idHorseInRace ?? '';
  /**
   * Starts as an empty record rather than undefined, so the computed values below can read its
   * fields before the answer comes.
   */
  readonly horse = signal<HorseSheet>({});
  /**
   * The three identifiers are fixed by the route; the name is the one part that changes, being
   * undefined until the sheet is stored.
   */
  readonly runner = computed<RunnerSighting>(() => ({
    idRace: this.idRace,
    idHorse: this.idHorse,
    idHorseInRace: this.idHorseInRace,
    name: this.horse().nomCheval,
  }));
  readonly title = computed(() => `${this.idHorseInRace} - ${printField(this.horse().nomCheval)}`);
  /** The race and meeting as the app last read them: the sheet's answer names neither. */
  private readonly race = inject(ShownRaces).raceOf(this.idRace);
  /**
   * Looked up once, while the page is built, so idRace has to be initialised above it.
   */
  private readonly meeting = inject(RaceMeetings).meetingOf(this.idRace);
  readonly shareLine = computed(() => horseSheetLine(this.idHorseInRace, this.horse(), this.race, this.meeting));
  /** Trotting (discipline 1) carries no weight: the form line is the form alone. */
  readonly weightless = computed(() => readNumber(this.horse().idDiscipline) === 1);

  constructor() {
    super({ name: 'HorsePage' });
    this.load.run(() =>
      this.endpoints.get(HORSE, { idCourse: this.idRace, idCheval: this.idHorse }).pipe(
        map((answer) => {
          const sheet = readHorseAnswer(answer);
          // An answer without a sheet ends here: the horse already shown stays, and the followed
          // horses are not told of a sighting.
          if (!sheet) return;
          // This must come before the call below: runner is computed from this signal, so reading
          // it earlier would pass on the previous name, or undefined on a first load.
          this.horse.set(sheet);
          // A followed horse's sheet is where it was last seen, under the name it now has.
          this.followedHorses.seen([this.runner()]);
        }),
      ),
    );
  }

  gotoDetails(): void {
    // The spread hands on the identifiers this page was opened with, and the name is added from
    // the sheet. A name still undefined is passed as undefined, which the history page's title
    // turns into an empty text.
    const horseName = this.horse().nomCheval;
    this.screens.open('horseHistory', {
      ...this.address,
      horseName: horseName === undefined ? undefined : printField(horseName),
    });
  }
}
