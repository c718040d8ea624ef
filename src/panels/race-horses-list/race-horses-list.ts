/*
 * Hands the list to the editorial list and its shown meetings to a row template, which draws one
 * tip item per race. A race without horses gets an empty list. Bets travel the other way: what a
 * tip item emits is emitted again from here, and the panel opens nothing itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { EditorialMeeting } from '../../services/editorial-records';
import { Identifier } from '../../services/records';
import { EditorialList, ShownList } from '../editorial-list/editorial-list';
import { EditorialRows } from '../editorial-list/editorial-rows';
import { TipItem } from '../tip-item/tip-item';

/** A tip list of races and their horses: per meeting, a row per race with a line per horse. */
@Component({
  selector: 'race-horses-list',
  imports: [EditorialList, EditorialRows, TipItem],
  template: `
    <editorial-list [title]="title()" [list]="list()">
      <ng-template [editorialRows]="list().shown()" let-meeting>
        @for (race of meeting.courses; track $index) {
          <tip-item
            [race]="race"
            [withBet]="withBet()"
            [horses]="race.chevaux ?? []"
            (bet)="bet.emit($event)"
          ></tip-item>
        }
      </ng-template>
    </editorial-list>
  `,
  styles: `
    /* The screen lays its header, content and footer out itself. */
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceHorsesList {
  readonly title = input.required<string>();
  /**
   * Read twice by the template: whole by the editorial list, and through shown() for the meetings
   * to draw.
   */
  readonly list = input.required<ShownList<EditorialMeeting>>();
  readonly withBet = input(true);
  /**
   * May carry undefined, so a listener has to handle a bet without an identifier.
   */
  readonly bet = output<Identifier | undefined>();
}
