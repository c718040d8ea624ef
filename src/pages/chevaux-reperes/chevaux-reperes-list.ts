import type { EditorialListSource } from '../../panels/editorial-list/editorial-list-load';
import { readReperes } from '../../services/editorial-read';
import { REPERES } from '../../services/endpoints';
import type { EditorialMeeting } from '../../services/editorial-records';

/** The spotted horses, per meeting. */
export const REPERES_LIST: EditorialListSource<EditorialMeeting> = { endpoint: REPERES, read: readReperes };
