import { spawnSync } from 'node:child_process';
import { DemoPorts, settingDefaults } from './build-settings';

/** Builds the production app against the demo service on `ports`, whatever the shell's settings are. */
export function buildAgainstDemo(ports: DemoPorts): void {
  const env = { ...process.env, ...settingDefaults(ports) };
  const build = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/ng.ts', 'build'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('The production build failed.');
}
