/*
 * Draws one race with its tipped horses as an Ionic list item, almost entirely from its inputs.
 * The race goes down to the race line, and a bet raised there is passed on unchanged to the
 * parent. The followed state is not an input: the template asks an injected service for it, horse
 * by horse.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { FieldPipe } from '../../formatters/field.pipe';
import { EditorialHorse } from '../../services/editorial-records';
import { FollowedHorses } from '../../services/followed-horses';
import { Identifier } from '../../services/records';
import { FollowedMark } from '../followed-mark/followed-mark';
import { RaceLine, RaceLineFields } from '../race-line/race-line';

/**
 * A row of a tip list: its race line, then a line per horse ("number - name"), each followed by
 * the newsroom's note where the list shows notes.
 */
@Component({
  selector: 'tip-item',
  imports: [IonItem, IonLabel, RaceLine, FieldPipe, FollowedMark],
  template: `
    <ion-item>
      <ion-label class="ion-text-wrap">
        <race-line [race]="race()" [withBet]="withBet()" (bet)="bet.emit($event)"></race-line>
        @for (horse of horses(); track $index) {
          <p class="horse">
            {{ horse.numeroCheval | field }} - {{ horse.nomCheval | field }}
            @if (followedHorses.isFollowedRunner(race().idCourse, horse.numeroCheval, horse.nomCheval)) {
              <followed-mark></followed-mark>
            }
          </p>
          @if (withNotes()) {
            <p class="note">{{ horse.texte | field }}</p>
          }
        }
      </ion-label>
    </ion-item>
  `,
  styleUrl: './tip-item.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TipItem {
  /**
   * Read by the template, which cannot reach a private member.
   */
  protected readonly followedHorses = inject(FollowedHorses);
  readonly race = input.required<RaceLineFields>();
  readonly withBet = input(true);
  /**
   * Empty by default, which leaves the race line alone. Tracking by index lets the same horse
   * appear twice without a key clash.
   */
  readonly horses = input<readonly EditorialHorse[]>([]);
  readonly withNotes = input(false);
  /**
   * May carry undefined, so a listener has to accept a race without an identifier.
   */
  readonly bet = output<Identifier | undefined>();
}
