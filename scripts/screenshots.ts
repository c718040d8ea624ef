/**
 * Takes phone-size screenshots of the main screens into e2e/screenshots/, for a look at what
 * the app shows. Needs `npm run demo -- --app dist/app/browser` running. Usage: [width] [height].
 */
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';

const width = Number(process.argv[2] ?? 390);
const height = Number(process.argv[3] ?? 844);
const app = 'http://127.0.0.1:8100';
const folder = 'e2e/screenshots';

async function main(): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage({ viewport: { width, height }, locale: 'fr-FR', isMobile: true, hasTouch: true });
  const close = async () => {
    await page.locator('ion-modal smart-ad-interstitiel ion-button.close').click();
    await page.waitForTimeout(600);
  };
  const shoot = async (name: string) => {
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${folder}/${width}-${name}.png` });
    console.log(`${folder}/${width}-${name}.png`);
  };
  const top = (tag: string) => page.locator(`${tag}.ion-page:not(.ion-page-hidden)`);
  await page.goto(app);
  await shoot('interstitial');
  await close();
  await shoot('programme');
  await top('page-programme').locator('meeting-cell').first().click();
  await close();
  await shoot('meeting');
  await top('page-meeting').locator('race-cell').first().click();
  await close();
  await shoot('race');
  for (const [tab, name] of [
    ['Resultats', 'results'],
    ['Infos', 'infos'],
  ]) {
    await page.locator('ion-tab-button', { hasText: tab }).click();
    await close();
    await shoot(name);
  }
  for (const extra of process.argv.slice(4)) {
    await page.goto(app + extra);
    await close().catch(() => undefined);
    await shoot(extra.replace(/[^a-z0-9]+/gi, '_'));
  }
  await browser.close();
}

void main();
