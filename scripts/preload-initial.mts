// Hints every module that the built page's entry scripts import statically as a module preload, largest first.
// The build writes at most ten such hints and leaves the vendor chunk out of them: without a hint its download
// starts only once main.js has been fetched and parsed.
//   tsx scripts/preload-initial.mts <a build's browser directory>
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The files that `entries` import statically, directly or through each other (minified: `from"./x.js"`, `import"./x.js"`). */
export function staticImports(dir: string, entries: string[]): string[] {
  const found = new Set<string>();
  const visit = (file: string) => {
    for (const [, path] of readFileSync(join(dir, file), 'utf8').matchAll(/(?:\bfrom|\bimport)\s*"\.\/([\w.-]+\.js)"/g)) {
      if (found.has(path)) continue;
      found.add(path);
      visit(path);
    }
  };
  entries.forEach(visit);
  return [...found];
}

export function entryScripts(html: string): string[] {
  return [...html.matchAll(/<script src="([^"]+)" type="module">/g)].map((m) => m[1]);
}

export function modulePreloads(html: string): string[] {
  return [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  const indexPath = join(dir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const hinted = new Set(modulePreloads(html));
  const missing = staticImports(dir, entryScripts(html))
    .filter((file) => !hinted.has(file))
    .sort((a, b) => statSync(join(dir, b)).size - statSync(join(dir, a)).size);
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  // Ahead of the build's own hints and the entry scripts.
  const at = html.search(/<link rel="modulepreload"|<script src="/);
  writeFileSync(indexPath, html.slice(0, at) + links + html.slice(at));
  console.log(`${indexPath}: ${missing.length} module preloads added`);
}
