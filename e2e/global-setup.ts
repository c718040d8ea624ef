/*
 * Prepares the whole run once: an optional build, then one server for the data and the built app,
 * and a returned function that stops it.
 */
import { resolve } from 'node:path';
import { DemoServer } from '../demo/demo-server';
import { buildAgainstDemo } from '../tools/demo-build';
import { JOURNEY_NOW } from '../tools/journey-clock';
import { JOURNEY_PORTS } from '../tools/journey-ports';

/** Builds the production app against the journeys' own demo service, then serves both. */
export default async function setup(): Promise<() => Promise<void>> {
  // Any non-empty E2E_SKIP_BUILD skips the build, even 0, so dist/app/browser must then already
  // hold one.
  if (!process.env['E2E_SKIP_BUILD']) buildAgainstDemo(JOURNEY_PORTS);
  const server = new DemoServer({
    corvelPort: JOURNEY_PORTS.corvel,
    tarvixPort: JOURNEY_PORTS.tarvix,
    appDir: resolve('dist/app/browser'),
    appPort: JOURNEY_PORTS.app,
    now: () => JOURNEY_NOW,
  });
  await server.start().catch((error: unknown) => {
    throw new Error(
      `The journeys' demo service cannot start on ports ${JOURNEY_PORTS.corvel}-${JOURNEY_PORTS.app} (set TEST_PORT_BASE to move them): ${String(error)}`,
    );
  });
  return () => server.stop();
}
