/*
 * Runs the matching specs under Node and allows each test fifteen seconds.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['dev-server/**/*.spec.ts', 'test-support/**/*.spec.ts', 'scripts/**/*.spec.mjs'],
    testTimeout: 15000,
  },
});
