import { ChangeDetectionStrategy, Component } from '@angular/core';
import { bonsCoupsOf } from '../../services/editorial-read';
import { BonCoupsEntry } from '../../services/editorial-records';
import { EDITORIAL_LIST_IMPORTS, EditorialListPage } from '../infos/editorial-list-page';

/** The newsroom's picks per meeting: the sure bet and the gamble with their notes, then further picks. */
@Component({
  selector: 'page-bon-coups',
  imports: [EDITORIAL_LIST_IMPORTS],
  templateUrl: './bon-coups-page.html',
  styleUrl: '../infos/editorial-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BonCoupsPage extends EditorialListPage<BonCoupsEntry> {
  readonly bonsCoups = this.shown.asReadonly();

  constructor() {
    super({ name: 'BonCoupsPage', request: (infos) => infos.getBonCoups(), listOf: bonsCoupsOf });
  }
}
