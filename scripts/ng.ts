/** Runs the Angular CLI with the deployment settings of the environment compiled in. */
import { spawn } from 'node:child_process';
import { readBuildSettings, settingsDefine } from './build-settings';
import { servePolicyArgs, writeContentPolicy } from './content-policy';
import { buildServiceWorker } from './service-worker-build';

const settings = readBuildSettings();
const extraArgs = Object.entries(settingsDefine(settings)).flatMap(([key, value]) => ['--define', `${key}=${value}`]);
const command = process.argv.slice(2);
if (command[0] === 'serve') extraArgs.push(...servePolicyArgs(settings));
// Merging the builder's many small shared chunks spares the first screen a wave of round trips.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const child = spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...command, ...extraArgs], {
  stdio: 'inherit',
  env,
});
child.on('exit', (code, signal) => {
  const status = code ?? (signal ? 1 : 0);
  if (status !== 0 || command[0] !== 'build') process.exit(status);
  // The policy goes into the start page before the offline store's worker records the page's revision.
  writeContentPolicy('dist/app/browser/index.html', settings);
  // Every build carries the offline store's worker; the development server never registers one.
  buildServiceWorker('dist/app/browser', settings).then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`The offline store's worker cannot be built: ${String(error)}`);
      process.exit(1);
    },
  );
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
