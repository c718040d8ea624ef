import { KeptGesture, KeptGestureSlot } from './kept-gesture';
import { opensOnProgramme } from './picture';

/** A day of the programme as the app has drawn it: its header's date and its rows' titles. */
export interface DrawnDay {
  readonly date: string;
  readonly titles: readonly string[];
}

/** What a kept gesture comes to on the app's programme. */
export type ReplayTarget =
  | { readonly kind: 'row'; readonly day: number; readonly row: number }
  | { readonly kind: 'quinte'; readonly day: number }
  | { readonly kind: 'refresh' };

/**
 * Finds what was tapped on the picture among what the app has drawn: the same day's quinté,
 * the same meeting of the same day (by its title where the rows moved: the picture may have
 * shown the stored programme). Nothing when the app does not draw it: a tap is never replayed
 * onto something else.
 */
export function replayTarget(gesture: KeptGesture | undefined, days: readonly DrawnDay[]): ReplayTarget | undefined {
  if (!gesture) return undefined;
  if (gesture.kind === 'pull') return { kind: 'refresh' };
  const day = days.findIndex((drawn) => drawn.date === gesture.date);
  if (day < 0) return undefined;
  if (gesture.kind === 'quinte') return { kind: 'quinte', day };
  const { titles } = days[day];
  const row = titles[gesture.row] === gesture.title ? gesture.row : titles.indexOf(gesture.title);
  return row >= 0 ? { kind: 'row', day, row } : undefined;
}

const text = (element: Element | null) => element?.textContent?.trim() ?? '';

/**
 * Replays on the app's programme the gesture kept on the picture, once the app has taken
 * over: the same control is tapped, so that what it opens (and the interstitial that comes
 * with it) is what a tap at this moment opens. The gesture is taken once.
 */
export function replayKeptGesture(document: Document, slot: KeptGestureSlot = globalThis): void {
  const gesture = slot.keptGesture;
  delete slot.keptGesture;
  const screen = document.querySelector('page-programme');
  if (!gesture || !screen || !opensOnProgramme(document.location, document.baseURI)) return;
  const groups = [...screen.querySelectorAll('meeting-days > ion-item-group')];
  const days = groups.map((group) => ({
    date: text(group.querySelector('header-meeting .date')),
    titles: [...group.querySelectorAll('button.row')].map((row) => text(row.querySelector('.row-title'))),
  }));
  const target = replayTarget(gesture, days);
  if (target?.kind === 'row') groups[target.day].querySelectorAll<HTMLElement>('button.row')[target.row].click();
  if (target?.kind === 'quinte') groups[target.day].querySelector<HTMLElement>('header-meeting button.quinte')?.click();
  if (target?.kind === 'refresh') void refresh(screen);
}

/** Starts the screen's pull-to-refresh, once its control's code is there. */
async function refresh(screen: Element): Promise<void> {
  const refresher = screen.querySelector('ion-refresher');
  if (!refresher) return;
  await customElements.whenDefined('ion-refresher');
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: refresher }));
}
