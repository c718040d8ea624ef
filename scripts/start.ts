/** `npm start`: the demo data service and the app's development server together; Ctrl-C stops both. */
import { spawn } from 'node:child_process';
import { DemoServer } from '../demo/demo-server';
import { DEMO_ACCOUNT } from '../demo/demo-account';
import { DEMO_PORTS, readBuildSettings, settingsDefine } from './build-settings';
import { servePolicyArgs } from './content-policy';

async function main(): Promise<void> {
  const demo = new DemoServer({ corvelPort: DEMO_PORTS.corvel, tarvixPort: DEMO_PORTS.tarvix });
  await demo.start();
  const settings = readBuildSettings();
  const define = Object.entries(settingsDefine(settings)).flatMap(([key, value]) => ['--define', `${key}=${value}`]);
  const app = spawn(
    process.execPath,
    [
      'node_modules/@angular/cli/bin/ng.js',
      'serve',
      '--host',
      '127.0.0.1',
      '--port',
      String(DEMO_PORTS.app),
      ...define,
      ...servePolicyArgs(settings),
    ],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  console.log(`Demo data service on http://127.0.0.1:${DEMO_PORTS.corvel} and http://127.0.0.1:${DEMO_PORTS.tarvix}`);
  console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
  console.log(`Open the app at http://127.0.0.1:${DEMO_PORTS.app}/ (phone size: 390×844 in the browser's device mode)`);
  const stop = (code: number) => {
    app.kill('SIGTERM');
    void demo.stop().then(() => process.exit(code));
  };
  app.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

main().catch((error: unknown) => {
  console.error(`Cannot start: ${String(error)}`);
  process.exit(1);
});
