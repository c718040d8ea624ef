/**
 * `npm run preview`: the production app as users get it, built against the demo data service
 * and served the way a static host would (compressed, with the offline store's worker and the
 * start page's picture), on the ports of `npm start`. Its address is printed once it is
 * served; Ctrl-C, a signal or the loss of its parent stops it, during the build too, and frees
 * the ports. `--no-build` serves the last preview build again.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEMO_ACCOUNT } from '../demo/demo-account';
import { DemoServer } from '../demo/demo-server';
import { startPorts } from '../tools/build-settings';
import { startBuildAgainstDemo } from '../tools/demo-build';
import { stopOnSignals } from './stop-signals';

/** Apart from the journeys' build in dist/app, so that a preview and the tests can run side by side. */
const OUTPUT_PATH = 'dist/preview';

let stopping = false;

async function main(): Promise<void> {
  const ports = startPorts();
  const appDir = resolve(OUTPUT_PATH, 'browser');
  const server = new DemoServer({ corvelPort: ports.corvel, tarvixPort: ports.tarvix, appDir, appPort: ports.app });
  let cancelBuild = () => {};
  stopOnSignals(() => {
    if (stopping) return;
    stopping = true;
    cancelBuild();
    void server.stop().then(() => process.exit(0));
  });

  if (process.argv.includes('--no-build')) {
    if (!existsSync(resolve(appDir, 'index.html'))) {
      throw new Error(`no preview build in ${OUTPUT_PATH}: run it without --no-build once.`);
    }
  } else {
    console.log(
      `Building the production app against the demo data service on ports ${ports.corvel} and ${ports.tarvix}…`,
    );
    const build = startBuildAgainstDemo(ports, OUTPUT_PATH);
    cancelBuild = build.cancel;
    await build.done;
  }
  if (stopping) return;
  await server.start();
  console.log(`Demo data service on http://127.0.0.1:${ports.corvel} and http://127.0.0.1:${ports.tarvix}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  console.log(`Open the app at http://127.0.0.1:${ports.app}/ (phone size: 390×844 in the browser's device mode)`);
}

main().catch((error: unknown) => {
  // A build ended by the stop is no failure.
  if (stopping) return;
  console.error(`Cannot preview: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
