// Production bundle size, and the median time from navigation to the first screen in headless chromium.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { run } from './run.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*\shref)="([^"]+)"/g)].map(
    (m) => m[1],
  );
  return [...new Set(refs)].filter((ref) => !ref.startsWith('http') && !ref.startsWith('assets/'));
}

function bundleSize(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of initialFiles(dir)) {
    const bytes = readFileSync(join(dir, file));
    raw += statSync(join(dir, file)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

ensurePackages();
ensureChromium();
await run('npx', ['ng', 'build', '--configuration', 'production']);
const size = bundleSize('www');
// The timing build has the production optimisations but talks to the stand-in server on loopback.
await run('npx', ['ng', 'build', '--configuration', 'e2e']);

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
console.log(`initial bundle: ${kB(size.raw)} raw, ${kB(size.gzip)} gzip`);
await run('npx', ['tsx', 'scripts/bench-timing.mts', String(RUNS)]);
