/*
 * Feeds the last-minute endpoint and its reader to the shared list loader, and leaves the rows to
 * the template's editorial and tip panels.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BasePage } from '../../app/base-page';
import { EditorialList } from '../../panels/editorial-list/editorial-list';
import { EditorialListLoad } from '../../panels/editorial-list/editorial-list-load';
import { EditorialRows } from '../../panels/editorial-list/editorial-rows';
import { TipItem } from '../../panels/tip-item/tip-item';
import { BetLink } from '../../services/bet-link';
import { LAST_MINUTES_LIST } from './last-minutes-list';

/** The newsroom's last-minute news: per race, its first horse and the note on it. */
@Component({
  selector: 'page-last-minutes',
  imports: [EditorialList, EditorialRows, TipItem],
  templateUrl: './last-minutes-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastMinutesPage extends BasePage {
  protected readonly list = new EditorialListLoad(LAST_MINUTES_LIST);
  /**
   * Exposed to the template as a service, so the page needs no betting method; it must be injected
   * during construction, as here.
   */
  protected readonly betLink = inject(BetLink);

  constructor() {
    super({ name: 'LastMinutesPage' });
  }
}
