/*
 * Lists the non-runners by meeting. One EditorialListLoad holds the request and the reading of its
 * answer, and the sort is part of that reading, so the template has no ordering to do.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasePage } from '../../app/base-page';
import { EditorialListLoad } from '../../panels/editorial-list/editorial-list-load';
import { RaceHorsesList } from '../../panels/race-horses-list/race-horses-list';
import { meetingsOf } from '../../services/editorial-read';
import { EditorialMeeting } from '../../services/editorial-records';
import { byMeetingNumber } from './non-runners-order';

/** The non-runners per race; the meetings in the order of their number, after every load. */
@Component({
  selector: 'page-non-runners',
  imports: [RaceHorsesList],
  templateUrl: './non-runners-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NonRunnersPage extends BasePage {
  protected readonly list = new EditorialListLoad<EditorialMeeting>({
    request: (infos) => infos.getNonRunners(),
    // Reading comes first, then sorting: byMeetingNumber returns a new array, so meetings sent as
    // 10, 9, 2 are listed as 2, 9, 10.
    listOf: (document) => byMeetingNumber(meetingsOf(document)),
  });

  constructor() {
    super({ name: 'NonRunnersPage' });
  }
}
