/**
 * Renders every SVG drawing under src/assets/icon to the PNG of the same name, with a
 * transparent background. Small drawings are rendered at twice their size for sharp screens.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';

const folder = 'src/assets/icon';

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const name of (await readdir(folder)).filter((file) => file.endsWith('.svg'))) {
      const svg = await readFile(join(folder, name), 'utf8');
      const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 64);
      const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 64);
      const scale = width >= 256 ? 1 : 2;
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${svg.replace('<svg', '<svg style="display:block"')}</body></html>`,
      );
      await page.screenshot({ path: join(folder, name.replace(/\.svg$/, '.png')), omitBackground: true });
      await page.close();
      console.log(`rendered ${name}`);
    }
  } finally {
    await browser.close();
  }
}

void main();
