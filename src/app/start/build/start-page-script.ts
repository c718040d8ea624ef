/**
 * Writes the start page's own script into the built index.html, as its first inline script,
 * so that the programme is asked for while the app's code is still downloading.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { build } from 'esbuild';
import { BuildSettings, settingsDefine } from '../../../../scripts/build-settings';

const SOURCE = 'src/app/start/start-page.ts';
export const CHARSET = '<meta charset="utf-8">';

export async function startScript(settings: BuildSettings): Promise<string> {
  const result = await build({
    entryPoints: [SOURCE],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    legalComments: 'none',
    write: false,
    define: settingsDefine(settings),
  });
  const code = result.outputFiles[0].text.trim();
  if (/<\/script/i.test(code)) throw new Error('The start script would end its own element.');
  return code;
}

/** Puts the script just after the charset, ahead of everything that could hold it up. */
export function withStartScript(html: string, code: string): string {
  const at = html.indexOf(CHARSET);
  if (at < 0) throw new Error('The start page has no charset declaration to put its script after.');
  const end = at + CHARSET.length;
  return `${html.slice(0, end)}\n    <script>${code}</script>${html.slice(end)}`;
}

export async function writeStartScript(indexFile: string, settings: BuildSettings): Promise<void> {
  writeFileSync(indexFile, withStartScript(readFileSync(indexFile, 'utf8'), await startScript(settings)));
}
