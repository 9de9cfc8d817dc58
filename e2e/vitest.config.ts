import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // One stand-in server on the app's fixed address: the files take turns.
    fileParallelism: false,
    testTimeout: 30000,
    hookTimeout: 60000,
    env: { TZ: 'Europe/Paris' },
    globals: true,
  },
});
