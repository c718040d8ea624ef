/** Runs the Angular CLI with the deployment settings of the environment compiled in. */
import { spawn } from 'node:child_process';
import { readBuildSettings, settingsDefine } from '../tools/build-settings';
import { servePolicyArgs, writeContentPolicy } from '../tools/content-policy';
import { writePicture } from '../src/app/start/build/picture-build';
import { buildServiceWorker } from '../tools/service-worker-build';
import { writeStartScript } from '../src/app/start/build/start-page-script';
import { writeCompileHint } from '../src/app/start/build/compile-hint';
import { writeListedCode } from '../src/app/start/build/listed-code';

const settings = readBuildSettings();
const extraArgs = Object.entries(settingsDefine(settings)).flatMap(([key, value]) => ['--define', `${key}=${value}`]);
const command = process.argv.slice(2);
// The builder writes the browser files under its output path (angular.json's, unless given).
const outputPath =
  command.find((arg) => arg.startsWith('--output-path='))?.slice('--output-path='.length) ?? 'dist/app';
const browserDir = `${outputPath}/browser`;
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
  // The app's code and the start page are finished first (its script, then its picture): the
  // offline store's worker keeps them as built.
  Promise.resolve()
    .then(() => writeCompileHint(browserDir))
    .then(() => writeListedCode(browserDir))
    .then(() => writeStartScript(`${browserDir}/index.html`, settings))
    .then(() => writePicture(browserDir))
    // The policy admits the finished page's inline scripts, before the worker records its revision.
    .then(() => writeContentPolicy(`${browserDir}/index.html`, settings))
    .then(() =>
      // Every build carries the offline store's worker; the development server never registers one.
      buildServiceWorker(browserDir, settings).catch((error: unknown) => {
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
// Passed on to the builder; once it is done, the start page's steps stop with us.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => (child.exitCode === null ? child.kill(signal) : process.exit(1)));
}
