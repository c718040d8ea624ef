import { resolve } from 'node:path';
import { DemoServer } from '../demo/demo-server';
import { DEMO_PORTS } from '../scripts/build-settings';
import { buildAgainstDemo } from '../scripts/demo-build';

/** Builds the production app against the demo service, then serves both for the journeys. */
export default async function setup(): Promise<() => Promise<void>> {
  if (!process.env['E2E_SKIP_BUILD']) buildAgainstDemo();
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
