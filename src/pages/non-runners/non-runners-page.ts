import { ChangeDetectionStrategy, Component } from '@angular/core';
import { meetingsOf } from '../../services/editorial-read';
import { byMeetingNumber } from './non-runners-order';
import { EditorialMeeting } from '../../services/editorial-records';
import { EDITORIAL_LIST_IMPORTS, EditorialListPage } from '../infos/editorial-list-page';

/** The non-runners per race; the meetings in the order of their number, after every load. */
@Component({
  selector: 'page-non-runners',
  imports: [EDITORIAL_LIST_IMPORTS],
  templateUrl: './non-runners-page.html',
  styleUrl: '../infos/editorial-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NonRunnersPage extends EditorialListPage<EditorialMeeting> {
  readonly meetings = this.shown.asReadonly();

  constructor() {
    super({
      name: 'NonRunnersPage',
      request: (infos) => infos.getNonRunners(),
      listOf: (document) => byMeetingNumber(meetingsOf(document)),
    });
  }
}
