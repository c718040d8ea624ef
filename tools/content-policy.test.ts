/*
 * Checks the start page's policy as text: the directives built from the settings, the hashes of
 * inline scripts, and the page rewritten to carry the policy. The cases share one set of settings
 * and compute the expected hashes with a helper of their own. One case also runs the generated
 * script against a stub, since matching its text would not show that it works.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build-settings';
import { contentPolicy, inlineScriptHashes, withContentPolicy } from './content-policy';

/**
 * IMAGE_HOSTS mixes a comma with a space and gives its second address a path; the policy must
 * split the list and keep only the origins.
 */
const settings = readBuildSettings({
  CORVEL_URL: 'https://data.example/json',
  TARVIX_URL: 'https://tarvix.example',
  ANALYTICS_COLLECT_URL: 'https://stats.example/collect',
  SMARTAD_URL: 'https://ads.example',
  IMAGE_HOSTS: 'https://img.example, https://data.example/casaques',
});

const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Turns the policy into a map from directive name to sources, so the order of the directives does
 * not matter but the order of sources within one does.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1).join(' ')]),
  );
}

describe('content policy', () => {
  it('admits code only from the app, requests only to the configured hosts, pictures from the image and ad hosts', () => {
    expect(directives(contentPolicy(settings, [sha('x()')]))).toEqual({
      'default-src': "'self'",
      'script-src': `'self' ${sha('x()')}`,
      'connect-src': "'self' https://data.example https://tarvix.example https://stats.example https://ads.example",
      'img-src': "'self' data: https://img.example https://data.example https://ads.example",
      'style-src': "'self' 'unsafe-inline'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
    });
  });

  it('hashes every inline script exactly as written, and no script with a source or a data block', () => {
    const html =
      '<script>fetch("/json/menu.json")</script><script type="module" src="main.js"></script>' +
      '<script type="application/ld+json">{}</script><script defer>\n  early();\n</script>';
    // Line breaks and indentation inside the tag belong to the hashed text, because a browser
    // hashes the script's exact content.
    expect(inlineScriptHashes(html)).toEqual([sha('fetch("/json/menu.json")'), sha('\n  early();\n')]);
  });

  it('puts the policy after the charset, admits the page inline scripts and replaces an older policy', () => {
    const html =
      '<html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="old">' +
      '<title>t</title></head><body><script>go()</script></body></html>';
    const page = withContentPolicy(html, settings);
    expect(page).toMatch(
      /^<html><head><meta charset="utf-8">\n {4}<meta http-equiv="Content-Security-Policy" content="default-src/,
    );
    expect(page).not.toContain('content="old"');
    expect(page).toContain(sha('go()'));
  });

  it('swaps the builder stylesheet onload handler for a hashed script that does the same', () => {
    const html =
      '<head><meta charset="utf-8"><link rel="stylesheet" href="styles-X.css" media="print" onload="this.media=\'all\'"></head>';
    const page = withContentPolicy(html, settings);
    expect(page).not.toContain('onload');
    const [, script] = /<link rel="stylesheet" href="styles-X.css" media="print"><script>(.*?)<\/script>/.exec(page)!;
    // The handler has to be swapped before the scripts are hashed, or the policy would lack the
    // new script's hash and block it.
    expect(page).toContain(sha(script));
    // The stub already has a sheet, as if loading had finished, so the script sets media at once
    // instead of waiting for the load event.
    const link = { media: 'print', sheet: {}, addEventListener: () => undefined };
    // The parameter named document takes the place of the global, so the script runs without a
    // browser.
    new Function('document', script)({ currentScript: { previousElementSibling: link } });
    expect(link.media).toBe('all');
  });

  it('refuses a start page with any other inline handler', () => {
    expect(() => withContentPolicy('<head></head><body onload="go()"></body>', settings)).toThrow(/onload/);
  });
});
