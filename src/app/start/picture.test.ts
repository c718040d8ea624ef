/*
 * Checks the start page's painter and gesture keeper in a real Chromium page, since both work on
 * live DOM, templates and pointer events. The two modules are bundled once in memory and put on
 * the page's window; `paint` then loads fresh markup for each case, injects the bundle, paints a
 * menu answer and reads back the text of the list. All cases share one browser and one page, whose
 * clock is fixed so that what counts as under way does not depend on when the tests run.
 */
import { build } from 'esbuild';
import { Browser, Page, chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../../tools/chromium';
import { LIST_MARK, PICTURE_ID, ROWS_ID } from './picture';

/** A rows' template as the build captures it: one day, its header, and one meeting row with every line. */
const TEMPLATE_ROW = {
  date: '<span class="date">01-01-2000</span><button class="quinte"></button>',
  lines:
    '<span class="row-title">R 1 - Hippodrome</span><span class="row-line courses">8 courses</span>' +
    '<span class="row-line ground">Etat du terrain : Bon</span><span class="row-line non-runners">Non partans : 4</span>' +
    '<span class="row-badge live">en cours</span>',
};

/**
 * The list starts empty and the sample texts sit inside a template, whose content document queries
 * do not reach: any line read back from the list was put there by the painter. Passing other
 * `date` or `lines` markup gives a template that lacks one of the parts the painter looks for.
 */
function pictureHtml(date = TEMPLATE_ROW.date, lines = TEMPLATE_ROW.lines): string {
  const day = `<picture-ion-item-group><header-meeting>${date}</header-meeting><ul class="rows"><li><button class="row"><meeting-cell>${lines}</meeting-cell></button></li></ul></picture-ion-item-group>`;
  return `<div id="${PICTURE_ID}"><div ${LIST_MARK}></div></div><template id="${ROWS_ID}">${day}</template>`;
}

/** The phone's day in these cases, 13:00 in Paris; the other cases' days are past. */
const TODAY = '2026-06-20';

/**
 * Each argument is one day's meetings. The day of 2026-06-13 put ahead of them is not expected in
 * any drawn result, so `menu()` stands for a programme with no days.
 */
const menu = (...days: object[][]) => JSON.stringify({ menu: { reunionsPMU: [[{ date: '2026-06-13' }], ...days] } });
/**
 * The two start times lie on either side of the fixed 13:00, so on the same day Pau (12:00) is
 * under way and Caen (13:50) is not. Neither has a date: the cases that check drawn lines add one.
 */
const PAU = { numeroPmu: 1, nom: 'Pau', nbCourses: 5, heureDepart: '12:00', nonPartants: '' };
const CAEN = { numeroPmu: 2, nom: 'Caen', nbCourses: 8, heureDepart: '13:50', etatTerrain: 'Bon', nonPartants: '4' };

describe('the picture painted from a menu answer', () => {
  let browser: Browser;
  let page: Page;
  let painter: string;

  beforeAll(async () => {
    // Source given through stdin has no folder of its own, so `resolveDir` is what lets its
    // relative imports resolve; it is relative to the working directory, which must be the
    // project's root. An iife exposes nothing by itself, hence the assignment to window.
    const bundle = await build({
      stdin: {
        contents:
          "import { paintProgramme } from './picture'; import { keepGestures } from './kept-gesture';" +
          'Object.assign(window, { paintProgramme, keepGestures });',
        resolveDir: 'src/app/start',
        loader: 'ts',
      },
      bundle: true,
      format: 'iife',
      write: false,
    });
    painter = bundle.outputFiles[0].text;
    browser = await chromium.launch({ executablePath: findChromium() });
    page = await browser.newPage();
    await page.clock.setFixedTime(new Date(`${TODAY}T13:00:00+02:00`));
  });
  // The browser is still undefined when the set-up failed before launching it.
  afterAll(() => browser?.close());

  /** Paints `body` with `status` into a page holding `html`; whether it drew, and the lines it shows. */
  async function paint(body: string, html = pictureHtml(), status = 200) {
    await page.setContent(html);
    await page.addScriptTag({ content: painter });
    // The function is serialised and run inside the page, where this file's constants do not
    // exist: the answer and the list's mark have to travel as arguments.
    return page.evaluate(
      ([answer, list]) => {
        const drawn = (window as unknown as { paintProgramme: (d: Document, a: object) => boolean }).paintProgramme(
          document,
          answer,
        );
        // One combined selector returns the elements in document order, whatever the order of its
        // parts, so the array also checks the order in which days, rows and lines are drawn.
        const lines = [
          ...document.querySelectorAll(`[${list}] .date, [${list}] .row-title, [${list}] .row-line, [${list}] .live`),
        ];
        return { drawn, lines: lines.map((line) => line.textContent) };
      },
      [{ status, statusText: '', body }, LIST_MARK] as const,
    );
  }

  // Each case gives a menu body and the exact lines expected. An undefined line is taken out of
  // the row but an empty text is not, which is why a meeting with no fields still shows its labels
  // with nothing after them.
  it.each<[string, string, string[]]>([
    [
      'every line of a meeting',
      menu([{ ...CAEN, date: '2026-06-14' }]),
      ['14-06-2026', 'R 2 - Caen', '8 courses, 1ère course à 13:50', 'Etat du terrain : Bon', 'Non partans : 4'],
    ],
    [
      'a meeting without ground or non-runners: their lines are taken out',
      menu([{ ...CAEN, etatTerrain: null, nonPartants: '', date: '2026-06-14' }]),
      ['14-06-2026', 'R 2 - Caen', '8 courses, 1ère course à 13:50'],
    ],
    [
      'numbers as texts, and a meeting with no fields at all',
      menu([{ ...CAEN, numeroPmu: '2', nbCourses: '8', date: '2026-06-14' }, {}]),
      [
        '14-06-2026',
        'R 2 - Caen',
        '8 courses, 1ère course à 13:50',
        'Etat du terrain : Bon',
        'Non partans : 4',
        'R  - ',
        ' courses, 1ère course à ',
        'Non partans : ',
      ],
    ],
    [
      'days in order, each under its header',
      menu([{ ...PAU, date: '2026-06-14' }], [{ ...PAU, numeroPmu: 3, date: '2026-06-15' }]),
      [
        '14-06-2026',
        'R 1 - Pau',
        '5 courses, 1ère course à 12:00',
        '15-06-2026',
        'R 3 - Pau',
        '5 courses, 1ère course à 12:00',
      ],
    ],
    [
      "today's meetings, under way once their first race has started by the phone's clock",
      menu([
        { ...PAU, date: `${TODAY} 12:00:00` },
        { ...CAEN, etatTerrain: null, nonPartants: '', date: TODAY },
      ]),
      [
        '20-06-2026',
        'R 1 - Pau',
        '5 courses, 1ère course à 12:00',
        'en cours',
        'R 2 - Caen',
        '8 courses, 1ère course à 13:50',
      ],
    ],
    ['a menu with no days', menu(), []],
  ])('draws %s', async (_case, body, lines) => {
    // A programme with no days counts as drawn too: the list is simply replaced by nothing.
    expect(await paint(body)).toEqual({ drawn: true, lines });
  });

  // Each case spoils one thing only. For the template cases the first replace drops a class that
  // follows another one (`row-line courses` becomes `row-line`), and the second renames a class
  // that stands alone (`row-title` becomes `x`).
  it.each<[string, string, string?, number?]>([
    ['an error status', menu([CAEN]), pictureHtml(), 500],
    ['an invalid body', '{"menu":', pictureHtml()],
    ['an answer with no menu', '{"reunions":[]}', pictureHtml()],
    ['a template without the date line', menu([CAEN]), pictureHtml('<span class="day">01-01-2000</span>')],
    ...['row-title', 'courses', 'ground', 'non-runners', 'live'].map((line): [string, string, string] => [
      `a template without the ${line} line`,
      menu([CAEN]),
      pictureHtml(TEMPLATE_ROW.date, TEMPLATE_ROW.lines.replace(` ${line}"`, '"').replace(`"${line}"`, '"x"')),
    ]),
    ['a page without the rows template', menu([CAEN]), `<div id="${PICTURE_ID}"><div ${LIST_MARK}></div></div>`],
  ])('draws nothing, sample texts included, for %s', async (_case, body, html, status) => {
    expect(await paint(body, html, status)).toEqual({ drawn: false, lines: [] });
  });

  it('keeps what a tapped control opens, for its screen to be asked for at once, and nothing for a drag', async () => {
    // A quinté belongs to the day at the same index, so the empty first entry goes with 2026-06-13
    // and race 42 with the day drawn. The identifiers are numbers here but come back as texts,
    // having passed through an attribute.
    const body = JSON.stringify({
      menu: {
        reunionsPMU: [
          [{ date: '2026-06-13' }],
          [
            { ...PAU, id: 7, date: '2026-06-14' },
            { ...CAEN, id: 8, date: '2026-06-14' },
          ],
        ],
        quintes: [{}, { quinte: { id: 42 } }],
      },
    });
    expect((await paint(body)).drawn).toBe(true);
    // The kept gestures are collected on the page's window, because a callback cannot reach back
    // into the test; `kept()` later reads a copy of them.
    await page.evaluate((list) => {
      const keep = (window as unknown as { keepGestures: (...args: unknown[]) => void }).keepGestures;
      const kept: unknown[] = [];
      keep(document.getElementById('start-picture'), document.querySelector(`[${list}]`), {}, (g: unknown) =>
        kept.push(g),
      );
      Object.assign(window, { kept });
    }, LIST_MARK);
    const kept = () => page.evaluate(() => (window as unknown as { kept: unknown[] }).kept);
    await page.locator('button.row').nth(1).click();
    await page.locator('button.quinte').click();
    const row = await page.locator('button.row').first().boundingBox();
    // The drag covers 35 pixels in four steps of 8.75: the second step, at 17.5, passes the 10
    // pixels a tap may move, while the whole stays under the 60 a pull needs. So it must be kept
    // neither as a tap nor as a pull.
    await page.mouse.move(row!.x + 5, row!.y + 5);
    await page.mouse.down();
    await page.mouse.move(row!.x + 5, row!.y + 40, { steps: 4 });
    await page.mouse.up();
    expect(await kept()).toEqual([
      { kind: 'meeting', date: '14-06-2026', row: 1, title: 'R 2 - Caen', opens: '8' },
      { kind: 'quinte', date: '14-06-2026', opens: '42' },
    ]);
  });
});
