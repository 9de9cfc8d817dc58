// Times the app's first screen against the blank app's (bench/), in pairs alternating A B A B after a warm-up,
// each on a fresh device at a phone viewport with a 4x CPU throttle; then the shop walk on the app's runs.
// Every time is taken inside the page: the first animation frame in which the awaited element is drawn and
// visible, from the navigation's start (first screen) or from the tap's input event (shop walk).
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../dev-server/server';
import { launchChromium } from '../e2e/support/chromium';
import { APP_PORT, APP_ROOT, E2E_HOST } from '../e2e/support/env';
import { serveApp } from '../e2e/support/static-server';

const pairs = Number(process.argv[2] ?? 25);
const BLANK_ROOT = new URL('../dist/bench-blank/browser', import.meta.url).pathname;
const BLANK_PORT = APP_PORT + 1;
/** An earlier build of the app (`--baseline <dir>`), timed in the same rounds to show the change. */
const BASELINE_ROOT = process.argv[3];
const BASELINE_PORT = APP_PORT + 2;
/** What a user takes to look at a screen before the next tap. */
const THINK_MS = Number(process.env['BENCH_THINK_MS'] ?? 1000);
const BOOTSTRAP_DRAWS = 10000;

// The page scripts are plain text: the script runner renames functions, and a renamed function cannot be sent to the page.
/** Injected before any script: watches every frame until the tab bar is drawn and visible (on `path`, when given). */
const watchFirstFrame = (path: string | null) => `(() => {
  const tick = () => {
    const bar = document.querySelector('ion-tab-bar');
    if ((${JSON.stringify(path)} === null || location.pathname === ${JSON.stringify(path)}) && bar?.checkVisibility({ visibilityProperty: true })) {
      window.__firstFrame = performance.now();
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Arms the timing of the next tap: from its input event to the first frame in which `selector` is drawn and visible. */
const armTap = (selector: string) => `window.__step = new Promise((resolve) => {
  document.addEventListener('click', (event) => {
    const tick = () => {
      if (document.querySelector(${JSON.stringify(selector)})?.checkVisibility({ visibilityProperty: true })) resolve(performance.now() - event.timeStamp);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, { capture: true, once: true });
});
undefined`;

async function openDevice(browser: Browser, url: string, path: string | null): Promise<{ page: Page; firstScreen: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'fr-FR' });
  await context.addInitScript(watchFirstFrame(path));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  const firstScreen = await page.evaluate<number>(`new Promise((resolve) => {
    const check = () => (window.__firstFrame ? resolve(window.__firstFrame) : setTimeout(check, 50));
    check();
  })`);
  return { page, firstScreen };
}

/** Taps `target` and times from the tap's input event to the first frame in which `awaited` is drawn and visible. */
async function timeTap(page: Page, target: ReturnType<Page['locator']>, awaited: string): Promise<number> {
  await page.evaluate(armTap(awaited));
  await target.click();
  return page.evaluate<number>('window.__step');
}

const STEPS = ['shop tab: first product card', 'product sheet: title', 'cart: first line'] as const;

async function shopWalk(page: Page): Promise<number[]> {
  await page.waitForTimeout(THINK_MS);
  const shop = await timeTap(page, page.locator('ion-tab-bar ion-tab-button[tab="shopping"]'), 'app-shopping-home ion-card');
  await page.waitForTimeout(THINK_MS);
  const card = page.locator('app-shopping-home ion-card', { hasText: 'Coca-Cola 33cl' });
  const sheet = await timeTap(page, card, 'ion-modal app-shopping-detail h1');
  await page.waitForTimeout(THINK_MS);
  await page.locator('ion-modal app-shopping-detail ion-button.add').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await page.waitForTimeout(THINK_MS);
  const cart = await timeTap(page, page.locator('app-shopping-home .cart-button'), 'app-shopping-cart ion-item.line');
  return [shop, sheet, cart];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** 95 % interval of a statistic of the pairs, by resampling whole pairs. */
function bootstrap<T>(items: T[], statistic: (sample: T[]) => number): [number, number] {
  const draws: number[] = [];
  for (let i = 0; i < BOOTSTRAP_DRAWS; i++) {
    draws.push(statistic(items.map(() => items[Math.floor(Math.random() * items.length)])));
  }
  draws.sort((a, b) => a - b);
  return [draws[Math.floor(BOOTSTRAP_DRAWS * 0.025)], draws[Math.floor(BOOTSTRAP_DRAWS * 0.975)]];
}

const standIn = await startServer({ host: E2E_HOST, port: 9075 });
const servers = [await serveApp(APP_ROOT, APP_PORT, E2E_HOST), await serveApp(BLANK_ROOT, BLANK_PORT, E2E_HOST)];
if (BASELINE_ROOT) servers.push(await serveApp(BASELINE_ROOT, BASELINE_PORT, E2E_HOST));
const browser = await launchChromium();
const runApp = async (port: number) => {
  const { page, firstScreen } = await openDevice(browser, `http://${E2E_HOST}:${port}/`, '/client/home');
  const walk = await shopWalk(page);
  await page.context().close();
  return { firstScreen, walk };
};
const runBlank = async () => {
  const { page, firstScreen } = await openDevice(browser, `http://${E2E_HOST}:${BLANK_PORT}/`, null);
  await page.context().close();
  return firstScreen;
};
type Run = Awaited<ReturnType<typeof runApp>>;
const measured: { app: Run; blank: number; baseline?: Run }[] = [];
try {
  await runApp(APP_PORT);
  await runBlank();
  if (BASELINE_ROOT) await runApp(BASELINE_PORT);
  for (let i = 0; i < pairs; i++) {
    const app = await runApp(APP_PORT);
    const blank = await runBlank();
    const baseline = BASELINE_ROOT ? await runApp(BASELINE_PORT) : undefined;
    measured.push({ app, blank, baseline });
    const against = baseline ? `, baseline ${baseline.firstScreen.toFixed(0)} ms` : '';
    console.log(`pair ${i + 1}/${pairs}: app ${app.firstScreen.toFixed(0)} ms, blank ${blank.toFixed(0)} ms${against}`);
  }
} finally {
  await browser.close();
  for (const server of servers) {
    server.closeAllConnections();
    server.close();
  }
  await standIn.close();
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
/** The ratio of the medians of two series of the pairs, with its 95 % interval. */
function ratio(of: (m: (typeof measured)[number]) => number, to: (m: (typeof measured)[number]) => number): string {
  const value = (sample: typeof measured) => median(sample.map(of)) / median(sample.map(to));
  const [low, high] = bootstrap(measured, value);
  return `${value(measured).toFixed(2)}x, 95 % interval ${low.toFixed(2)}-${high.toFixed(2)}x`;
}
const firstScreens = (pick: (m: (typeof measured)[number]) => number) => ms(median(measured.map(pick)));
console.log(
  `first screen over ${pairs} pairs: app median ${firstScreens((m) => m.app.firstScreen)}, blank ${firstScreens((m) => m.blank)}`,
);
console.log(
  `ratio of medians ${ratio(
    (m) => m.app.firstScreen,
    (m) => m.blank,
  )} (goal: <= 1.15x the blank on the first frame)`,
);
STEPS.forEach((step, index) => {
  const times = measured.map((m) => m.app.walk[index]);
  const [from, to] = bootstrap(times, median);
  console.log(`${step}: median ${ms(median(times))} (95 % interval ${ms(from)}-${ms(to)})`);
});
if (BASELINE_ROOT) {
  console.log(`baseline (${BASELINE_ROOT}): first screen median ${firstScreens((m) => m.baseline!.firstScreen)}`);
  console.log(
    `  app / baseline, first screen: ${ratio(
      (m) => m.app.firstScreen,
      (m) => m.baseline!.firstScreen,
    )}`,
  );
  STEPS.forEach((step, index) => {
    const base = ms(median(measured.map((m) => m.baseline!.walk[index])));
    console.log(
      `  ${step}: baseline median ${base}, app / baseline ${ratio(
        (m) => m.app.walk[index],
        (m) => m.baseline!.walk[index],
      )}`,
    );
  });
}
