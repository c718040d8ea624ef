/*
 * Runs Lighthouse against a URL in a Chromium of its own and reduces the report to a few figures.
 * The libraries are loaded when the audit is called, inside the outer try, so a missing package, a
 * browser that will not start and a failed run end the same way: an object holding just `error`.
 * Callers therefore test `error` before reading the figures, which are optional. The inner try
 * begins once the browser is running and makes sure it is stopped.
 */
import { findChromium } from '../tools/chromium';

export interface LighthouseFigures {
  readonly performance?: number;
  readonly accessibility?: number;
  readonly bestPractices?: number;
  readonly lcpMs?: number;
  readonly tbtMs?: number;
  readonly cls?: number;
  /** The element that the largest paint was of: its selector and the start of its markup. */
  readonly lcpElement?: string;
  readonly error?: string;
}

/** The largest paint element audit's details: a table whose first item holds the element. */
interface LcpDetails {
  items?: { items?: { node?: { selector?: string; snippet?: string } }[] }[];
}

function lcpElement(details: LcpDetails | undefined): string | undefined {
  const node = details?.items?.[0]?.items?.[0]?.node;
  return node ? `${node.selector ?? '?'}: ${(node.snippet ?? '').slice(0, 120)}` : undefined;
}

interface LighthouseResult {
  lhr: {
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { numericValue?: number; details?: LcpDetails }>;
    runtimeError?: { message: string };
  };
}

/** A Lighthouse audit of the first screen, with its mobile settings and the system Chromium. */
export async function lighthouseAudit(url: string): Promise<LighthouseFigures> {
  try {
    const { default: lighthouse } = (await import('lighthouse')) as unknown as {
      default: (url: string, flags: object) => Promise<LighthouseResult | undefined>;
    };
    const launcher = (await import('chrome-launcher')) as unknown as {
      launch: (options: object) => Promise<{ port: number; kill: () => Promise<void> | void }>;
    };
    const flags = [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ];
    // Chromium refuses to start its sandbox as root. `getuid` does not exist on Windows, hence the
    // optional call.
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const chrome = await launcher.launch({ chromePath: findChromium(), chromeFlags: flags });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      if (!result) return { error: 'Lighthouse returned no result' };
      const { categories, audits, runtimeError } = result.lhr;
      if (runtimeError) return { error: runtimeError.message };
      // Lighthouse scores run from 0 to 1: 0.5 becomes 50. A null score or an absent category
      // becomes 0, so a zero can also mean that nothing was scored.
      const score = (key: string) => (categories[key]?.score ?? 0) * 100;
      return {
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        lcpMs: audits['largest-contentful-paint']?.numericValue,
        tbtMs: audits['total-blocking-time']?.numericValue,
        cls: audits['cumulative-layout-shift']?.numericValue,
        lcpElement: lcpElement(audits['largest-contentful-paint-element']?.details),
      };
    } finally {
      // Runs on the early returns above as well, so no path leaves this browser open.
      await chrome.kill();
    }
  } catch (error) {
    return { error: `Lighthouse could not run here: ${String(error)}` };
  }
}
