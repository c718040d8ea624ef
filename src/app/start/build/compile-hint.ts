/**
 * Marks the app's first code file so that Chromium compiles all of it as it arrives, on a
 * thread of its own. Left to itself, the engine compiles each function at its first call, on
 * the main thread, and some two thirds of that file's functions are first called in the one
 * long task that starts the app, while the picture waits to be taken over. The chunks loaded
 * later keep the engine's default: those that come during the start, from the offline store at
 * once on a later start, would be compiled whole in that same task.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The engine's hint, which only counts as a file's very first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The builder's name for the first screen's code. */
const APP_CODE_FILE = /^main-[A-Za-z0-9_-]+\.js$/;

/** The code with the hint as its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the code, moved one line down past the hint, so that it still points where it did. */
export function pastCompileHint(sourceMap: string): string {
  const map = JSON.parse(sourceMap) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') throw new Error('The app code source map has no mappings.');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Puts the hint into the build's app code file, and moves its source map when there is one. */
export function writeCompileHint(browserDir: string): void {
  const files = readdirSync(browserDir);
  const appCode = files.filter((file) => APP_CODE_FILE.test(file));
  if (appCode.length !== 1) {
    throw new Error(`The build should have one app code file (main-*.js); it has ${appCode.length}.`);
  }
  const path = join(browserDir, appCode[0]);
  const before = readFileSync(path, 'utf8');
  const after = withCompileHint(before);
  if (after === before) return;
  writeFileSync(path, after);
  if (files.includes(`${appCode[0]}.map`)) {
    writeFileSync(`${path}.map`, pastCompileHint(readFileSync(`${path}.map`, 'utf8')));
  }
}
