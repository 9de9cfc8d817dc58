// Median time from navigation to the first screen (the client home with its tab bar), over several cold starts.
import { startServer } from '../dev-server/server';
import { launchChromium } from '../e2e/support/chromium';
import { APP_PORT, APP_ROOT, APP_URL, E2E_HOST } from '../e2e/support/env';
import { serveApp } from '../e2e/support/static-server';

const runs = Number(process.argv[2] ?? 7);
const standIn = await startServer({ host: E2E_HOST, port: 9075 });
const app = await serveApp(APP_ROOT, APP_PORT, E2E_HOST);
const browser = await launchChromium();
const times: number[] = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(APP_URL + '/');
    const handle = await page.waitForFunction(() => {
      const shown = location.pathname === '/client/home' && document.querySelector('ion-tab-bar')?.checkVisibility();
      return shown ? performance.now() : null;
    });
    times.push((await handle.jsonValue()) as number);
    await context.close();
  }
} finally {
  await browser.close();
  app.closeAllConnections();
  app.close();
  await standIn.close();
}
times.sort((a, b) => a - b);
console.log(
  `first screen: median ${times[Math.floor(times.length / 2)].toFixed(0)} ms over ${runs} runs (${times.map((t) => t.toFixed(0)).join(', ')})`,
);
