// Builds the app: node scripts/build-app.mjs [ng build options].
// The chunk optimizer regroups the bundler's many small shared chunks: at start a phone fetches and
// compiles the entry script and a few chunks, not some forty files, each a request and a compile task.
import { run } from './run.mjs';

export function buildApp(args) {
  return run('npx', ['ng', 'build', ...args], { env: { NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
}

if (import.meta.url === `file://${process.argv[1]}`) await buildApp(process.argv.slice(2));
