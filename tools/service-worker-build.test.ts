/*
 * Checks which files a start page's markup yields as core files, and which changes to a build move
 * its digest. The first suite passes literal HTML to a function that touches no disk; the second
 * needs real files, so it fills a scratch directory and hashes it three times.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildDigest, coreFiles } from './service-worker-build';

describe('coreFiles', () => {
  // Expected lists are in order of first appearance after index.html, which always leads. A
  // repeated address counts once: the style sheet linked twice in the first row is listed once.
  it.each([
    [
      'the code, the style sheet loaded late and early, the manifest and the icons',
      `<link rel="manifest" href="manifest.webmanifest"><link rel="icon" type="image/png" href="assets/icon/app-icon-512.png">
       <link rel="stylesheet" href="styles-I2IC4GKS.css" media="print" onload="this.media='all'">
       <link rel="stylesheet" href="styles-I2IC4GKS.css"><script src="main-ZCIBQ7AT.js" type="module"></script>`,
      ['index.html', 'manifest.webmanifest', 'assets/icon/app-icon-512.png', 'styles-I2IC4GKS.css', 'main-ZCIBQ7AT.js'],
    ],
    [
      'preloaded shared code, with attributes in any order and quoting',
      `<script type=module src=./polyfills-AB12CD34.js></script><link href='chunk-Ab_3-xYz.js' REL='modulepreload'>`,
      ['index.html', 'polyfills-AB12CD34.js', 'chunk-Ab_3-xYz.js'],
    ],
    [
      'nothing from other hosts, no inline script, no link that is not loaded at start',
      `<script>window.x = 1</script><script src="https://cdn.example/lib.js"></script>
       <link rel="preconnect" href="https://data.example"><link rel="stylesheet" href="//fonts.example/a.css">`,
      ['index.html'],
    ],
    [
      'the code that a start page lists to fetch on every start, not the code it fetches on some',
      `<template id="a"><link rel="modulepreload" href="chunk-A1.js"></template>
       <template id="b" data-on-demand><link rel="modulepreload" href="chunk-B2.js"></template>`,
      ['index.html', 'chunk-A1.js'],
    ],
  ])('lists %s', (_case, startPage, files) => {
    expect(coreFiles(startPage)).toEqual(files);
  });
});

describe('buildDigest', () => {
  it('changes with any file of the build but the worker itself', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'digest-'));
    try {
      await mkdir(join(dir, 'assets'));
      await writeFile(join(dir, 'index.html'), '<html>');
      await writeFile(join(dir, 'assets', 'fr.json'), '{}');
      const first = await buildDigest(dir);
      // The digest is computed before the worker is bundled and is passed into it, so a worker
      // already in the directory must not alter the result.
      await writeFile(join(dir, 'sw.js'), 'self.x = 1');
      expect(await buildDigest(dir)).toBe(first);
      // The name stays the same and only the content changes, in a subfolder, so this fails if the
      // digest covers names alone or the top level alone.
      await writeFile(join(dir, 'assets', 'fr.json'), '{"a":1}');
      expect(await buildDigest(dir)).not.toBe(first);
    } finally {
      // Runs even when an expectation throws, so a failed test leaves no directory behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
