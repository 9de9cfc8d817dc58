// Development: the stand-in server with the demo shop, and the app served at a local address.
import { ensurePackages } from './ensure.mjs';
import { supervise } from './supervise.mjs';

ensurePackages();
console.log('KORVELLO: open http://127.0.0.1:8100 once the build is done');
// Ctrl+C, a closed terminal or a SIGTERM stops both, with everything they started.
process.exitCode = await supervise([
  ['npx', ['tsx', 'dev-server/main.ts']],
  ['npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '8100']],
]);
