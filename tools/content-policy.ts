/**
 * The start page's Content-Security-Policy, written at build time from the deployment settings:
 * code only from the app's own origin (and the start page's own inline scripts, by their hash),
 * requests only to the data, analytics and ad hosts, pictures only from the image and ad hosts.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { BuildSettings } from './build-settings';

const INLINE_SCRIPT = /<script\b((?:[^>"']|"[^"]*"|'[^']*')*)>([\s\S]*?)<\/script>/gi;

/** The sha256 source of every inline script of a page, as the policy admits it. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes, body] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes) || /\btype\s*=\s*["']?application\/(ld\+)?json/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function origins(addresses: readonly string[]): string[] {
  return [...new Set(addresses.map(originOf).filter((origin): origin is string => origin !== undefined))];
}

/** The policy for a start page whose inline scripts have these hashes. */
export function contentPolicy(settings: BuildSettings, scriptHashes: readonly string[] = []): string {
  const imageHosts = settings.IMAGE_HOSTS.split(/[\s,]+/).filter((host) => host !== '');
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes]],
    [
      'connect-src',
      [
        "'self'",
        ...origins([settings.CORVEL_URL, settings.TARVIX_URL, settings.ANALYTICS_COLLECT_URL, settings.SMARTAD_URL]),
      ],
    ],
    ['img-src', ["'self'", 'data:', ...origins([...imageHosts, settings.SMARTAD_URL])]],
    // The toolkit's components set inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * The builder loads the full style sheet without blocking the first paint through an inline
 * `onload` handler, which the policy refuses; a small inline script of its own does the same.
 */
function withoutInlineHandlers(html: string): string {
  const swapped = html.replace(
    /<link ([^>]*?)media="print" onload="this\.media='all'"([^>]*)>/g,
    (_link, before: string, after: string) =>
      `<link ${before}media="print"${after}><script>` +
      `(l=>{const all=()=>{l.media='all'};l.sheet?all():l.addEventListener('load',all)})(document.currentScript.previousElementSibling)` +
      `</script>`,
  );
  const handler = /<[^>]+\son[a-z]+\s*=/i.exec(swapped.replace(/<script\b[\s\S]*?<\/script>/gi, ''));
  if (handler) throw new Error(`The start page has an inline event handler the policy would refuse: ${handler[0]}`);
  return swapped;
}

/** The start page with its policy at the top of its head, before anything it governs. */
export function withContentPolicy(html: string, settings: BuildSettings): string {
  const page = withoutInlineHandlers(html).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  const policy = contentPolicy(settings, inlineScriptHashes(page)).replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const anchor = /<meta charset[^>]*>/i.test(page) ? /<meta charset[^>]*>/i : /<head[^>]*>/i;
  if (!anchor.test(page)) throw new Error('The start page has no head for its policy.');
  return page.replace(anchor, (head) => `${head}\n    ${meta}`);
}

/** Writes the policy into a built start page. */
export function writeContentPolicy(indexFile: string, settings: BuildSettings): void {
  writeFileSync(indexFile, withContentPolicy(readFileSync(indexFile, 'utf8'), settings));
}

/** The development server's arguments that send the same policy as a header, for the source start page. */
export function servePolicyArgs(settings: BuildSettings, indexFile = 'src/index.html'): string[] {
  const policy = contentPolicy(settings, inlineScriptHashes(readFileSync(indexFile, 'utf8')));
  return ['--headers', `Content-Security-Policy=${policy}`];
}
