import { defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { configuredAppFolder } from './tools/build/configuredApp/appFolder.ts';
import { configuredAppPlugins } from './tools/build/configuredApp/configuredAppPlugins.ts';
import { readConfiguredApp } from './tools/build/configuredApp/readConfiguredApp.ts';

const root = import.meta.dirname;

// The tests run the runtime with the configured app the build would make (CONFIGURED_APP).
export default defineConfig(async ({ mode }): Promise<ViteUserConfig> => {
  const app = await readConfiguredApp({ root, mode }, configuredAppFolder(root, process.env));
  return {
    plugins: [react(), ...configuredAppPlugins(app, root).plugins],
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
            setupFiles: ['src/test/setup.ts'],
            // A guard against a test that hangs, not a speed check: on a loaded machine a view
            // test that takes a few seconds must still pass. Tests that wait for time use fake
            // timers.
            testTimeout: 60_000,
            hookTimeout: 60_000,
            // expect.poll waits for a condition, not for a time: give it the same room.
            expect: { poll: { timeout: 20_000 } },
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.test.ts'],
            fileParallelism: false,
            // A guard against a hang: a test that waits for several conditions in turn, each
            // allowed 20 s, must not trip it on a loaded machine.
            testTimeout: 120_000,
            hookTimeout: 120_000,
            // As in the unit tests: a poll waits for a condition, and a loaded machine takes longer
            // than expect.poll's own second to get there.
            expect: { poll: { timeout: 20_000 } },
          },
        },
      ],
    },
  };
});
