import { spawn, spawnSync } from 'node:child_process';
import { DemoPorts, settingDefaults } from './build-settings';

/**
 * The production build against the demo service on `ports`, whatever the shell's settings
 * are, into `outputPath`/browser (angular.json's dist/app unless given).
 */
function demoBuild(ports: DemoPorts, outputPath?: string) {
  const output = outputPath ? [`--output-path=${outputPath}`] : [];
  return {
    args: ['node_modules/tsx/dist/cli.mjs', 'scripts/ng.ts', 'build', ...output],
    options: { env: { ...process.env, ...settingDefaults(ports) }, stdio: ['ignore', 'ignore', 'inherit'] as const },
  };
}

export function buildAgainstDemo(ports: DemoPorts, outputPath?: string): void {
  const { args, options } = demoBuild(ports, outputPath);
  const build = spawnSync(process.execPath, args, { ...options, stdio: [...options.stdio] });
  if (build.status !== 0) throw new Error('The production build failed.');
}

/** The same build, run beside the caller's event loop; `cancel` ends it. */
export function startBuildAgainstDemo(
  ports: DemoPorts,
  outputPath: string,
): { done: Promise<void>; cancel: () => void } {
  const { args, options } = demoBuild(ports, outputPath);
  const build = spawn(process.execPath, args, { ...options, stdio: [...options.stdio] });
  const done = new Promise<void>((resolve, reject) =>
    build.on('exit', (code) => (code === 0 ? resolve() : reject(new Error('The production build failed.')))),
  );
  return { done, cancel: () => build.kill('SIGTERM') };
}
