import { Browser, Page, chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../../../tools/chromium';
import { PageSerializerSlot, installPageSerializer } from './page-serializer';
import { PICTURE_RULES } from './picture-capture';

describe("the picture's renaming of the toolkit's element names", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium() });
    page = await browser.newPage();
    await page.addInitScript('window.__name = window.__name || ((fn) => fn);');
  });
  afterAll(() => browser?.close());

  /** The style sheet `css` once renamed, as the picture carries it, and the markup of the body. */
  async function captured(css: string, body = ''): Promise<{ css: string; markup: string }> {
    await page.setContent(`<style>${css}</style><body>${body}</body>`);
    await page.evaluate(installPageSerializer, PICTURE_RULES);
    return page.evaluate(() => {
      const serializer = (window as PageSerializerSlot).pageSerializer!;
      return {
        css: serializer.css(document.styleSheets[0]),
        markup: [...document.body.childNodes].map((node) => serializer.markup(node)).join(''),
      };
    });
  }

  it.each([
    ['ion-item { color: red; }', 'picture-ion-item { color: red; }'],
    ['ion-item.ion-color, .ion-page { color: red; }', 'picture-ion-item.ion-color, .ion-page { color: red; }'],
    [
      'ion-tabs > ion-tab-bar ~ ion-footer + ion-item-divider { color: red; }',
      'picture-ion-tabs > picture-ion-tab-bar ~ picture-ion-footer + picture-ion-item-divider { color: red; }',
    ],
    ['html.ion-ce ion-app { color: red; }', 'html.ion-ce picture-ion-app { color: red; }'],
    [
      'app-root, my-app-root, ion-itemx-y { color: red; }',
      'picture-app-root, my-app-root, picture-ion-itemx-y { color: red; }',
    ],
    [
      ':is(ion-item, ion-label):not(ion-note) { color: red; }',
      ':is(picture-ion-item, picture-ion-label):not(picture-ion-note) { color: red; }',
    ],
    ['ion-content::part(scroll) { color: red; }', 'picture-ion-content::part(scroll) { color: red; }'],
    [
      '[data-tag="ion-item"], [class*=" ion-color"] { color: red; }',
      '[data-tag="ion-item"], [class*=" ion-color"] { color: red; }',
    ],
    [':root { --ion-color-primary: #0054e9; }', ':root { --ion-color-primary: #0054e9; }'],
    [
      '@media (min-width: 1px) { ion-item { color: red; } }',
      '@media (min-width: 1px) {\n  picture-ion-item { color: red; }\n}',
    ],
    [
      '@supports (display: grid) { @media screen { ion-label { color: red; } } }',
      '@supports (display: grid) {\n  @media screen {\n  picture-ion-label { color: red; }\n}\n}',
    ],
  ])('%s', async (css, renamed) => {
    expect((await captured(css)).css).toBe(renamed);
  });

  it('renames the elements in the markup, without their ids, and leaves out what the picture does not hold', async () => {
    const { markup } = await captured(
      '',
      '<ion-item id="a" class="ion-color"><span id="b">Caen</span></ion-item><ion-menu></ion-menu><script>go()</script>',
    );
    expect(markup).toBe('<picture-ion-item class="ion-color"><span>Caen</span></picture-ion-item>');
  });
});
