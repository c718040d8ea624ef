/**
 * Draws the start page's picture of the programme from the built app itself: the build is
 * opened in Chromium at phone size, its programme drawn from a one-day menu, and the screen
 * captured into index.html (see `capturePicture`). Only a build that asks for it goes without
 * (the start page then keeps its splash, and the programme comes later).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { StaticFiles } from '../../../../tools/static-files';
import { findChromium } from '../../../../tools/chromium';
import { MENU } from '../../../services/endpoints';
import { LIST_MARK, PICTURE_ID, ROOT_CLASSES_META, ROWS_ID } from '../picture';
import { installPageSerializer } from './page-serializer';
import { PICTURE_RULES, PictureCapture, capturePicture } from './picture-capture';
import { CHARSET } from './start-page-script';

/**
 * One past day, then one day with one meeting showing every line, "en cours" included, on the
 * build's clock (`TEMPLATE_TIME`): the rows' template.
 */
const TEMPLATE_MENU = JSON.stringify({
  menu: {
    reunionsPMU: [
      [{ id: 1, date: '2000-01-01' }],
      [
        {
          id: 2,
          numeroPmu: 1,
          nom: 'Hippodrome',
          nbCourses: 8,
          heureDepart: '13:50',
          etatTerrain: 'Bon',
          nonPartants: '4',
          date: '2000-01-02',
        },
      ],
    ],
    quintes: [{}, {}],
  },
});

/** The template meeting's first race has started. */
const TEMPLATE_TIME = new Date('2000-01-02T14:00:00+01:00');

const PICTURE_STYLE = `
  #start-picture { display: none; }
  html.start-picture #start-picture { display: block; position: fixed; inset: 0; z-index: 100000; background: var(--ion-background-color, #fff); }
  html.start-picture #splash { display: none; }
  /* A tapped quinté button keeps the tint of a pressed row until the app opens its race. */
  #start-picture .quinte.pressed { background: color-mix(in srgb, currentColor 12%, transparent); }
`;

function withPicture(html: string, capture: PictureCapture): string {
  const head = html.indexOf(CHARSET);
  const body = html.indexOf('<body>');
  if (head < 0 || body < 0) throw new Error('The start page has no head or no body to put its picture in.');
  const headEnd = head + CHARSET.length;
  const bodyEnd = body + '<body>'.length;
  // Read by the start script, which gives the page's root the classes that the toolkit's rules look at.
  const classes = `\n    <meta name="${ROOT_CLASSES_META}" content="${capture.rootClasses}">`;
  const picture = `<style>${PICTURE_STYLE}${capture.css}</style><div id="${PICTURE_ID}" aria-hidden="true">${capture.markup}</div>`;
  return html.slice(0, headEnd) + classes + html.slice(headEnd, bodyEnd) + picture + html.slice(bodyEnd);
}

async function drawAndCapture(dir: string, executablePath: string): Promise<PictureCapture> {
  const files = new StaticFiles(resolve(dir));
  const server = createServer((request, response) => void files.serve(request, response));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
    });
    await context.clock.setFixedTime(TEMPLATE_TIME);
    // Page functions are compiled with a naming helper that the page must know.
    await context.addInitScript('window.__name = window.__name || ((fn) => fn);');
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(origin)) return route.continue();
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
      if (url.includes(MENU.path)) {
        return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: TEMPLATE_MENU });
      }
      // No advertisement, no page view and no other data: the picture holds none of them.
      return route.fulfill({ status: 204, headers: cors, body: '' });
    });
    const page = await context.newPage();
    await page.goto(origin);
    await page.locator('page-programme meeting-cell').first().waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.evaluate(installPageSerializer, PICTURE_RULES);
    return await page.evaluate(capturePicture, { listMark: LIST_MARK, rowsId: ROWS_ID });
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

/** The build setting that asks for the splash in place of the picture: a build without Chromium. */
export const SPLASH_SETTING = 'START_PAGE_SPLASH';

/**
 * Puts the picture of the programme into the built start page. Without a Chromium the build
 * fails, unless the splash was asked for: a build that quietly loses the fast first screen
 * would only be noticed by the people waiting for it.
 */
export async function writePicture(dir: string, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  if (env[SPLASH_SETTING] === '1') return;
  let executablePath: string;
  try {
    executablePath = findChromium(env);
  } catch (error) {
    throw new Error(
      `The start page's picture of the programme is drawn in Chromium at build time. ${(error as Error).message} ` +
        `To build with the splash instead (the programme shows only once the app is up), set ${SPLASH_SETTING}=1.`,
    );
  }
  const index = resolve(dir, 'index.html');
  writeFileSync(index, withPicture(readFileSync(index, 'utf8'), await drawAndCapture(dir, executablePath)));
}
