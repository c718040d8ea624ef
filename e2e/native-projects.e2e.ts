import { execFileSync, spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

const git = (...args: string[]) => execFileSync('git', args, { encoding: 'utf8' });

describe('the native projects', () => {
  it("are in step with a sync of the journeys' web build: configuration, plugins, version and app links", () => {
    const sync = spawnSync('npm', ['run', 'cap', '--', 'sync'], { encoding: 'utf8' });
    expect(sync.status, sync.stdout + sync.stderr).toBe(0);
    // The copied web build and the configuration Capacitor writes beside it are ignored, as Capacitor has them.
    const changed = git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios');
    expect(
      changed,
      `\`npm run cap -- sync\` changed the committed native projects; commit what it wrote:\n${git('diff', '--', 'android', 'ios')}`,
    ).toBe('');
  });
});
