// Start-up benchmark: the app against a blank Ionic + Angular app of the same versions (bench/), side by side;
// then the scale benchmark (scripts/bench-scale.mts): the long lists at the sizes of a real shop.
//   npm run bench [-- --pairs N] [--baseline <an earlier browser-test build's browser/ directory>]
//                 [--runs N] [--screens board,customers,products,shop,bookings] [--scale-only | --startup-only]
// Sizes: the initial graph as the build defines it (index.html's scripts and styles and everything they import
// statically, from the build's stats), raw and gzip, in kB of 1000; then each lazy chunk above 40 kB.
// Timing: scripts/bench-timing.mts, on builds with the production optimisations.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { buildApp } from './build-app.mjs';
import { run } from './run.mjs';

const HEADER = `# Start-up benchmark: the app against a blank Ionic 8 + Angular 21 NgModule app, one run, alternating pairs
# phone viewport 390 x 844, 4x CPU throttle, headless chromium; first frame with the tab bar drawn and visible
# Where this started (before the start-up work): first screen 2.2-2.5x the blank app (~3.0 s against ~1.37 s);
#   initial graph 925 kB raw / 273 kB gzip against the blank app's 575 / 171
# Goal: first frame with the tab bar <= 1.15x the blank app's; initial graph <= the blank app's + 60 kB gzip`;

const LAZY_REPORTED = 40_000;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** The files a browser loads before the app starts, and the build's lazy chunks, read from the esbuild stats. */
function buildGraph(dir, browserDir) {
  const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const roots = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="stylesheet"[^>]*\shref)="([^"]+)"/g)].map((m) => m[1]);
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file) || !outputs[file]) return;
    initial.add(file);
    for (const imported of outputs[file].imports ?? []) if (imported.kind === 'import-statement') visit(imported.path);
  };
  roots.forEach(visit);
  const measure = (file) => {
    const bytes = readFileSync(join(browserDir, file));
    // A regrouped chunk names no entry point: its largest input says what it holds.
    const [largest] = Object.entries(outputs[file].inputs ?? {}).sort(([, a], [, b]) => b.bytesInOutput - a.bytesInOutput);
    const name = outputs[file].entryPoint ?? largest?.[0] ?? '';
    return { file, name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const sum = (files) => files.reduce((total, f) => ({ raw: total.raw + f.raw, gzip: total.gzip + f.gzip }), { raw: 0, gzip: 0 });
  const initialFiles = [...initial].map(measure);
  const lazy = Object.keys(outputs)
    .filter((file) => file.endsWith('.js') && !initial.has(file))
    .map(measure)
    .filter((f) => f.raw > LAZY_REPORTED)
    .sort((a, b) => b.raw - a.raw);
  return { files: initialFiles.length, ...sum(initialFiles), lazy };
}

const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const pairs = Number(option('--pairs', process.env.BENCH_PAIRS ?? 25));
const baseline = option('--baseline') ? [resolve(option('--baseline'))] : [];
const scale = ['tsx', 'scripts/bench-scale.mts', String(Number(option('--runs', process.env.BENCH_RUNS ?? 3)))];
if (option('--screens')) scale.push(option('--screens'));
const scaleOnly = process.argv.includes('--scale-only');
const startupOnly = process.argv.includes('--startup-only');

// The timed build has the production optimisations but talks to the stand-in server on loopback.
async function browserTestBuild() {
  await buildApp(['--configuration', 'e2e']);
  await run('npx', ['tsx', 'scripts/preload-initial.mts', 'dist/e2e/browser']);
}

/** The start-up half: both builds' initial graphs, then both first screens timed side by side. */
async function startUp() {
  await buildApp(['--configuration', 'production', '--stats-json']);
  await run('npx', ['tsx', 'scripts/preload-initial.mts', 'www']);
  await run('npx', ['ng', 'build', 'blank', '--stats-json']);
  await browserTestBuild();

  // The app's web build lands directly in www, the blank app's in a browser/ folder.
  const app = buildGraph('www', 'www');
  const blank = buildGraph('dist/bench-blank', 'dist/bench-blank/browser');
  console.log(HEADER);
  console.log(`initial graph, app:   ${kB(app.raw)} raw, ${kB(app.gzip)} gzip (${app.files} files)`);
  console.log(`initial graph, blank: ${kB(blank.raw)} raw, ${kB(blank.gzip)} gzip (${blank.files} files)`);
  console.log(`app - blank: ${kB(app.raw - blank.raw)} raw, ${kB(app.gzip - blank.gzip)} gzip (goal: <= 60 kB gzip)`);
  console.log(`lazy chunks above ${kB(LAZY_REPORTED)}, app:`);
  for (const chunk of app.lazy) console.log(`  ${kB(chunk.raw).padStart(9)} raw ${kB(chunk.gzip).padStart(8)} gzip  ${chunk.name}`);
  await run('npx', ['tsx', 'scripts/bench-timing.mts', String(pairs), ...baseline]);
}

ensurePackages();
ensureChromium();
if (!scaleOnly) await startUp();
// The scale half times the same browser-test build, which the start-up half has just made.
else await browserTestBuild();
if (!startupOnly) await run('npx', scale);
