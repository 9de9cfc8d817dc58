// Installs what a fresh machine lacks: the npm packages and Debian's chromium for the browser tests.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function ensurePackages() {
  // npm writes this file into node_modules when it installs. A lockfile saved at 10:05 against a
  // stamp from 10:00 therefore counts as stale, and so does a missing stamp.
  const stamp = 'node_modules/.package-lock.json';
  const stale = !existsSync(stamp) || statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs;
  if (stale) execSync('npm ci', { stdio: 'inherit' });
}

function onPath(name) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => existsSync(join(dir, name)));
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return;
  // apt-get needs root. Where getuid does not exist, as on Windows, the optional call gives
  // undefined and this throws too.
  if (process.getuid?.() !== 0) throw new Error('chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
    shell: '/bin/bash',
  });
}

export const packageJson = () => JSON.parse(readFileSync('package.json', 'utf8'));
