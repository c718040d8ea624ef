/**
 * The start page's picture of the programme: a copy of the app's own first screen, made by
 * the build, which the start page fills with the rows of the early menu answer. The app
 * removes it once it has drawn the same screen itself. Plain browser code.
 */
import { formatMeetingDate } from '../../formatters/meeting-date';
import { MeetingLines, meetingLines } from '../../formatters/meeting-lines';
import { programmeOf } from '../../services/programme-menu';
import { Identifier } from '../../services/records';
import { EarlyAnswer } from './early-request';

export const PICTURE_ID = 'start-picture';
/** The class of the page's root while the picture stands in for the splash. */
export const PICTURE_SHOWN = 'start-picture';
/** The template of one day: its header and one meeting row. */
export const ROWS_ID = 'start-picture-rows';
/** Marks the list that the rows go into. */
export const LIST_MARK = 'data-start-list';
/** Holds, on a meeting row and on a day's quinté button, the identifier of the meeting or race it opens. */
export const OPENS_MARK = 'data-opens';
/** Names the meta element holding the classes of the page's root when the picture was made. */
export const ROOT_CLASSES_META = 'start-picture-root';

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
export function showPicture(document: Document): boolean {
  const classes = document.querySelector(`meta[name="${ROOT_CLASSES_META}"]`)?.getAttribute('content');
  if (classes == null || !opensOnProgramme(document.location, document.baseURI) || !drawnAlike(navigator)) return false;
  // The toolkit gives the root the same classes once it starts.
  document.documentElement.classList.add(PICTURE_SHOWN, ...classes.split(' ').filter(Boolean));
  return true;
}

/** Hands the picture back to the splash: for an answer it cannot draw, or a page built without it. */
export function hidePicture(document: Document): void {
  document.documentElement.classList.remove(PICTURE_SHOWN);
  document.getElementById(PICTURE_ID)?.remove();
}

/** The day header's date, found in a day of the rows' template. */
const DATE_LINE = 'header-meeting .date';
/** The lines of a meeting's row, found in its row of the template. */
const ROW_LINES: Readonly<Record<keyof MeetingLines, string>> = {
  title: '.row-title',
  courses: '.courses',
  ground: '.ground',
  nonRunners: '.non-runners',
  live: '.live',
};

/** Marks `control` with what it opens, so that a tap kept on it can ask for that screen's answer at once. */
function markOpens(control: Element | null, id: Identifier | undefined): void {
  if (control && id !== undefined) control.setAttribute(OPENS_MARK, String(id));
}

/** Fills a line of the template, or takes it out for a line the row does not show. */
function setLine(line: Element, text: string | undefined): void {
  if (text === undefined) line.remove();
  else line.textContent = text;
}

/**
 * The day of the rows' template, when every line that the painter fills is there: a
 * template made from other markup than the painter knows is not drawn at all, rather than
 * showing its sample texts.
 */
function templateDay(document: Document): Element | undefined {
  const template = document.getElementById(ROWS_ID);
  const day = template instanceof HTMLTemplateElement ? template.content.firstElementChild : null;
  const row = day?.querySelector('meeting-cell')?.closest('li');
  if (!day?.querySelector(DATE_LINE) || !row) return undefined;
  return Object.values(ROW_LINES).every((selector) => row.querySelector(selector)) ? day : undefined;
}

/** Draws the days of a menu answer into the picture; false when there is nothing it can draw. */
export function paintProgramme(document: Document, answer: EarlyAnswer): boolean {
  const dayTemplate = templateDay(document);
  const list = document.querySelector(`#${PICTURE_ID} [${LIST_MARK}]`);
  if (!list || !dayTemplate || answer.status < 200 || answer.status > 299) return false;
  let programme;
  try {
    programme = programmeOf(JSON.parse(answer.body));
  } catch {
    return false;
  }
  if (!programme) return false;
  const now = new Date();
  const { quintes } = programme;
  const days = programme.days.map((meetings, index) => {
    const day = dayTemplate.cloneNode(true) as Element;
    setLine(day.querySelector(DATE_LINE)!, formatMeetingDate(meetings[0]?.date));
    markOpens(day.querySelector('button.quinte'), quintes[index]?.quinte?.id);
    // The template's one row stands where the day's rows go.
    const rowTemplate = day.querySelector('meeting-cell')!.closest('li')!;
    for (const meeting of meetings) {
      const row = rowTemplate.cloneNode(true) as Element;
      const lines = meetingLines(meeting, now);
      markOpens(row.querySelector('button.row'), meeting.id);
      for (const [name, selector] of Object.entries(ROW_LINES)) {
        setLine(row.querySelector(selector)!, lines[name as keyof MeetingLines]);
      }
      rowTemplate.before(row);
    }
    rowTemplate.remove();
    return day;
  });
  list.replaceChildren(...days);
  return true;
}
