/**
 * Takes phone-size screenshots of the main screens into e2e/screenshots/, for a look at what
 * the app shows. Needs the journeys' build served on the journeys' ports:
 * `npx tsx demo/main.ts --app dist/app/browser --corvel-port 3100 --tarvix-port 3101 --app-port 3102`
 * (TEST_PORT_BASE moves them, as for the journeys).
 * Usage: [--dark] [width] [height] [extra paths…].
 */
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { JOURNEY_PORTS } from '../tools/journey-ports';
import { findChromium } from '../tools/chromium';

const dark = process.argv.includes('--dark');
/**
 * The flag is taken out first, so it may stand anywhere without shifting the positions of width,
 * height and paths.
 */
const args = process.argv.slice(2).filter((arg) => arg !== '--dark');
const width = Number(args[0] ?? 390);
const height = Number(args[1] ?? 844);
const app = `http://127.0.0.1:${JOURNEY_PORTS.app}`;
const folder = 'e2e/screenshots';
/**
 * Width 390 with `--dark` gives `390-dark`; the height is left out, so runs differing only in
 * height overwrite each other's pictures.
 */
const prefix = `${width}${dark ? '-dark' : ''}`;

async function main(): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage({
    viewport: { width, height },
    locale: 'fr-FR',
    isMobile: true,
    hasTouch: true,
    colorScheme: dark ? 'dark' : 'light',
  });
  // The click waits for the interstitial's button to appear and rejects if it never does, so call
  // this only where one is expected.
  const close = async () => {
    await page.locator('ion-modal smart-ad-interstitiel ion-button.close').click();
    await page.waitForTimeout(600);
  };
  const shoot = async (name: string) => {
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${folder}/${prefix}-${name}.png` });
    console.log(`${folder}/${prefix}-${name}.png`);
  };
  // Ionic keeps earlier pages in the DOM under the current one, marked hidden; without this filter
  // a locator could match a covered page.
  const top = (tag: string) => page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
  await page.goto(app);
  await shoot('interstitial');
  await close();
  await shoot('programme');
  await top('page-programme').locator('meeting-cell').first().click();
  await close();
  await shoot('meeting');
  await top('page-meeting').locator('[race-row]').first().click();
  await close();
  await shoot('race');
  // No `close` from here to the history: these steps expect no interstitial, and waiting for one
  // would end the run.
  await top('page-race').locator('race-runners .row').first().click();
  await shoot('horse');
  await top('page-horse').locator('ion-button', { hasText: 'Performances détaillées' }).click();
  await shoot('history');
  for (const [tab, name] of [
    ['Resultats', 'results'],
    ['Infos', 'infos'],
  ]) {
    await page.locator('ion-tab-button', { hasText: tab }).click();
    await close();
    await shoot(name);
  }
  for (const extra of args.slice(2)) {
    await page.goto(app + extra);
    // An extra path may show no interstitial: the click's timeout is then swallowed and the
    // picture still taken.
    await close().catch(() => undefined);
    // `/tabs/programme` becomes `_tabs_programme`, which keeps slashes out of the file name.
    await shoot(extra.replace(/[^a-z0-9]+/gi, '_'));
  }
  await browser.close();
}

void main();
