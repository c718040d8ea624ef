import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonThumbnail,
  NavController,
} from '@ionic/angular';
import { map } from 'rxjs';
import { BasePage } from '../../app/base-page';
import { FieldPipe } from '../../formatters/field.pipe';
import { OddsFormat } from '../../formatters/odds-format.pipe';
import { printField } from '../../formatters/print-field';
import { readNumber } from '../../formatters/read-number';
import { WeightFormat } from '../../formatters/weight-format.pipe';
import { SilksImage } from '../../panels/silks-image/silks-image';
import { PushedHeader } from '../../panels/pushed-header/pushed-header';
import { SmartAd } from '../../panels/smart-ad/smart-ad';
import { memberOf } from '../../services/read';
import { HorseSheet } from '../../services/records';
import { RunnerService } from '../../services/runner-service';

/** The sheet of one runner's horse: pedigree, form, people, earnings and career. */
@Component({
  selector: 'page-horse',
  imports: [
    PushedHeader,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonButton,
    IonFooter,
    FieldPipe,
    OddsFormat,
    WeightFormat,
    SilksImage,
    SmartAd,
  ],
  templateUrl: './horse-page.html',
  styleUrl: './horse-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorsePage extends BasePage {
  private readonly runnerService = inject(RunnerService);
  private readonly nav = inject(NavController);
  private readonly params = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly idRace = this.params.get('idRace') ?? undefined;
  readonly idHorse = this.params.get('idHorse') ?? undefined;
  readonly idHorseInRace = this.params.get('idHorseInRace') ?? '';
  readonly horse = signal<HorseSheet>({});
  readonly title = computed(() => `${this.idHorseInRace} - ${printField(this.horse().nomCheval)}`);
  /** Trotting (discipline 1) carries no weight: the form line is the form alone. */
  readonly weightless = computed(() => readNumber(this.horse().idDiscipline) === 1);

  constructor() {
    super({ name: 'HorsePage' });
    this.load(
      this.runnerService.getHorse(this.idRace, this.idHorse).pipe(
        map((answer) => {
          const sheet = memberOf<HorseSheet>(answer, 'ficheCheval');
          if (sheet) this.horse.set(sheet);
        }),
      ),
    );
  }

  gotoDetails(): void {
    const horseName = this.horse().nomCheval;
    void this.nav.navigateForward(['/tabs/programme/horse-history'], {
      queryParams: {
        idHorse: this.idHorse,
        idHorseInRace: this.idHorseInRace,
        horseName: horseName === undefined ? undefined : printField(horseName),
      },
    });
  }
}
