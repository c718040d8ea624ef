/**
 * Marks the app's code files so that Chromium compiles each whole as it arrives, on a thread of
 * its own. Left to itself, the engine compiles each function at its first call, on the main
 * thread: some two thirds of the first file's functions are first called in the one long task
 * that starts the app, while the picture waits to be taken over, and a screen's chunk is first
 * run in the task that builds that screen, while its answer waits to be drawn.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The engine's hint, which only counts as a file's very first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The builder's names for the first screen's code and for the chunks that code loads. */
const APP_CODE_FILE = /^main-[A-Za-z0-9_-]+\.js$/;
const CHUNK_FILE = /^chunk-[A-Za-z0-9_-]+\.js$/;

/** The code with the hint as its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** A source map of the code, moved one line down past the hint, so that it still points where it did. */
export function pastCompileHint(sourceMap: string): string {
  const map = JSON.parse(sourceMap) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') throw new Error('A code file source map has no mappings.');
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Puts the hint into the build's code files, and moves their source maps when there are some. */
export function writeCompileHint(browserDir: string): void {
  const files = readdirSync(browserDir);
  const appCode = files.filter((file) => APP_CODE_FILE.test(file));
  if (appCode.length !== 1) {
    throw new Error(`The build should have one app code file (main-*.js); it has ${appCode.length}.`);
  }
  for (const file of [...appCode, ...files.filter((name) => CHUNK_FILE.test(name))]) {
    markFile(join(browserDir, file), files.includes(`${file}.map`));
  }
}

function markFile(path: string, mapped: boolean): void {
  const before = readFileSync(path, 'utf8');
  const after = withCompileHint(before);
  if (after === before) return;
  writeFileSync(path, after);
  if (mapped) writeFileSync(`${path}.map`, pastCompileHint(readFileSync(`${path}.map`, 'utf8')));
}
