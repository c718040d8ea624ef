/*
 * Checks the choice, the order and the listing of each screen's code files on builds held in maps,
 * without touching the disk. The main build covers both ways a screen is imported, within a
 * Promise.all and alone, and both backtick and single quotes around its selector.
 */
import { describe, expect, it } from 'vitest';
import { CODE_LISTS, screenChunks, withCodeList } from './listed-code';

/** A build as the builder writes it: the app's first file imports the interstitial with its modal code, and a screen alone. */
const BUILD = new Map([
  [
    'main-A1.js',
    'var x=1;Promise.all([import(`./chunk-modal.js`),import(`./chunk-ad.js`)]);import(`./chunk-race.js`);',
  ],
  ['chunk-modal.js', 'import{a}from"./main-A1.js";import{m}from"./chunk-ionic-modal.js";export{m};'],
  [
    'chunk-ad.js',
    'import{m}from"./chunk-ionic-modal.js";import"./chunk-button.js";var p={selectors:[[`smart-ad-interstitiel`]]};',
  ],
  ['chunk-ionic-modal.js', 'import{b}from"./chunk-base.js";export{b as m};'],
  ['chunk-button.js', 'import{b}from"./chunk-base.js";'],
  ['chunk-base.js', 'export{};'],
  ['chunk-race.js', "import{b}from'./chunk-base.js';import('./chunk-later.js');var p={selectors:[['page-race']]};"],
  ['chunk-later.js', 'export{};'],
]);

describe('the code of a screen, for the start page to fetch', () => {
  it.each([
    [
      'the interstitial: its screen, the modal code imported with it and all they import, and no other screen',
      'smart-ad-interstitiel',
      ['chunk-ad.js', 'chunk-base.js', 'chunk-button.js', 'chunk-ionic-modal.js', 'chunk-modal.js'],
    ],
    [
      'a screen imported alone: it and what it imports, not what it loads later',
      'page-race',
      ['chunk-race.js', 'chunk-base.js'],
    ],
  ])('%s', (_case, screen, chunks) => {
    // From chunk-race.js the walk takes the static import of chunk-base.js but not chunk-later.js,
    // whose import() has a parenthesis where the pattern wants a quote. Sorting both sides leaves
    // the order by size to the next test.
    expect(screenChunks(BUILD, screen).sort()).toEqual(chunks.sort());
  });

  it('lists the largest files first, for the start page to fetch the smallest ahead of them', () => {
    // The walk finds race, tiny, large in that order, so only the sort by length can give the
    // expected result: 209 characters for large, 83 for race and 9 for tiny.
    const sized = new Map([
      ['chunk-race.js', `import"./chunk-tiny.js";import"./chunk-large.js";var p={selectors:[['page-race']]};`],
      ['chunk-tiny.js', 'export{};'],
      ['chunk-large.js', `export{};${' '.repeat(200)}`],
    ]);
    expect(screenChunks(sized, 'page-race')).toEqual(['chunk-large.js', 'chunk-race.js', 'chunk-tiny.js']);
  });

  it('fails the build when no chunk holds the screen, rather than list nothing', () => {
    // Without this error a renamed selector would leave a start page that lists no code, and
    // nothing would tell.
    expect(() =>
      screenChunks(new Map([...BUILD].filter(([name]) => name !== 'chunk-ad.js')), 'smart-ad-interstitiel'),
    ).toThrow('No chunk of the build holds the screen smart-ad-interstitiel.');
  });

  // The rows take their lists by position, so reordering CODE_LISTS breaks them: the first has
  // onDemand false, the second true.
  it.each([
    [CODE_LISTS[0], '<template id="interstitial-code"><link rel="modulepreload" href="chunk-ad.js"></template>'],
    [
      CODE_LISTS[1],
      '<template id="meeting-code" data-on-demand><link rel="modulepreload" href="chunk-ad.js"></template>',
    ],
  ])(
    'is listed as inert preloads just before the app root, marked when only some starts fetch it: $id',
    (list, template) => {
      // The chunk names are written as given, without a check that they belong to the list's
      // screen, so one name serves both rows.
      expect(withCodeList('<body><p></p><app-root></app-root></body>', list, ['chunk-ad.js'])).toBe(
        `<body><p></p>${template}<app-root></app-root></body>`,
      );
    },
  );
});
