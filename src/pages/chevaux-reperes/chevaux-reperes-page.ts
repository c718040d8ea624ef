import { ChangeDetectionStrategy, Component } from '@angular/core';
import { meetingsOf } from '../../services/editorial-read';
import { EditorialMeeting } from '../../services/editorial-records';
import { EDITORIAL_LIST_IMPORTS, EditorialListPage } from '../infos/editorial-list-page';

/** The horses the newsroom has spotted, per race. */
@Component({
  selector: 'page-chevaux-reperes',
  imports: [EDITORIAL_LIST_IMPORTS],
  templateUrl: '../infos/race-horses-list.html',
  styleUrl: '../infos/editorial-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChevauxReperesPage extends EditorialListPage<EditorialMeeting> {
  readonly meetings = this.shown.asReadonly();
  readonly title = 'Chevaux repérés';
  readonly bettable = true;

  constructor() {
    super({ name: 'ChevauxReperesPage', request: (infos) => infos.getChevauxReperes(), listOf: meetingsOf });
  }
}
