import type { EditorialListSource } from '../../panels/editorial-list/editorial-list-load';
import { readNonRunners } from '../../services/editorial-read';
import { NON_RUNNERS } from '../../services/endpoints';
import type { EditorialMeeting } from '../../services/editorial-records';
import { byMeetingNumber } from './non-runners-order';

/** The non-runners, per meeting: the meetings in the order of their number, after every load. */
export const NON_RUNNERS_LIST: EditorialListSource<EditorialMeeting> = {
  endpoint: NON_RUNNERS,
  read: (answer) => {
    const meetings = readNonRunners(answer);
    return meetings && byMeetingNumber(meetings);
  },
};
