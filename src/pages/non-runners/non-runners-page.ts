import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BasePage } from '../../app/base-page';
import { EditorialListLoad } from '../../panels/editorial-list/editorial-list-load';
import { RaceHorsesList } from '../../panels/race-horses-list/race-horses-list';
import { NON_RUNNERS_LIST } from './non-runners-list';

/** The non-runners per race; the meetings in the order of their number, after every load. */
@Component({
  selector: 'page-non-runners',
  imports: [RaceHorsesList],
  templateUrl: './non-runners-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NonRunnersPage extends BasePage {
  protected readonly list = new EditorialListLoad(NON_RUNNERS_LIST);

  constructor() {
    super({ name: 'NonRunnersPage' });
  }
}
