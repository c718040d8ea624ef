import { defineConfig } from 'vitest/config';
import { readBuildSettings, settingsDefine } from './scripts/build-settings';

export default defineConfig({
  define: settingsDefine(readBuildSettings({})),
  test: {
    include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    environment: 'node',
  },
});
