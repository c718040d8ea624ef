/** Runs the Angular CLI with the deployment settings of the environment compiled in. */
import { spawn } from 'node:child_process';
import { readBuildSettings, settingsDefine } from './build-settings';
import { servePolicyArgs, writeContentPolicy } from './content-policy';

const settings = readBuildSettings();
const command = process.argv[2];
const extraArgs = Object.entries(settingsDefine(settings)).flatMap(([key, value]) => ['--define', `${key}=${value}`]);
if (command === 'serve') extraArgs.push(...servePolicyArgs(settings));
// Merging the builder's many small shared chunks spares the first screen a wave of round trips.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const child = spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...process.argv.slice(2), ...extraArgs], {
  stdio: 'inherit',
  env,
});
child.on('exit', (code, signal) => {
  if (code === 0 && command === 'build') writeContentPolicy('dist/app/browser/index.html', settings);
  process.exit(code ?? (signal ? 1 : 0));
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
