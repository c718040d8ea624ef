/**
 * `npm run cap -- <command>`: Capacitor's command-line tool (`sync`, `copy`, `open android`, …),
 * run with a Node it accepts, and with the native projects' version and app link host set first.
 */
import { spawnSync } from 'node:child_process';
import { capacitorNode } from './capacitor-node';
import { writeNativeSettings } from './native-settings';

let node: string;
try {
  node = capacitorNode();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
writeNativeSettings();
const run = spawnSync(node, ['node_modules/@capacitor/cli/bin/capacitor', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
