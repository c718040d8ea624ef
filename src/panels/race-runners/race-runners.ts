import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineIonAvatar } from '@ionic/core/components/ion-avatar.js';
import { FieldPipe } from '../../formatters/field.pipe';
import { printField } from '../../formatters/print-field';
import { WeightFormat } from '../../formatters/weight-format.pipe';
import { Identifier, Printed, Runner } from '../../services/records';
import { SilksImage } from '../silks-image/silks-image';

// Defined from the core package: their Angular wrappers would pull them into the start-up bundle.
defineIonAvatar();

/** The runners of a race card, with the details of the race's discipline. */
@Component({
  selector: 'race-runners',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonList, IonItem, IonLabel, FieldPipe, WeightFormat, SilksImage],
  templateUrl: './race-runners.html',
  styleUrl: './race-runners.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceRunners {
  private readonly nav = inject(NavController);
  readonly runners = input<Runner[] | undefined>();
  readonly id = input<Identifier | undefined>();
  readonly discipline = input<string | undefined>();
  readonly specialite = input<string | undefined>();

  readonly isGallop = computed(() => this.discipline() === 'Galop');
  readonly isFlat = computed(() => this.isGallop() && this.specialite() === 'Plat');
  readonly isTrot = computed(() => this.discipline() === 'Trot');

  goToHorsPage(
    idRace: Identifier | undefined,
    idHorse: Identifier | undefined,
    idHorseInRace: Printed | undefined,
  ): void {
    void this.nav.navigateForward(['/tabs/programme/horse'], {
      queryParams: { idRace, idHorse, idHorseInRace: printField(idHorseInRace) },
    });
  }
}
