import type { SegmentChangeEventDetail } from '@ionic/core/components';

/**
 * The value chosen in a segment, from its change event. Segments are the toolkit's own
 * elements (`IonSegmentElement`), without the Angular wrapper whose form support would come
 * with the first screen's code.
 */
export function segmentValue(event: Event): unknown {
  return (event as Partial<CustomEvent<SegmentChangeEventDetail>>).detail?.value;
}
