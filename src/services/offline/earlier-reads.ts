import { isRecord } from '../read';

/** What the page read before the worker was there to store it: the worker reads those again once. */
export interface EarlierReads {
  readonly type: 'adopt';
  readonly reads: readonly EarlierRead[];
}

export interface EarlierRead {
  readonly url: string;
  /** Read the way an image element reads: without CORS, so the worker must read it the same way. */
  readonly picture: boolean;
}

const KEPT_KINDS = new Set(['fetch', 'xmlhttprequest', 'script', 'link', 'img', 'image', 'css']);
const PICTURE_KINDS = new Set(['img', 'image', 'css']);

/**
 * The page's reads that no worker saw, taken from its resource timings. Beacons (analytics hits)
 * and navigations are no answers to keep.
 */
export function earlierReads(entries: readonly PerformanceEntry[]): EarlierReads {
  const reads: EarlierRead[] = [];
  for (const entry of entries) {
    if (!isResourceTiming(entry) || entry.workerStart > 0 || !KEPT_KINDS.has(entry.initiatorType)) continue;
    reads.push({ url: entry.name, picture: PICTURE_KINDS.has(entry.initiatorType) });
  }
  return { type: 'adopt', reads };
}

/** Whether a message from the page is a hand-over of its reads, each read of its own type. */
export function isEarlierReads(data: unknown): data is EarlierReads {
  return (
    isRecord(data) && data['type'] === 'adopt' && Array.isArray(data['reads']) && data['reads'].every(isEarlierRead)
  );
}

function isEarlierRead(read: unknown): read is EarlierRead {
  return isRecord(read) && typeof read['url'] === 'string' && typeof read['picture'] === 'boolean';
}

/** A timing of a resource's read: the only entries that tell who read it and whether a worker saw it. */
function isResourceTiming(entry: PerformanceEntry): entry is PerformanceResourceTiming {
  const fields: unknown = entry;
  return (
    entry.entryType === 'resource' &&
    isRecord(fields) &&
    typeof fields['initiatorType'] === 'string' &&
    typeof fields['workerStart'] === 'number'
  );
}
