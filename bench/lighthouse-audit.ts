import { findChromium } from '../scripts/chromium';

export interface LighthouseFigures {
  readonly performance?: number;
  readonly accessibility?: number;
  readonly bestPractices?: number;
  readonly lcpMs?: number;
  readonly tbtMs?: number;
  readonly cls?: number;
  readonly error?: string;
}

interface LighthouseResult {
  lhr: {
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { numericValue?: number }>;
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
      const score = (key: string) => (categories[key]?.score ?? 0) * 100;
      return {
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        lcpMs: audits['largest-contentful-paint']?.numericValue,
        tbtMs: audits['total-blocking-time']?.numericValue,
        cls: audits['cumulative-layout-shift']?.numericValue,
      };
    } finally {
      await chrome.kill();
    }
  } catch (error) {
    return { error: `Lighthouse could not run here: ${String(error)}` };
  }
}
