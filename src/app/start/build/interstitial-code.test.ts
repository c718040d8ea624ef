/*
 * Runs the interstitial's chunk search over a small build held in a map, and the listing over a
 * one-line page, so neither needs files on disk. The map's code strings carry just the imports and
 * selectors that the search's patterns read.
 */
import { describe, expect, it } from 'vitest';
import { interstitialChunks, withInterstitialCode } from './interstitial-code';

/** A build as the builder writes it: the app's first file imports the interstitial with its modal code. */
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
  ['chunk-race.js', 'import{b}from"./chunk-base.js";var p={selectors:[[`page-race`]]};'],
]);

describe('the code of the interstitial, for the start page to fetch', () => {
  it('is its screen, the modal code imported with it and all they import, and no other screen', () => {
    // The walk starts from the pair in Promise.all and adds the chunks they import; chunk-base.js
    // is reached twice but listed once. The race chunk stays out because a lone import() is not
    // followed. Both sides are sorted, as the order found does not matter here.
    expect(interstitialChunks(BUILD).sort()).toEqual(
      ['chunk-ad.js', 'chunk-base.js', 'chunk-button.js', 'chunk-ionic-modal.js', 'chunk-modal.js'].sort(),
    );
  });

  it('fails the build when no chunk holds the screen, rather than list nothing', () => {
    // The app's file still names chunk-ad.js, but the screen is looked for by its selector in the
    // chunks' own code, so it is not found.
    expect(() => interstitialChunks(new Map([...BUILD].filter(([name]) => name !== 'chunk-ad.js')))).toThrow(
      "No chunk of the build holds the interstitial's screen.",
    );
  });

  it('is listed as inert preloads just before the app root', () => {
    expect(withInterstitialCode('<body><p></p><app-root></app-root></body>', ['chunk-ad.js'])).toBe(
      '<body><p></p><template id="interstitial-code"><link rel="modulepreload" href="chunk-ad.js"></template><app-root></app-root></body>',
    );
  });
});
