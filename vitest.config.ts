/*
 * Runs the TypeScript tests of five source trees in Vitest's Node environment, with the build
 * settings supplied as compile-time defines.
 */
import { defineConfig } from 'vitest/config';
import { readBuildSettings, settingsDefine } from './tools/build-settings';

/**
 * The build settings are read from an empty object, so this config passes in no values of its own.
 */
export default defineConfig({
  define: settingsDefine(readBuildSettings({})),
  test: {
    include: [
      'src/**/*.test.ts',
      'tools/**/*.test.ts',
      'demo/**/*.test.ts',
      'scripts/**/*.test.ts',
      'e2e/corpus/**/*.test.ts',
    ],
    setupFiles: ['src/test-setup.ts'],
    environment: 'node',
  },
});
