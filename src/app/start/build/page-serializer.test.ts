/*
 * Runs the page serializer inside a real Chromium page and compares the text it returns with the
 * text expected. One browser and one page serve all the cases, so a case starts by replacing the
 * page's content and installing the serializer again, which also gives it an empty record of the
 * sheets already handled. The first table leaves the dropping of unmatched rules off, to look at
 * renaming alone; the second turns it on with the picture's own rules. The last case builds a
 * shadow root by hand, because its sheets are exempt from that dropping.
 */
import { Browser, Page, chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../../../tools/chromium';
import { SerializeRules, installPageSerializer } from './page-serializer';
import { PICTURE_RULES } from './picture-capture';

/** The picture's renaming alone: these sheets hold rules for elements that the page does not have. */
const RENAMING: SerializeRules = { ...PICTURE_RULES, unmatchedDropped: undefined };

describe("the picture's copy of the page: its element names and its style rules", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium() });
    page = await browser.newPage();
    // Page functions travel as source text, which may call a `__name` helper that the page does
    // not have; this fallback returns the function as it is.
    await page.addInitScript('window.__name = window.__name || ((fn) => fn);');
  });
  // If the launch failed, `browser` is still undefined, and the optional call keeps a second error
  // from joining the first.
  afterAll(() => browser?.close());

  /** The style sheet `css` once renamed, as the picture carries it, and the markup of the body. */
  async function captured(css: string, body = '', rules = RENAMING): Promise<{ css: string; markup: string }> {
    await page.setContent(`<style>${css}</style><body>${body}</body>`);
    await page.evaluate(installPageSerializer, rules);
    return page.evaluate(() => {
      const serializer = window.pageSerializer!;
      // Writing the sheet renames its selectors in place but leaves the elements alone, so the
      // markup is still read from the page's own names.
      return {
        css: serializer.css(document.styleSheets[0]),
        markup: [...document.body.childNodes].map((node) => serializer.markup(node)).join(''),
      };
    });
  }

  // A name is renamed only at the start of a selector or after a space, a combinator, a comma or
  // an opening parenthesis, which is why `my-app-root` and `.ion-page` stay. Quoted values are
  // split off first: the `[data-tag="ion-item"]` row becomes five parts, and those at the odd
  // places 1 and 3 are the quoted ones, passed through untouched. Without the split, the space
  // inside `" ion-color"` would make it look like an element name.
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
      '<ion-item id="a" class="ion-color"><span id="b">Caen</span></ion-item><ion-menu></ion-menu><script>go()</script><link rel="expect" href="#a">',
    );
    // The class keeps its `ion-` name, since only element names take the prefix.
    expect(markup).toBe('<picture-ion-item class="ion-color"><span>Caen</span></picture-ion-item>');
  });

  // The single `li` matters: it lets `ul > li` match while `li:nth-child(2)` finds nothing.
  const ROW = '<ion-item-group><ul><li><button class="row"><span>Caen</span></button></li></ul></ion-item-group>';
  // States are stripped before a selector is tried on the page: `.row.pressed:active::before` is
  // tested as `.row`, and `li > ::after` as `li > *`, which finds the button. A media condition is
  // not evaluated, so a dark-scheme rule stays if its selector matches, and a group goes once it
  // has no rule left.
  it.each([
    [
      'a rule for an element the page has',
      'ion-item-group .row { color: red; }',
      'picture-ion-item-group .row { color: red; }',
    ],
    ['a rule for no element of the page', '.quinte { color: red; }', ''],
    [
      'a state, a pseudo-element and the pressed class',
      '.row.pressed:active::before { color: red; }',
      '.row.pressed:active::before { color: red; }',
    ],
    ['a pseudo-element alone', 'li > ::after { color: red; }', 'li > ::after { color: red; }'],
    ['a list of which one selector matches', '.quinte, ul > li { color: red; }', '.quinte, ul > li { color: red; }'],
    ['a structural pseudo-class that matches nothing', 'li:nth-child(2) { color: red; }', ''],
    ['a group left empty', '@media (prefers-color-scheme: dark) { .quinte { color: red; } }', ''],
    [
      'a group keeping what matches',
      '@media (prefers-color-scheme: dark) { .quinte { color: red; } .row { color: blue; } }',
      '@media (prefers-color-scheme: dark) {\n  .row { color: blue; }\n}',
    ],
    [
      'a rule that is not a style rule',
      '@font-face { font-family: x; src: local(x); }',
      '@font-face { font-family: x; src: local("x"); }',
    ],
  ])('keeps only the style rules the page uses: %s', async (_case, css, kept) => {
    // Matching comes before renaming, so `ion-item-group .row` is tested under the name that the
    // page really uses.
    expect((await captured(css, ROW, PICTURE_RULES)).css).toBe(kept);
  });

  it("keeps every rule of a shadow root's style sheets", async () => {
    await page.setContent('<body><ion-title></ion-title></body>');
    await page.evaluate(installPageSerializer, PICTURE_RULES);
    // The sheet is constructed, so it has no owner node, and it is adopted by the shadow root
    // rather than by the document. That is how the serializer tells it apart and keeps
    // `.toolbar-title`, although no element has that class. The root must be open, as `shadowRoot`
    // reads null on a closed one.
    const markup = await page.evaluate(() => {
      const host = document.querySelector('ion-title')!;
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('.toolbar-title { color: red; }');
      host.attachShadow({ mode: 'open' }).adoptedStyleSheets = [sheet];
      return window.pageSerializer!.markup(host);
    });
    expect(markup).toContain('<style>.toolbar-title { color: red; }</style>');
  });
});
