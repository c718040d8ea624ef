/*
 * Checks that the hint becomes the first line of the code files and that their source maps shift
 * with it. The first two tests work on strings alone; the others write a small build folder under
 * the system's temporary directory and run `writeCompileHint` on it. The folder is removed after
 * its test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { COMPILE_HINT, pastCompileHint, withCompileHint, writeCompileHint } from './compile-hint';

const CODE = 'var a=1;function b(){return a}\n//# sourceMappingURL=main-ABC123.js.map\n';

describe('the compile hint', () => {
  let dir: string | undefined;
  // Remembers one folder only: a second call in the same test would leave the first folder behind.
  const build = (files: Record<string, string>) => {
    dir = mkdtempSync(join(tmpdir(), 'compile-hint-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    return dir;
  };
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  it('stands as the code first line, once', () => {
    const marked = withCompileHint(CODE);
    expect(marked).toBe(`${COMPILE_HINT}\n${CODE}`);
    expect(withCompileHint(marked)).toBe(marked);
  });

  it('moves the source map one line down, keeping the rest of it', () => {
    const map = { version: 3, sources: ['src/main.ts'], names: [], mappings: 'AAAA,CAAC;AACA' };
    // A ';' in the mappings ends one line of the code, so the leading one gives the hint an empty
    // line and 'AAAA' now describes the second.
    expect(JSON.parse(pastCompileHint(JSON.stringify(map)))).toEqual({ ...map, mappings: ';AAAA,CAAC;AACA' });
    expect(() => pastCompileHint('{"version":3}')).toThrow(/no mappings/);
  });

  it('marks the app code and chunk files and moves their maps, once, and leaves the worker', () => {
    const map = JSON.stringify({ version: 3, sources: [], names: [], mappings: 'AAAA' });
    const folder = build({
      'main-ABC123.js': CODE,
      'main-ABC123.js.map': map,
      'chunk-XYZ_9-a.js': CODE,
      'chunk-XYZ_9-a.js.map': map,
      'chunk-NOMAP.js': CODE,
      'sw.js': CODE,
    });
    writeCompileHint(folder);
    // The second run finds the hint in place and returns before the map is touched; otherwise the
    // mappings would become ';;AAAA'.
    writeCompileHint(folder);
    const read = (name: string) => readFileSync(join(folder, name), 'utf8');
    for (const file of ['main-ABC123.js', 'chunk-XYZ_9-a.js', 'chunk-NOMAP.js']) {
      expect(read(file)).toBe(`${COMPILE_HINT}\n${CODE}`);
    }
    expect(JSON.parse(read('main-ABC123.js.map')).mappings).toBe(';AAAA');
    expect(JSON.parse(read('chunk-XYZ_9-a.js.map')).mappings).toBe(';AAAA');
    expect(read('sw.js')).toBe(CODE);
  });

  // The main files are counted before any file is written, so a build stopped here is left
  // unmarked.
  it.each([
    [{ 'chunk-XYZ.js': CODE }, /has 0/],
    [{ 'main-A1.js': CODE, 'main-B2.js': CODE }, /has 2/],
  ])('stops a build whose app code file it cannot tell', (files, message) => {
    expect(() => writeCompileHint(build(files))).toThrow(message);
  });
});
