import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { JOURNEY_TIME_ZONE } from '../tools/journey-clock';

// The demo service runs in this process: its calendar days are the journeys' Paris days.
process.env['TZ'] = JOURNEY_TIME_ZONE;

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // One shared demo service with injectable faults: the journeys run one file at a time.
    fileParallelism: false,
    testTimeout: 60_000,
    // A slower machine, or one busy with another job, still gets there: waits end on success, not on time.
    expect: { poll: { timeout: 10_000, interval: 50 } },
    hookTimeout: 240_000,
  },
});
