import { ChangeDetectionStrategy, Component, computed, effect, inject, input, untracked } from '@angular/core';
import { FieldPipe } from '../../formatters/field.pipe';
import { printField } from '../../formatters/print-field';
import { WeightFormat } from '../../formatters/weight-format.pipe';
import { ScreenNav } from '../../screens/screen-nav';
import { addressValue } from '../../screens/screen-table';
import { FollowedHorses } from '../../services/followed-horses';
import { Identifier, Printed, Runner } from '../../services/records';
import { FollowedMark } from '../followed-mark/followed-mark';
import { SilksImage } from '../silks-image/silks-image';

/** The runners of a race card, with the details of the race's discipline. */
@Component({
  selector: 'race-runners',
  imports: [FieldPipe, WeightFormat, SilksImage, FollowedMark],
  templateUrl: './race-runners.html',
  styleUrl: './race-runners.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceRunners {
  private readonly screens = inject(ScreenNav);
  protected readonly followedHorses = inject(FollowedHorses);
  readonly runners = input<Runner[] | undefined>();
  readonly id = input<Identifier | undefined>();
  /** The race's meeting, when known: the sheet's way back to this card. */
  readonly idReunion = input<unknown>();
  /** As the race record holds them: only compared with the known names. */
  readonly discipline = input<unknown>();
  readonly specialite = input<unknown>();

  readonly isGallop = computed(() => this.discipline() === 'Galop');
  readonly isFlat = computed(() => this.isGallop() && this.specialite() === 'Plat');
  readonly isTrot = computed(() => this.discipline() === 'Trot');

  constructor() {
    // A followed horse listed here is last seen in this race: its sheet opens from here next time.
    effect(() => {
      const idRace = this.id();
      const runners = (this.runners() ?? []).map((runner) => ({
        idRace,
        idHorse: runner.idCheval,
        idHorseInRace: runner.numero,
        name: runner.cheval,
      }));
      untracked(() => this.followedHorses.seen(runners));
    });
  }

  goToHorsPage(
    idRace: Identifier | undefined,
    idHorse: Identifier | undefined,
    idHorseInRace: Printed | undefined,
  ): void {
    this.screens.open('horse', {
      idRace: addressValue(idRace),
      idHorse: addressValue(idHorse),
      idHorseInRace: printField(idHorseInRace),
      idReunion: addressValue(this.idReunion()),
    });
  }
}
