/** Runs the Angular CLI with the deployment settings of the environment compiled in. */
import { spawn } from 'node:child_process';
import { readBuildSettings, settingsDefine } from './build-settings';
import { servePolicyArgs, writeContentPolicy } from './content-policy';
import { writePicture } from '../src/app/start/build/picture-build';
import { buildServiceWorker } from './service-worker-build';
import { writeStartScript } from '../src/app/start/build/start-page-script';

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
  // The start page is finished first (its script, then its picture): the offline store's worker keeps it as built.
  writeStartScript('dist/app/browser/index.html', settings)
    .then(() => writePicture('dist/app/browser'))
    // The policy admits the finished page's inline scripts, before the worker records its revision.
    .then(() => writeContentPolicy('dist/app/browser/index.html', settings))
    .then(() =>
      // Every build carries the offline store's worker; the development server never registers one.
      buildServiceWorker('dist/app/browser', settings).catch((error: unknown) => {
        throw new Error(`The offline store's worker cannot be built: ${String(error)}`);
      }),
    )
    .then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
