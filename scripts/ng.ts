/** Runs the Angular CLI with the deployment settings of the environment compiled in. */
import { spawn } from 'node:child_process';
import { readBuildSettings, settingsDefine } from './build-settings';

const define = Object.entries(settingsDefine(readBuildSettings())).flatMap(([key, value]) => [
  '--define',
  `${key}=${value}`,
]);
const child = spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', ...process.argv.slice(2), ...define], {
  stdio: 'inherit',
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
