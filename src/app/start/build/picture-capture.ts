/**
 * Captures the app's programme, drawn in the build's Chromium, as the start page's picture.
 * Run inside the page (page.evaluate) once `installPageSerializer` has run there with the
 * picture's rules (`PICTURE_RULES`): it must not refer to anything outside itself.
 */
import { PRESSED } from '../kept-gesture';
import { SerializeRules } from './page-serializer';

export interface PictureCapture {
  /** The picture's markup, rows template included. */
  readonly markup: string;
  /** Every style rule of the page, renamed to the picture's element names. */
  readonly css: string;
  /** The classes of the page's root, which the toolkit's rules look at. */
  readonly rootClasses: string;
}

/** The picture's names, which the start page's painter looks for. */
export interface PictureNames {
  readonly listMark: string;
  readonly rowsId: string;
}

/**
 * The picture holds neither the side menu nor a modal screen; it is a copy, without ids, and
 * only with the style rules that its elements use, a tapped control's pressed look included.
 */
export const PICTURE_RULES: SerializeRules = {
  prefix: 'picture-',
  dropped: ['ion-modal', 'ion-menu'],
  copy: true,
  unmatchedDropped: { stateClasses: [PRESSED] },
};

/** One day of the list, with one meeting, becomes the template of the rows; the list itself starts empty. */
export function capturePicture(names: PictureNames): PictureCapture {
  const serializer = window.pageSerializer;
  const app = document.querySelector('ion-app');
  const list = document.querySelector('page-programme meeting-days');
  const day = list?.querySelector('ion-item-group');
  if (!serializer || !app || !list || !day) throw new Error('The programme is not drawn: nothing to capture.');
  [...day.querySelectorAll('li')].slice(1).forEach((row) => row.remove());
  // The style sheets first, while the rows that the template gives the picture are on the page.
  const css = [...document.styleSheets, ...document.adoptedStyleSheets]
    .map((sheet) => serializer.css(sheet))
    .join('\n');
  const rows = serializer.markup(day);
  list.replaceChildren();
  list.setAttribute(names.listMark, '');
  return {
    markup: `${serializer.markup(app)}<template id="${names.rowsId}">${rows}</template>`,
    css,
    rootClasses: document.documentElement.className,
  };
}
