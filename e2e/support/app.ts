import type { Browser, BrowserContext, Page } from 'playwright-core';
import { APP_URL } from './env';

export interface DeviceState {
  /** The role the last sign-in stored on the device. */
  role?: string;
  /** A bearer token already in the device's credential store. */
  token?: string;
}

/** A fresh device (its own storage) opening the app at `path`. */
export async function openApp(
  browser: Browser,
  path = '/',
  device: DeviceState = {},
): Promise<{ context: BrowserContext; page: Page; logs: string[]; requested: string[] }> {
  const context = await browser.newContext({ timezoneId: 'Europe/Paris', locale: 'fr-FR', viewport: { width: 390, height: 844 } });
  await context.addInitScript((state: DeviceState) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    if (state.role !== undefined) localStorage.setItem('user_role', state.role);
    if (state.token) sessionStorage.setItem('credential.access_token', state.token);
  }, device);
  const page = await context.newPage();
  const logs: string[] = [];
  const requested: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('request', (request) => requested.push(request.url()));
  await page.goto(APP_URL + path);
  return { context, page, logs, requested };
}

/** The path and query the app shows now. */
export function appPath(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/**
 * Opens an address inside the running app, as an in-app link would: a new page load would start
 * the app again, and start-up replaces any address with the role's first screen.
 */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname + url.search === path);
}
