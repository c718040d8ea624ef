/**
 * The start page's picture of the programme: a copy of the app's own first screen, made by
 * the build, which the start page fills with the rows of the early menu answer. The app
 * removes it once it has drawn the same screen itself. Plain browser code.
 */
import { formatMeetingDate } from '../../formatters/meeting-date';
import { programmeOf } from '../../pages/programme/programme-menu';
import { meetingLines } from '../../panels/meeting-cell/meeting-lines';
import { Meeting } from '../../services/records';
import { EarlyAnswer } from './early-request';

export const SHELL_ID = 'start-shell';
/** The class of the page's root while the picture stands in for the splash. */
export const SHELL_SHOWN = 'start-shell';
/** The template of one day: its header and one meeting row. */
export const ROWS_ID = 'start-rows';
/** Marks the list that the rows go into. */
export const LIST_MARK = 'data-start-list';
/** Names the meta element holding the classes of the page's root when the picture was made. */
export const ROOT_CLASSES_META = 'start-shell-root';

/** The screen toolkit draws another look on Apple's devices: the picture, made with the other look, would not match. */
function drawnAlike(navigator: Navigator): boolean {
  const agent = navigator.userAgent;
  return !/iPhone|iPod|iPad/i.test(agent) && !(/Macintosh/i.test(agent) && navigator.maxTouchPoints > 1);
}

/** Whether the app opens on the programme: its root address, or the first tab's. */
export function opensOnProgramme(location: Location, baseUri: string): boolean {
  const base = new URL(baseUri).pathname.replace(/\/?$/, '/');
  if (!location.pathname.startsWith(base)) return false;
  return ['', 'tabs', 'tabs/programme'].includes(location.pathname.slice(base.length).replace(/\/$/, ''));
}

/** Shows the picture in place of the splash, from the first paint on, when it will match what the app draws. */
export function showShell(document: Document): boolean {
  const classes = document.querySelector(`meta[name="${ROOT_CLASSES_META}"]`)?.getAttribute('content');
  if (classes == null || !opensOnProgramme(document.location, document.baseURI) || !drawnAlike(navigator)) return false;
  // The toolkit gives the root the same classes once it starts.
  document.documentElement.classList.add(SHELL_SHOWN, ...classes.split(' ').filter(Boolean));
  return true;
}

/** Hands the picture back to the splash: for an answer it cannot draw, or a page built without it. */
export function hideShell(document: Document): void {
  document.documentElement.classList.remove(SHELL_SHOWN);
  document.getElementById(SHELL_ID)?.remove();
}

function setLine(row: Element, selector: string, text: string | undefined): void {
  const line = row.querySelector(selector);
  if (!line) return;
  if (text === undefined) line.remove();
  else line.textContent = text;
}

/** Draws the days of a menu answer into the picture; false when there is nothing it can draw. */
export function paintProgramme(document: Document, answer: EarlyAnswer): boolean {
  const template = document.getElementById(ROWS_ID) as HTMLTemplateElement | null;
  const list = document.querySelector(`#${SHELL_ID} [${LIST_MARK}]`);
  const dayTemplate = template?.content.firstElementChild;
  if (!list || !dayTemplate?.querySelector('meeting-cell') || answer.status < 200 || answer.status > 299) return false;
  let programme;
  try {
    programme = programmeOf(JSON.parse(answer.body));
  } catch {
    return false;
  }
  if (!programme) return false;
  const days = programme.days.map((meetings) => {
    const day = dayTemplate.cloneNode(true) as Element;
    setLine(day, 'header-meeting .date', formatMeetingDate(meetings[0]?.date));
    // The template's one row stands where the day's rows go.
    const rowTemplate = day.querySelector('meeting-cell')!.closest('li')!;
    for (const meeting of meetings) {
      const row = rowTemplate.cloneNode(true) as Element;
      const lines = meetingLines(meeting as Meeting);
      setLine(row, '.row-title', lines.title);
      setLine(row, '.courses', lines.courses);
      setLine(row, '.ground', lines.ground);
      setLine(row, '.non-runners', lines.nonRunners);
      rowTemplate.before(row);
    }
    rowTemplate.remove();
    return day;
  });
  list.replaceChildren(...days);
  return true;
}
