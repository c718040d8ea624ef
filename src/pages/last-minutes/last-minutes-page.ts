import { ChangeDetectionStrategy, Component } from '@angular/core';
import { meetingsOf } from '../../services/editorial-read';
import { EditorialMeeting } from '../../services/editorial-records';
import { EDITORIAL_LIST_IMPORTS, EditorialListPage } from '../infos/editorial-list-page';

/** The newsroom's last-minute news: per race, its first horse and the note on it. */
@Component({
  selector: 'page-last-minutes',
  imports: [EDITORIAL_LIST_IMPORTS],
  templateUrl: './last-minutes-page.html',
  styleUrl: '../infos/editorial-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastMinutesPage extends EditorialListPage<EditorialMeeting> {
  readonly meetings = this.shown.asReadonly();

  constructor() {
    super({ name: 'LastMinutesPage', request: (infos) => infos.getLastMinutes(), listOf: meetingsOf });
  }
}
