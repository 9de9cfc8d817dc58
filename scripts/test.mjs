// Every test: the app's unit tests, the stand-in server's, then the browser tests.
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { run } from './run.mjs';

ensurePackages();
ensureChromium();
await run('npm', ['run', 'lint']);
// The index pages' Content-Security-Policy must be the one the environments give.
await run('npx', ['tsx', 'scripts/write-index.mts', '--check']);
// Vitest strips types without checking them: check the stand-in server and the browser tests first.
await run('npx', ['tsc', '-p', 'dev-server', '--noEmit']);
await run('npx', ['tsc', '-p', 'e2e', '--noEmit']);
await run('npx', ['ng', 'test', '--watch=false']);
await run('npx', ['vitest', 'run', '--config', 'dev-server/vitest.config.ts']);
await run('node', ['scripts/e2e.mjs']);
