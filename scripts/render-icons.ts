/**
 * Renders every SVG drawing under src/assets/icon to the PNG of the same name, with a
 * transparent background (small drawings at twice their size, for sharp screens), then the
 * native projects' icons and launch screens from the app icon's drawings.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Browser, chromium } from 'playwright-core';
import { findChromium } from '../tools/chromium';
import { isTransparent, NATIVE_PICTURES, pictureMarkup } from './native-pictures';

const folder = 'src/assets/icon';

async function renderAssets(browser: Browser): Promise<void> {
  for (const name of (await readdir(folder)).filter((file) => file.endsWith('.svg'))) {
    const svg = await readFile(join(folder, name), 'utf8');
    // The first width="…" in the file's text counts, so the root element's own must come before
    // any other. The value has to be bare digits: a missing one, or one such as "24px", falls back
    // to 64.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 64);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 64);
    // Width alone decides: a 64-wide drawing gives a 128-pixel PNG, while one of 256 or more keeps
    // its own size.
    const scale = width >= 256 ? 1 : 2;
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    // As an inline element the drawing would sit on a text baseline and could be shifted in the
    // viewport; as a block it starts at the top left corner. The string replace touches the first
    // "<svg" alone.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg', '<svg style="display:block"')}</body></html>`,
    );
    await page.screenshot({ path: join(folder, name.replace(/\.svg$/, '.png')), omitBackground: true });
    await page.close();
    console.log(`rendered ${name}`);
  }
}

async function renderNative(browser: Browser): Promise<void> {
  const icon = await readFile(join(folder, 'app-icon-512.svg'), 'utf8');
  const fullBleed = await readFile(join(folder, 'app-icon-maskable-512.svg'), 'utf8');
  for (const picture of NATIVE_PICTURES) {
    // No scale factor here, so the picture's width and height are the file's exact pixels.
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
    await page.setContent(pictureMarkup(picture, icon, fullBleed));
    await page.screenshot({ path: picture.path, omitBackground: isTransparent(picture) });
    await page.close();
  }
  console.log(`rendered ${NATIVE_PICTURES.length} pictures of the native projects`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  // A drawing that fails still rejects main, but the browser is closed first rather than left
  // running.
  try {
    await renderAssets(browser);
    await renderNative(browser);
  } finally {
    await browser.close();
  }
}

void main();
