import type { EditorialListSource } from '../../panels/editorial-list/editorial-list-load';
import { readLastMinutes } from '../../services/editorial-read';
import { LAST_MINUTES } from '../../services/endpoints';
import type { EditorialMeeting } from '../../services/editorial-records';

/** The last-minute news, per meeting. */
export const LAST_MINUTES_LIST: EditorialListSource<EditorialMeeting> = {
  endpoint: LAST_MINUTES,
  read: readLastMinutes,
};
