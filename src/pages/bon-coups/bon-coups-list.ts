import type { EditorialListSource } from '../../panels/editorial-list/editorial-list-load';
import { readBonsCoups } from '../../services/editorial-read';
import { BONS_COUPS } from '../../services/endpoints';
import type { BonCoupsEntry } from '../../services/editorial-records';

/** The picks, per meeting. */
export const BONS_COUPS_LIST: EditorialListSource<BonCoupsEntry> = { endpoint: BONS_COUPS, read: readBonsCoups };
