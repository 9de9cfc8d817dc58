import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['dev-server/**/*.spec.ts', 'test-support/**/*.spec.ts'],
    testTimeout: 15000,
  },
});
