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
  for (const entry of entries as readonly PerformanceResourceTiming[]) {
    if (entry.workerStart > 0 || !KEPT_KINDS.has(entry.initiatorType)) continue;
    reads.push({ url: entry.name, picture: PICTURE_KINDS.has(entry.initiatorType) });
  }
  return { type: 'adopt', reads };
}

export function isEarlierReads(data: unknown): data is EarlierReads {
  const message = data as Partial<EarlierReads> | null;
  return message?.type === 'adopt' && Array.isArray(message.reads);
}
