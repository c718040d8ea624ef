/**
 * `npm test`: makes sure a Chromium is there (installing Debian's when running as root on
 * Debian), then runs the unit tests and the browser journeys, and prints one summary line.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from '../tools/chromium';

function ensureChromium(): void {
  try {
    findChromium();
    return;
  } catch (missing) {
    const debianRoot = existsSync('/etc/debian_version') && process.getuid?.() === 0;
    if (!debianRoot) {
      console.error(String((missing as Error).message));
      process.exit(1);
    }
  }
  console.log("Installing Debian's chromium for the browser tests…");
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
  findChromium();
}

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
}

function run(name: string, config: string[]): VitestReport {
  const report = `test-results/${name}.json`;
  rmSync(report, { force: true });
  const result = spawnSync(
    process.execPath,
    [
      'node_modules/vitest/vitest.mjs',
      'run',
      ...config,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${report}`,
    ],
    { stdio: 'inherit' },
  );
  const counts: VitestReport = existsSync(report)
    ? (JSON.parse(readFileSync(report, 'utf8')) as VitestReport)
    : { numPassedTests: 0, numFailedTests: 0, numPendingTests: 0 };
  // A run that fails outside any test (its set-up, a file that does not load) is one failure.
  return result.status !== 0 && counts.numFailedTests === 0 ? { ...counts, numFailedTests: 1 } : counts;
}

ensureChromium();
mkdirSync('test-results', { recursive: true });
const reports = [run('unit', []), run('e2e', ['--config', 'e2e/vitest.config.ts'])];
const passed = reports.reduce((sum, report) => sum + report.numPassedTests, 0);
const failed = reports.reduce((sum, report) => sum + report.numFailedTests, 0);
const skipped = reports.reduce((sum, report) => sum + report.numPendingTests, 0);
console.log(`\n${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
