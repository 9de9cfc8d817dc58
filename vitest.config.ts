import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships ESM that must go through the same transform as the app.
    server: { deps: { inline: [/@ionic\//] } },
    env: { TZ: 'Europe/Paris' },
    testTimeout: 15000,
  },
});
