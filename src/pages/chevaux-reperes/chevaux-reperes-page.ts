/*
 * Puts the spotted horses' endpoint and reader behind the shared list loader, for a template built
 * on the race-horses panel.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BasePage } from '../../app/base-page';
import { EditorialListLoad } from '../../panels/editorial-list/editorial-list-load';
import { RaceHorsesList } from '../../panels/race-horses-list/race-horses-list';
import { BetLink } from '../../services/bet-link';
import { REPERES_LIST } from './chevaux-reperes-list';

/** The horses the newsroom has spotted, per race. */
@Component({
  selector: 'page-chevaux-reperes',
  imports: [RaceHorsesList],
  templateUrl: './chevaux-reperes-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChevauxReperesPage extends BasePage {
  protected readonly list = new EditorialListLoad(REPERES_LIST);
  protected readonly betLink = inject(BetLink);

  constructor() {
    // The base constructor runs before this class's fields exist, so nothing in it may count on
    // list or betLink being set.
    super({ name: 'ChevauxReperesPage' });
  }
}
