// Writes the app's two index pages from src/index.template.html, with the Content-Security-Policy's
// addresses taken from the environments, so the policy cannot drift from the server it allows:
//   src/index.html           production: the server of environment.prod.ts
//   src/index.loopback.html  development and browser tests: the stand-in's port on any loopback host
// `--check` writes nothing and fails when either page is not what the template and environments give.
import { readFileSync, writeFileSync } from 'node:fs';
import { environment as development } from '../src/environments/environment';
import { environment as production } from '../src/environments/environment.prod';

const path = (file: string) => new URL(`../src/${file}`, import.meta.url);
const template = readFileSync(path('index.template.html'), 'utf8');
const socketOrigin = (url: string) => new URL(url).origin.replace(/^http/, 'ws');
const paymentForm = new URL(production.systempay.scriptUrl).origin;
const standInPort = new URL(development.url).port;

const pages: Record<string, Record<string, string>> = {
  'index.html': {
    NOTE: "Written by scripts/write-index.mts from index.template.html; the server is environment.prod.ts's.",
    SERVER: new URL(production.url).origin,
    SOCKET: socketOrigin(production.socketIoConfig.url),
    PAYMENT_FORM: paymentForm,
  },
  'index.loopback.html': {
    NOTE: 'Written by scripts/write-index.mts from index.template.html; the stand-in server listens on a loopback address.',
    SERVER: `http://*:${standInPort}`,
    SOCKET: `ws://*:${standInPort}`,
    PAYMENT_FORM: paymentForm,
  },
};

const check = process.argv.includes('--check');
let stale = false;
for (const [file, values] of Object.entries(pages)) {
  const page = template.replace(/%([A-Z_]+)%/g, (_, key: string) => values[key] ?? `%${key}%`);
  if (check) {
    if (readFileSync(path(file), 'utf8') === page) continue;
    console.error(`src/${file} is out of date: run npm run index`);
    stale = true;
  } else writeFileSync(path(file), page);
}
if (stale) process.exit(1);
