import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BasePage } from '../../app/base-page';
import { EditorialList } from '../../panels/editorial-list/editorial-list';
import { EditorialListLoad } from '../../panels/editorial-list/editorial-list-load';
import { EditorialRows } from '../../panels/editorial-list/editorial-rows';
import { TipItem } from '../../panels/tip-item/tip-item';
import { BetLink } from '../../services/bet-link';
import { meetingsOf } from '../../services/editorial-read';
import { EditorialMeeting } from '../../services/editorial-records';
import { byMeetingNumber } from './non-runners-order';

/** The non-runners per race; the meetings in the order of their number, after every load. */
@Component({
  selector: 'page-non-runners',
  imports: [EditorialList, EditorialRows, TipItem],
  templateUrl: './non-runners-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NonRunnersPage extends BasePage {
  protected readonly list = new EditorialListLoad<EditorialMeeting>({
    request: (infos) => infos.getNonRunners(),
    listOf: (document) => byMeetingNumber(meetingsOf(document)),
  });
  protected readonly betLink = inject(BetLink);

  constructor() {
    super({ name: 'NonRunnersPage' });
  }
}
