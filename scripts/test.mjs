// Every test: the app's unit tests, the stand-in server's, then the browser tests.
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { run } from './run.mjs';

ensurePackages();
ensureChromium();
await run('npx', ['ng', 'test', '--watch=false']);
await run('npx', ['vitest', 'run', '--config', 'dev-server/vitest.config.ts']);
await run('node', ['scripts/e2e.mjs']);
