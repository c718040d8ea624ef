import { spawnSync } from 'node:child_process';
import { SETTING_DEFAULTS } from './build-settings';

/** Builds the production app against the demo service, whatever the shell's settings are. */
export function buildAgainstDemo(): void {
  const env = { ...process.env };
  for (const name of Object.keys(SETTING_DEFAULTS)) delete env[name];
  const build = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/ng.ts', 'build'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('The production build failed.');
}
