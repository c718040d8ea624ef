/**
 * Writes the start page's own script into the built index.html, as its first inline script,
 * so that the programme is asked for while the app's code is still downloading.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { build } from 'esbuild';
import { BuildSettings, settingsDefine } from '../../../../tools/build-settings';
import { APP_CODE_MARK } from '../app-code';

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

/**
 * Puts the script ahead of everything that could hold it up, just after the charset. Where the
 * page has a base address, the base comes first, then a module preload of the app's code, then
 * the script: both first requests leave before the script has even run. The code's own tag,
 * after the picture, which a slow network takes a while to bring, goes, and the start page runs
 * the code once its picture is drawn.
 */
export function withStartScript(html: string, code: string): string {
  const at = html.indexOf(CHARSET);
  if (at < 0) throw new Error('The start page has no charset declaration to put its script after.');
  const end = at + CHARSET.length;
  const script = `\n    <script>${code}</script>`;
  const main = /<script src="([^"]+)" type="module"><\/script>/.exec(html);
  const base = /<base [^>]*>/.exec(html);
  if (!main || !base || base.index < end) return `${html.slice(0, end)}${script}${html.slice(end)}`;
  // The preload's address is read against the base: it must come after it.
  const preload = `\n    <link rel="modulepreload" href="${main[1]}" ${APP_CODE_MARK}>`;
  const rest = html.slice(end).replace(base[0], '').replace(main[0], '');
  return `${html.slice(0, end)}\n    ${base[0]}${preload}${script}${rest}`;
}

export async function writeStartScript(indexFile: string, settings: BuildSettings): Promise<void> {
  writeFileSync(indexFile, withStartScript(readFileSync(indexFile, 'utf8'), await startScript(settings)));
}
