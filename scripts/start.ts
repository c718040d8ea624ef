/**
 * `npm start`: the demo data service and the app's development server together. The app's
 * address is printed once it is served; Ctrl-C or a signal stops both and frees their ports.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { DemoServer } from '../demo/demo-server';
import { DEMO_ACCOUNT } from '../demo/demo-account';
import { readBuildSettings, settingDefaults, settingsDefine, startPorts } from '../tools/build-settings';
import { servePolicyArgs } from '../tools/content-policy';
import { stopOnSignals } from './stop-signals';

async function main(): Promise<void> {
  const ports = startPorts();
  const demo = new DemoServer({ corvelPort: ports.corvel, tarvixPort: ports.tarvix });
  await demo.start();
  // The shell's settings win; unset ones point at this demo service, wherever its ports are.
  const settings = readBuildSettings({ ...settingDefaults(ports), ...process.env });
  const define = Object.entries(settingsDefine(settings)).flatMap(([key, value]) => ['--define', `${key}=${value}`]);
  const app = spawn(
    process.execPath,
    [
      'node_modules/@angular/cli/bin/ng.js',
      'serve',
      '--host',
      '127.0.0.1',
      '--port',
      String(ports.app),
      ...define,
      ...servePolicyArgs(settings),
    ],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (app.exitCode === null && app.signalCode === null) {
      const exited = once(app, 'exit');
      app.kill('SIGTERM');
      await exited;
    }
    await demo.stop();
    process.exit(code);
  };
  app.on('exit', (code) => void stop(code ?? 0));
  stopOnSignals(() => void stop(0));

  console.log(`Demo data service on http://127.0.0.1:${ports.corvel} and http://127.0.0.1:${ports.tarvix}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  const address = `http://127.0.0.1:${ports.app}/`;
  await untilServed(address, () => stopping);
  if (!stopping) console.log(`Open the app at ${address} (phone size: 390×844 in the browser's device mode)`);
}

/** Waits until the address answers, or the start is given up. */
async function untilServed(address: string, givenUp: () => boolean): Promise<void> {
  while (!givenUp()) {
    const served = await fetch(address).then(
      (response) => response.ok,
      () => false,
    );
    if (served) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

main().catch((error: unknown) => {
  console.error(`Cannot start: ${String(error)}`);
  process.exit(1);
});
