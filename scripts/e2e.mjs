// Builds the app for the browser tests, then runs them against the stand-in server.
import { buildApp } from './build-app.mjs';
import { run } from './run.mjs';

await buildApp(['--configuration', 'e2e']);
await run('npx', ['tsx', 'scripts/preload-initial.mts', 'dist/e2e/browser']);
await run('npx', ['vitest', 'run', '--config', 'e2e/vitest.config.ts', ...process.argv.slice(2)]);
