/**
 * Lists, in the built start page, the code files of the interstitial that the programme shows
 * once the app is up, so that the start page can fetch them all at once while the app starts:
 * fetched by the app's own import, they come one wave of imports after another.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { INTERSTITIAL_CODE_ID } from '../app-code';

/** The interstitial's element name, which its screen's compiled code holds as its selector, quoted one way or another. */
const SELECTOR = /selectors:\[\[["'`]smart-ad-interstitiel["'`]\]\]/;
const STATIC_IMPORT = /(?:from|import)\s*["'`]\.\/(chunk-[\w-]+\.js)["'`]/g;
/** The app imports the interstitial's screen together with the modal code that presents it. */
const IMPORTED_TOGETHER = /Promise\.all\(\[((?:import\(["'`]\.\/chunk-[\w-]+\.js["'`]\),?)+)\]\)/g;
const CHUNK = /chunk-[\w-]+\.js/g;

/**
 * The chunk that holds the interstitial's screen, those that the app imports with it, and every
 * chunk they import, directly or not.
 */
export function interstitialChunks(files: ReadonlyMap<string, string>): string[] {
  const screen = [...files].find(([name, code]) => name.startsWith('chunk-') && SELECTOR.test(code))?.[0];
  if (!screen) throw new Error("No chunk of the build holds the interstitial's screen.");
  const together = [...files.values()]
    .flatMap((code) => [...code.matchAll(IMPORTED_TOGETHER)].map(([, imports]): string[] => imports.match(CHUNK) ?? []))
    .find((chunks) => chunks.includes(screen));
  const found = together ?? [screen];
  for (let i = 0; i < found.length; i++) {
    for (const [, imported] of (files.get(found[i]) ?? '').matchAll(STATIC_IMPORT)) {
      if (!found.includes(imported)) found.push(imported);
    }
  }
  return found;
}

/** The start page with, before its app's root, an inert list of module preloads of `chunks`. */
export function withInterstitialCode(html: string, chunks: readonly string[]): string {
  const links = chunks.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  const at = html.lastIndexOf('<app-root');
  if (at < 0) throw new Error('The start page has no app root to list the interstitial code before.');
  return `${html.slice(0, at)}<template id="${INTERSTITIAL_CODE_ID}">${links}</template>${html.slice(at)}`;
}

export function writeInterstitialCode(browserDir: string): void {
  const files = new Map(
    readdirSync(browserDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(browserDir, name), 'utf8')]),
  );
  const index = join(browserDir, 'index.html');
  writeFileSync(index, withInterstitialCode(readFileSync(index, 'utf8'), interstitialChunks(files)));
}
