import { spawnSync } from 'node:child_process';
import { DemoPorts, settingDefaults } from './build-settings';

/**
 * Builds the production app against the demo service on `ports`, whatever the shell's settings
 * are, into `outputPath`/browser (angular.json's dist/app unless given).
 */
export function buildAgainstDemo(ports: DemoPorts, outputPath?: string): void {
  const env = { ...process.env, ...settingDefaults(ports) };
  const output = outputPath ? [`--output-path=${outputPath}`] : [];
  const build = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'scripts/ng.ts', 'build', ...output], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) throw new Error('The production build failed.');
}
