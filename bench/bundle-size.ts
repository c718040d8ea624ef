import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface FileSize {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
  readonly brotli: number;
}

export interface BundleSizes {
  readonly initial: FileSize[];
  readonly initialTotal: Omit<FileSize, 'file'>;
  readonly lazy: FileSize[];
}

function sizeOf(folder: string, file: string): FileSize {
  const raw = readFileSync(join(folder, file));
  return {
    file,
    raw: raw.length,
    gzip: gzipSync(raw, { level: 9 }).length,
    brotli: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

/** The files a script imports statically (`import "./x.js"`, `from "./x.js"`), not its `import()`s. */
function staticImports(folder: string, file: string): string[] {
  const code = readFileSync(join(folder, file), 'utf8');
  return [...code.matchAll(/(?:\bimport\s*|\bfrom\s*)["']\.\/([^"']+\.js)["']/g)].map((match) => match[1]);
}

/** The JavaScript and CSS that the start page needs before anything runs, and every lazy chunk. */
export function bundleSizes(folder: string): BundleSizes {
  // A template's links are inert: the start page fetches them once the app's code has come.
  const index = readFileSync(join(folder, 'index.html'), 'utf8').replace(/<template[\s\S]*?<\/template>/g, '');
  const referenced = new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]));
  const pending = [...referenced].filter((file) => file.endsWith('.js'));
  while (pending.length > 0) {
    for (const file of staticImports(folder, pending.pop()!)) {
      if (referenced.has(file)) continue;
      referenced.add(file);
      pending.push(file);
    }
  }
  const initial = [...referenced].map((file) => sizeOf(folder, file));
  const lazy = readdirSync(folder)
    .filter((file) => file.endsWith('.js') && !referenced.has(file))
    .map((file) => sizeOf(folder, file))
    .sort((a, b) => b.raw - a.raw);
  const total = (key: 'raw' | 'gzip' | 'brotli') => initial.reduce((sum, file) => sum + file[key], 0);
  return { initial, initialTotal: { raw: total('raw'), gzip: total('gzip'), brotli: total('brotli') }, lazy };
}
