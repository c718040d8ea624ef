/*
 * Checks `writePicture` where no Chromium is to be found, so no browser is started: it either
 * fails with a message naming the setting, or leaves the page alone.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SPLASH_SETTING, writePicture } from './picture-build';

describe('the picture of the programme at build time', () => {
  const dir = mkdtempSync(join(tmpdir(), 'start-page-'));
  const page = '<html><head><meta charset="utf-8"></head><body><app-root></app-root></body></html>';
  writeFileSync(join(dir, 'index.html'), page);
  const noChromium = { PATH: '' };

  it('fails a build on a machine without Chromium, saying how to build with the splash', async () => {
    await expect(writePicture(dir, noChromium)).rejects.toThrow(`set ${SPLASH_SETTING}=1`);
    // Only the exact value '1' asks for the splash. Both failures come before index.html is read
    // or written, so the next test still finds the page intact.
    await expect(writePicture(dir, { ...noChromium, [SPLASH_SETTING]: '0' })).rejects.toThrow('No Chromium found');
  });

  it('leaves the splash in place when the build asks for it', async () => {
    await writePicture(dir, { ...noChromium, [SPLASH_SETTING]: '1' });
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });
});
