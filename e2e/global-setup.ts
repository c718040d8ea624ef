import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { DemoServer } from '../demo/demo-server';
import { DEMO_PORTS, SETTING_DEFAULTS } from '../scripts/build-settings';

/** Builds the production app against the demo service, then serves both for the journeys. */
export default async function setup(): Promise<() => Promise<void>> {
  if (!process.env['E2E_SKIP_BUILD']) {
    const env = { ...process.env };
    for (const name of Object.keys(SETTING_DEFAULTS)) delete env[name];
    const build = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/ng.ts', 'build'], {
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (build.status !== 0) throw new Error('The production build failed.');
  }
  const server = new DemoServer({
    corvelPort: DEMO_PORTS.corvel,
    tarvixPort: DEMO_PORTS.tarvix,
    appDir: resolve('dist/app/browser'),
    appPort: DEMO_PORTS.app,
  });
  await server.start().catch((error: unknown) => {
    throw new Error(`The demo service cannot start (is "npm start" still running?): ${String(error)}`);
  });
  return () => server.stop();
}
