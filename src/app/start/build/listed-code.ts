/**
 * Lists, in the built start page, the code files that it fetches while the app starts: the
 * interstitial's, which the programme shows once the app is up, and those of the screen that a
 * tap kept on the picture opens. Fetched by the app's own imports, a screen's files come one
 * wave of imports after another; listed, they are all fetched at once.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ON_DEMAND_MARK } from '../../../../tools/service-worker-build';
import { INTERSTITIAL_CODE_ID, SCREEN_CODE_IDS } from '../app-code';

interface CodeList {
  readonly id: string;
  /** The element name of the screen whose code the list holds. */
  readonly screen: string;
  /** Whether the start page fetches it on some starts only: the offline store's worker does not keep it at installation. */
  readonly onDemand: boolean;
}

/** The lists of the start page: the interstitial's code on every start at the programme, a screen's on a tap kept. */
export const CODE_LISTS: readonly CodeList[] = [
  { id: INTERSTITIAL_CODE_ID, screen: 'smart-ad-interstitiel', onDemand: false },
  { id: SCREEN_CODE_IDS.meeting, screen: 'page-meeting', onDemand: true },
  { id: SCREEN_CODE_IDS.quinte, screen: 'page-race', onDemand: true },
];

const STATIC_IMPORT = /(?:from|import)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g;
/** The app imports some screens together with other code, as the interstitial with the modal code that presents it. */
const IMPORTED_TOGETHER = /Promise\.all\(\[((?:import\(["'`]\.\/chunk-[\w-]+\.js["'`]\),?)+)\]\)/g;
const CHUNK = /chunk-[\w-]+\.js/g;

/** Whether `code` is compiled from the component of `element`, which it holds as its selector, quoted one way or another. */
const holdsScreen = (code: string, element: string) =>
  new RegExp(`selectors:\\[\\[["'\`]${element}["'\`]\\]\\]`).test(code);

/**
 * The chunk that holds the screen of `element`, those that the app imports with it, and every
 * chunk they import, directly or not: the largest first, as the start page fetches the smallest
 * ahead of the others.
 */
export function screenChunks(files: ReadonlyMap<string, string>, element: string): string[] {
  const screen = [...files].find(([name, code]) => name.startsWith('chunk-') && holdsScreen(code, element))?.[0];
  if (!screen) throw new Error(`No chunk of the build holds the screen ${element}.`);
  const together = [...files.values()]
    .flatMap((code) => [...code.matchAll(IMPORTED_TOGETHER)].map(([, imports]): string[] => imports.match(CHUNK) ?? []))
    .find((chunks) => chunks.includes(screen));
  const found = together ?? [screen];
  for (let i = 0; i < found.length; i++) {
    for (const [, imported] of (files.get(found[i]) ?? '').matchAll(STATIC_IMPORT)) {
      if (!found.includes(imported)) found.push(imported);
    }
  }
  const size = (chunk: string) => files.get(chunk)?.length ?? 0;
  return found.sort((a, b) => size(b) - size(a));
}

/** The start page with, before its app's root, the inert `list` of module preloads of `chunks`. */
export function withCodeList(html: string, list: CodeList, chunks: readonly string[]): string {
  const links = chunks.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  const at = html.lastIndexOf('<app-root');
  if (at < 0) throw new Error('The start page has no app root to list code before.');
  const template = `<template id="${list.id}"${list.onDemand ? ` ${ON_DEMAND_MARK}` : ''}>${links}</template>`;
  return `${html.slice(0, at)}${template}${html.slice(at)}`;
}

export function writeListedCode(browserDir: string): void {
  const files = new Map(
    readdirSync(browserDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(browserDir, name), 'utf8')]),
  );
  const index = join(browserDir, 'index.html');
  const html = CODE_LISTS.reduce(
    (page, list) => withCodeList(page, list, screenChunks(files, list.screen)),
    readFileSync(index, 'utf8'),
  );
  writeFileSync(index, html);
}
