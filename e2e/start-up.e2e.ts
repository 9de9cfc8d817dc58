/*
 * Checks the app from a cold start: the first screen for each stored role, who connects to the
 * order events, what a guest downloads, and whether a very early tap is followed. Most tests use
 * `openApp`, whose `logs` and `requested` arrays keep filling while the page runs, so they are
 * read after a wait. The download test also compares the traffic with the source tree and the
 * built `index.html`, so the build has to match the sources. The tap test sets up its own context,
 * because it needs touch, a slowed processor and a marker installed before the page's scripts run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { appPath, openApp } from './support/app';
import { APP_ROOT, APP_URL } from './support/env';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

describe('start-up', () => {
  it('lands a guest on the client home inside the tab bar, whose buttons lead to their tabs', async () => {
    const { page, context } = await openApp(browser);
    await page.waitForURL('**/client/home');
    const tabBar = page.locator('ion-tab-bar');
    await expect
      .poll(() => tabBar.locator('ion-tab-button ion-label').allInnerTexts())
      .toEqual(['Accueil', 'Shop', 'Notification', 'Profil']);
    // Home comes last because the app starts there: tapped first, it would pass without any
    // navigation.
    for (const [label, path] of [
      ['Shop', '/client/shopping'],
      ['Notification', '/client/notification'],
      ['Profil', '/client/profile'],
      ['Accueil', '/client/home'],
    ]) {
      await tabBar.getByText(label, { exact: true }).click();
      await expect.poll(() => appPath(page)).toBe(path);
    }
    await context.close();
  });

  it('opens the administrator home for a stored "admin" role, with the side menu behind the header button', async () => {
    // The stored role alone decides the first screen here; no token is given.
    const { page, context } = await openApp(browser, '/', { role: 'admin' });
    await page.waitForURL('**/admin-home/home/acceuil');
    const entries: [string, string][] = [
      ['Entreprise', '/admin-tabs-company/entreprise/carte'],
      ['Clients', '/admin-list-users'],
      ['Points Fidélités', '/admin-loyalty'],
      ['Combinaison', '/admin-combination'],
      ['Shop', '/admin-tabs-order/commande/order'],
      ['Notification', '/admin-notifications'],
      ['Code Promo', '/code-promo'],
      ['Type Paiment', '/type-paiment'],
      ['Accueil', '/admin-home/home/acceuil'],
    ];
    const menu = page.locator('ion-menu');
    for (const [title, path] of entries) {
      // Ionic keeps screens left behind in the outlet, each with its own button, so the one on
      // show is picked.
      await page.locator('ion-router-outlet ion-menu-button:visible').first().click();
      await expect.poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
      await menu.locator('ion-item', { hasText: title }).first().click();
      await expect.poll(() => appPath(page)).toBe(path);
      // The next round presses a button that an open menu would cover, so the menu has to be
      // closed first.
      await expect.poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(false);
    }
    await context.close();
  });

  it('connects the administrator device to the new-order events', async () => {
    const adminToken = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const { page, context, logs } = await openApp(browser, '/', { role: 'admin', token: adminToken });
    await page.waitForURL('**/admin-home/home/acceuil');
    // A client places the order, so the event has to travel through the server to reach the
    // administrator's device.
    const clientToken = await standIn.signIn(DEMO.client.email, DEMO.client.password);
    // The socket may still be connecting: post until the device reports the event.
    await expect
      .poll(
        async () => {
          // Once the device has logged an order, no further one is posted. Several may have gone
          // out before that, which is why the check asks for more than zero and not for exactly
          // one.
          if (!logs.some((l) => l.startsWith('New order'))) {
            await standIn.post(
              '/order',
              {
                status: 'PENDING',
                items: [{ itemId: 'p1', name: 'Tiramisu', priceOnce: 9.5, quantity: 1 }],
                type: 'takeaway',
                total: '9.50',
                subTotal: '9.50',
              },
              clientToken,
            );
          }
          return logs.filter((l) => l.startsWith('New order')).length;
        },
        { timeout: 10000, interval: 500 },
      )
      .toBeGreaterThan(0);
    await context.close();
  });

  it('keeps a client device off the event socket', async () => {
    const clientToken = await standIn.signIn(DEMO.client.email, DEMO.client.password);
    const { page, context, logs, requested } = await openApp(browser, '/', { role: 'client', token: clientToken });
    await page.waitForURL('**/client/home');
    // Once start-up's requests are answered the network falls quiet; a listening device would have
    // opened its socket by then.
    await page.waitForLoadState('networkidle');
    // Proves that start-up got as far as its signed-in requests and that they were recorded;
    // without this, finding no socket request would mean little.
    expect(requested.some((url) => url.endsWith('/auth/profile'))).toBe(true);
    expect(requested.some((url) => url.includes('/socket.io/'))).toBe(false);
    await standIn.post(
      '/order',
      {
        status: 'PENDING',
        items: [{ itemId: 'p1', name: 'Tiramisu', priceOnce: 9.5, quantity: 1 }],
        type: 'takeaway',
        total: '9.50',
        subTotal: '9.50',
      },
      clientToken,
    );
    expect(logs.some((l) => l.startsWith('New order'))).toBe(false);
    await context.close();
  });
});

/** The component selectors declared under `dir` (recursively). */
function selectorsUnder(dir: string): Set<string> {
  const found = new Set<string>();
  // The recursive listing gives paths relative to `dir`, folders included; the suffix test below
  // drops those along with the specs.
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!entry.endsWith('.ts') || entry.endsWith('.spec.ts')) continue;
    // Takes single-quoted selectors made of word characters and hyphens: `selector: 'app-home'`
    // yields app-home.
    for (const [, selector] of readFileSync(join(dir, entry), 'utf8').matchAll(/selector: '([\w-]+)'/g)) found.add(selector);
  }
  return found;
}

/** Selectors of the administrator's and deliverers' screens that no other screen shares. */
function staffOnlySelectors(): string[] {
  // Resolved from this module's own address, so the working directory doesn't matter.
  const pages = new URL('../src/app/pages/', import.meta.url).pathname;
  const others = new Set<string>();
  for (const dir of ['client', 'login', 'register', '../shared', 'admin/new-alert-commande']) {
    selectorsUnder(join(pages, dir)).forEach((s) => others.add(s));
  }
  // The new-order sheet is in the root module, on every device.
  return [...selectorsUnder(join(pages, 'admin')), ...selectorsUnder(join(pages, 'agency'))].filter((s) => !others.has(s));
}

/** The files the built page's entry scripts import statically, directly or through each other. */
function initialModules(html: string): string[] {
  // Serves both as the result and as the list of modules already visited, which ends the walk when
  // modules import each other.
  const found = new Set<string>();
  const visit = (file: string) => {
    // Matches `from"./a.js"` and `import"./a.js"`. A lazy `import("./a.js")` has a bracket before
    // the quote and is left out, as it isn't needed at the start.
    for (const [, path] of readFileSync(join(APP_ROOT, file), 'utf8').matchAll(/(?:\bfrom|\bimport)\s*"\.\/([\w.-]+\.js)"/g)) {
      // The comma expression adds the path before visiting it; the other way round, a cycle would
      // recurse without end.
      if (!found.has(path)) visit((found.add(path), path));
    }
  };
  // Entry scripts are visited but not added, unless another module imports them.
  [...html.matchAll(/<script src="([^"]+)" type="module">/g)].forEach(([, entry]) => visit(entry));
  return [...found];
}

describe("a guest's start", () => {
  it('reads the company once and no profile, loads no staff screen, no side menu, and preloads every initial module', async () => {
    const { page, context, requested } = await openApp(browser);
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js'))
        void response.text().then(
          (body) => scripts.push(body),
          () => undefined,
        );
    });
    await page.waitForURL('**/client/home');
    await page.locator('app-home ion-segment').waitFor();
    // The background loading works in idle moments: wait until no request has gone out for 3 s.
    for (let seen = -1, round = 0; seen !== requested.length && round < 8; round++) {
      // Starting from -1 forces at least one wait. If 40 requests are counted here and there are
      // still 40 after the pause, the loop ends; otherwise it goes on, for at most eight rounds or
      // 24 seconds.
      seen = requested.length;
      await page.waitForTimeout(3000);
    }

    // Comparing the path alone ignores a query and leaves out longer addresses under the same
    // name.
    expect(requested.filter((url) => new URL(url).pathname === '/company')).toHaveLength(1);
    expect(requested.filter((url) => url.endsWith('/auth/profile'))).toEqual([]);
    const staff = staffOnlySelectors();
    // Guards the check below, which would pass on an empty list if the scan of the sources found
    // nothing.
    expect(staff.length).toBeGreaterThan(20);
    // The quotes make it a whole-name match, so a selector isn't found inside a longer one that
    // begins the same way.
    const fetched = staff.filter((selector) => scripts.some((body) => body.includes(`"${selector}"`)));
    expect(fetched).toEqual([]);
    expect(await page.locator('ion-menu').count()).toBe(0);
    expect(requested.filter((url) => /\/svg\/(build|people|apps|restaurant|log-out)-outline\.svg$/.test(url))).toEqual([]);

    const html = readFileSync(join(APP_ROOT, 'index.html'), 'utf8');
    const hinted = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(([, file]) => file));
    // Each statically imported module needs its preload hint; hints beyond those are accepted.
    expect(initialModules(html).filter((file) => !hinted.has(file))).toEqual([]);
    await context.close();
  });
});

describe('the first tap', () => {
  const LOADS = 20;
  const PROMPTLY_MS = 5000;

  /** A fresh phone at a 4x CPU throttle, marking the first frame in which the tab bar is drawn and visible. */
  async function openThrottled() {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
      timezoneId: 'Europe/Paris',
    });
    // Runs before the page's own scripts and looks once per frame, stopping at the first one in
    // which the bar shows.
    await context.addInitScript(() => {
      const tick = () => {
        const bar = document.querySelector('ion-tab-bar');
        // The option makes `checkVisibility` also reject a bar that has its place in the layout
        // but is hidden by CSS `visibility`.
        if (bar?.checkVisibility({ visibilityProperty: true })) (window as unknown as { firstFrame: boolean }).firstFrame = true;
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the page is opened, so the whole start-up runs slowed down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(APP_URL + '/');
    // Polling on animation frames returns soon after the marker is set, which keeps the tap close
    // to that first frame.
    await page.waitForFunction(() => (window as unknown as { firstFrame?: boolean }).firstFrame, null, { polling: 'raf', timeout: 20000 });
    return { context, page };
  }

  // The time limit grows with the number of loads: 20 × 20000 ms is 400 seconds.
  it('follows a tap on "Shop" made at the first frame with the tab bar, load after load', { timeout: LOADS * 20000 }, async () => {
    const lost: string[] = [];
    for (let load = 1; load <= LOADS; load++) {
      const { context, page } = await openThrottled();
      const box = (await page.locator('ion-tab-bar ion-tab-button[tab="shopping"]').boundingBox())!;
      // A tap at bare coordinates is sent at once. A locator's own tap would first wait for the
      // button to be ready and so could hide a tap made too early.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // A timeout becomes false instead of an error, so the remaining loads still run. The screen
      // must be visible and the address must match.
      const opened = await page
        .locator('app-shopping-home')
        .waitFor({ state: 'visible', timeout: PROMPTLY_MS })
        .then(() => appPath(page) === '/client/shopping')
        .catch(() => false);
      if (!opened) lost.push(`load ${load}: still on ${appPath(page)}`);
      // The next load gets a new context, so nothing cached or stored here can speed it up.
      await context.close();
    }
    // Comparing the list, not a count, makes a failure name each load that lost its tap and the
    // address it stayed on.
    expect(lost).toEqual([]);
  });
});
