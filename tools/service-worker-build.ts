/**
 * Adds the offline store's worker to a production build: bundles its code with the deployment
 * settings and the build's digest, and lists the core files to store at installation.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';
import { BuildSettings, settingsDefine } from './build-settings';

export const WORKER_FILE = 'sw.js';
const WORKER_SOURCE = 'src/services/offline/worker/service-worker.ts';
/** Files whose name carries the digest of their content need no revision of their own. */
const HASHED_FILE = /-[\w-]{8}\.(js|css)$/;
/** The links a start page loads at start: its style sheet and code, manifest and icons. */
const LOADED_LINKS = ['stylesheet', 'modulepreload', 'manifest', 'icon', 'apple-touch-icon'];
/** Marks a start page's template of links that it loads only on some starts, as the code of a screen tapped early. */
export const ON_DEMAND_MARK = 'data-on-demand';
const ON_DEMAND_LIST = new RegExp(`<template\\b[^>]*\\s${ON_DEMAND_MARK}[\\s>=][\\s\\S]*?</template>`, 'gi');

/**
 * The core files of a built start page: itself, the code and style sheet it loads at start,
 * its installation manifest and icon, as paths relative to the start page.
 */
export function coreFiles(startPage: string): string[] {
  const files = new Set(['index.html']);
  for (const tag of startPage.replace(ON_DEMAND_LIST, '').match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const script = tag.toLowerCase().startsWith('<script');
    const address = attribute(tag, script ? 'src' : 'href');
    const loaded = script || LOADED_LINKS.includes(attribute(tag, 'rel')?.toLowerCase() ?? '');
    if (loaded && address && isLocal(address)) files.add(address.replace(/^\.?\//, ''));
  }
  return [...files];
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i')
    .exec(tag)
    ?.slice(1)
    .find((value) => value !== undefined);
}

function isLocal(address: string): boolean {
  return !/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(address);
}

/** The paths of every file of the build but the worker, relative to the build, in order. */
export async function buildFiles(dir: string): Promise<string[]> {
  return (await readdir(dir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((name) => name !== WORKER_FILE)
    .sort();
}

/** A digest of every file of the build but the worker, so that any change makes a new version. */
export async function buildDigest(dir: string): Promise<string> {
  const hash = createHash('sha256');
  for (const name of await buildFiles(dir))
    hash
      .update(name)
      .update('\0')
      .update(await readFile(join(dir, name)));
  return hash.digest('hex').slice(0, 16);
}

/** Writes the worker into the build at `dir`. */
export async function buildServiceWorker(dir: string, settings: BuildSettings): Promise<void> {
  const scratch = await mkdtemp(join(tmpdir(), 'service-worker-'));
  try {
    const bundled = join(scratch, WORKER_FILE);
    await build({
      entryPoints: [WORKER_SOURCE],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      legalComments: 'none',
      define: {
        ...settingsDefine(settings),
        APP_VERSION: JSON.stringify(await buildDigest(dir)),
        // The app's own files are these, not whatever else its origin serves (a data service behind it).
        BUILD_FILES: JSON.stringify(await buildFiles(dir)),
        // The workbox modules leave out their development logging.
        'process.env.NODE_ENV': '"production"',
      },
      logLevel: 'warning',
    });
    const { warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(dir, WORKER_FILE),
      globDirectory: dir,
      globPatterns: coreFiles(await readFile(join(dir, 'index.html'), 'utf8')),
      dontCacheBustURLsMatching: HASHED_FILE,
    });
    for (const warning of warnings) console.warn(warning);
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
}
