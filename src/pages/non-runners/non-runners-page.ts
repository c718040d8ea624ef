import { ChangeDetectionStrategy, Component } from '@angular/core';
import { meetingsOf } from '../../services/editorial-read';
import { EditorialMeeting } from '../../services/editorial-records';
import { EDITORIAL_LIST_IMPORTS, EditorialListPage } from '../infos/editorial-list-page';
import { byMeetingNumber } from './non-runners-order';

/** The non-runners per race; the meetings in the order of their number, after every load. */
@Component({
  selector: 'page-non-runners',
  imports: [EDITORIAL_LIST_IMPORTS],
  templateUrl: '../infos/race-horses-list.html',
  styleUrl: '../infos/editorial-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NonRunnersPage extends EditorialListPage<EditorialMeeting> {
  readonly meetings = this.shown.asReadonly();
  readonly title = 'Non Partants';
  readonly bettable = false;

  constructor() {
    super({
      name: 'NonRunnersPage',
      request: (infos) => infos.getNonRunners(),
      listOf: (document) => byMeetingNumber(meetingsOf(document)),
    });
  }
}
