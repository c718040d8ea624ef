/*
 * Ties the picks' source, an endpoint paired with its reader, to the shared list loader and gives
 * the template a bet link service; the page holds no request or parsing code of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BasePage } from '../../app/base-page';
import { EditorialList } from '../../panels/editorial-list/editorial-list';
import { EditorialListLoad } from '../../panels/editorial-list/editorial-list-load';
import { EditorialRows } from '../../panels/editorial-list/editorial-rows';
import { TipItem } from '../../panels/tip-item/tip-item';
import { BetLink } from '../../services/bet-link';
import { BONS_COUPS_LIST } from './bon-coups-list';

/** The newsroom's picks per meeting: the sure bet and the gamble with their notes, then further picks. */
@Component({
  selector: 'page-bon-coups',
  imports: [EditorialList, EditorialRows, TipItem],
  templateUrl: './bon-coups-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonCoupsPage extends BasePage {
  protected readonly list = new EditorialListLoad(BONS_COUPS_LIST);
  /**
   * Protected members stay within the template's reach, and inject works here because field
   * initializers run in the injection context.
   */
  protected readonly betLink = inject(BetLink);

  constructor() {
    super({ name: 'BonCoupsPage' });
  }
}
