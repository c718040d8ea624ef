/**
 * What people do on the picture before the app is there: the last tap on a meeting row or on
 * a day's quinté button, or a pull from the top, kept for the app to replay when it takes over.
 * Plain browser code: the start page runs it with no framework loaded.
 */
import { OPENS_MARK } from './picture';

export type KeptGesture =
  | {
      readonly kind: 'meeting';
      readonly date: string;
      readonly row: number;
      readonly title: string;
      /** The meeting's identifier, when the picture knew it. */
      readonly opens?: string;
    }
  | { readonly kind: 'quinte'; readonly date: string; readonly opens?: string }
  | { readonly kind: 'pull' };

/** Where the start page leaves the kept gesture for the app. */
export interface KeptGestureSlot {
  keptGesture?: KeptGesture;
}

/** The class that gives a tapped control of the picture the pressed look of the app's rows. */
export const PRESSED = 'pressed';
/** How far a finger may move and still tap. */
const TAP_SLOP_PX = 10;
/** How far down a pull from the top must go to refresh: the toolkit's own least pull. */
const PULL_MIN_PX = 60;

const TAPPABLE = 'button.row, button.quinte';

const text = (element: Element | null) => element?.textContent?.trim() ?? '';

/** The gesture that a tap on `control` keeps: what it shows, and where, in the list of days. */
function tapOf(control: Element, list: Element): KeptGesture | undefined {
  const day = [...list.children].find((child) => child.contains(control));
  if (!day) return undefined;
  const date = text(day.querySelector('.date'));
  const opens = control.getAttribute(OPENS_MARK) ?? undefined;
  if (control.matches('button.quinte')) return { kind: 'quinte', date, opens };
  const row = [...day.querySelectorAll('button.row')].indexOf(control);
  return { kind: 'meeting', date, row, title: text(control.querySelector('.row-title')), opens };
}

/** Whether the press began on content scrolled down: a pull only counts from the top. */
function scrolled(event: Event): boolean {
  return event.composedPath().some((node) => node instanceof Element && node.scrollTop > 0);
}

/**
 * Keeps the last tap or pull made on `picture`, whose days are the children of `list`. A tap
 * replaces an earlier tap or pull, and keeps the pressed look until the app takes over; a
 * scroll is no tap. Touches are followed by their own events, which go on while the browser
 * scrolls (the pointer's are cancelled then). `onKeep` hears of each gesture kept.
 */
export function keepGestures(
  picture: Element,
  list: Element,
  slot: KeptGestureSlot,
  onKeep: (gesture: KeptGesture) => void = () => undefined,
): void {
  let press: { x: number; y: number; fromTop: boolean; control: Element | null } | undefined;
  let moved = false;
  let kept: Element | null = null;

  const unpress = (control: Element | null | undefined) => {
    if (control && control !== kept) control.classList.remove(PRESSED);
  };
  const keep = (gesture: KeptGesture, control: Element | null) => {
    const earlier = kept;
    kept = control;
    unpress(earlier);
    control?.classList.add(PRESSED);
    slot.keptGesture = gesture;
    onKeep(gesture);
  };
  const move = (x: number, y: number) => {
    if (!press || moved || Math.hypot(x - press.x, y - press.y) <= TAP_SLOP_PX) return;
    moved = true;
    unpress(press.control);
  };
  const end = (y: number) => {
    if (press?.fromTop && y - press.y >= PULL_MIN_PX) keep({ kind: 'pull' }, null);
    press = undefined;
  };

  picture.addEventListener('pointerdown', (event) => {
    const pointer = event as PointerEvent;
    if (!pointer.isPrimary) return;
    const control = pointer.target instanceof Element ? pointer.target.closest(TAPPABLE) : null;
    press = { x: pointer.clientX, y: pointer.clientY, fromTop: !scrolled(pointer), control };
    moved = false;
    control?.classList.add(PRESSED);
  });
  picture.addEventListener('pointermove', (event) => {
    const pointer = event as PointerEvent;
    if (pointer.isPrimary) move(pointer.clientX, pointer.clientY);
  });
  picture.addEventListener('pointercancel', () => {
    moved = true;
    unpress(press?.control);
  });
  picture.addEventListener('pointerup', (event) => {
    const pointer = event as PointerEvent;
    if (pointer.isPrimary && pointer.pointerType !== 'touch') end(pointer.clientY);
  });
  const touchAt = (event: Event) => (event as TouchEvent).changedTouches[0];
  picture.addEventListener(
    'touchmove',
    (event) => {
      const touch = touchAt(event);
      if (touch) move(touch.clientX, touch.clientY);
    },
    { passive: true },
  );
  picture.addEventListener('touchend', (event) => {
    const touch = touchAt(event);
    if (touch) end(touch.clientY);
  });
  picture.addEventListener('click', (event) => {
    const control = event.target instanceof Element ? event.target.closest(TAPPABLE) : null;
    const gesture = control && !moved ? tapOf(control, list) : undefined;
    if (gesture) keep(gesture, control);
  });
}
