/*
 * Measures the contrast of small status texts on screens of the administrator, the client and the
 * deliverer. Each test signs in with one role, goes to a screen, waits for the expected elements
 * and then polls until the list of unreadable ones is empty. The wait matters because an empty
 * list says little if nothing has been drawn yet.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { contrasts, unreadable } from './support/contrast';
import { STAND_IN_URL } from './support/env';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

/**
 * The pattern accepts the landing page of any of the three roles, so navigation starts only after
 * the app's own first redirect. Only the page is returned; callers close its context through
 * `page.context()`.
 */
async function signedIn(role: 'admin' | 'client' | 'delivery', account: { email: string; password: string }): Promise<Page> {
  const token = await standIn.signIn(account.email, account.password);
  const { page } = await openApp(browser, '/', { role, token });
  await page.waitForURL(/\/(admin-home|client\/home|agency\/tabs)/);
  return page;
}

/** Waits until `locator` shows `count` elements, then lists those that read below their minimum (polled: a page fades in). */
async function unreadableOnceShown(locator: Locator, count: number): Promise<string[]> {
  // The exact count comes first, so that a missing element fails the check instead of going
  // unmeasured.
  await expect.poll(() => locator.count()).toBe(count);
  return unreadable(locator);
}

describe('status text at phone size reads at its WCAG minimum', () => {
  it('on the order board’s "En cours" and "Confirmé" chips', async () => {
    // The reset with no orders and the desk call both come before sign-in, so the board's first
    // load already sees the prepared state.
    await standIn.reset({ orders: [] });
    await fetch(`${STAND_IN_URL}/__test__/desk`, { method: 'POST' });
    const page = await signedIn('admin', DEMO.admin);
    await goTo(page, '/admin-tabs-order/commande/order');
    const chips = page.locator('app-list-order ion-chip.mark');
    // Other chips may be present as well; `arrayContaining` only requires these two labels.
    await expect.poll(() => chips.allInnerTexts()).toEqual(expect.arrayContaining(['En cours', 'Confirmé']));
    await expect.poll(() => unreadable(chips)).toEqual([]);
    await page.context().close();
  });

  it('on the promo codes’ "Actif" and "Inactif" badges', async () => {
    const page = await signedIn('admin', DEMO.admin);
    await goTo(page, '/code-promo');
    const badges = page.locator('app-code-promo ion-badge.status');
    await expect.poll(() => badges.allInnerTexts()).toContain('Actif');
    await expect.poll(() => unreadable(badges)).toEqual([]);
    await page.context().close();
  });

  it('on the client home’s open line and the loyalty card’s unlit stamps', async () => {
    const page = await signedIn('client', DEMO.client);
    const status = page.locator('app-home .shop-status');
    await expect.poll(() => status.innerText()).toBe('ACTUELLEMENT OUVERT');
    await expect.poll(() => unreadable(status)).toEqual([]);

    await goTo(page, '/loyalty');
    await expect.poll(() => unreadableOnceShown(page.locator('app-loyalty .stamp:not(.lit)'), 3)).toEqual([]);
    await expect.poll(() => unreadable(page.locator('app-loyalty .stamp.lit'))).toEqual([]);
    await page.context().close();
  });

  it('in the deliverer profile’s read-only fields, which are not faded', async () => {
    const page = await signedIn('delivery', DEMO.deliverer);
    await goTo(page, '/agency/tabs/profile');
    // Ionic can keep earlier pages in the DOM, marked `ion-page-hidden`, so the selector leaves
    // those out.
    const inputs = page.locator('app-profile:not(.ion-page-hidden) ion-input input');
    // A non-empty first field shows that the profile has arrived; before that there would be no
    // text to judge.
    await expect.poll(() => inputs.first().inputValue()).not.toBe('');
    await expect.poll(() => unreadableOnceShown(inputs, 7)).toEqual([]);
    await expect.poll(() => unreadable(page.locator('app-profile:not(.ion-page-hidden) ion-input .label-text'))).toEqual([]);
    // The fields read as text, not as unavailable controls.
    await expect.poll(async () => (await contrasts(inputs)).every((c) => c.ratio >= 7)).toBe(true);
    await page.context().close();
  });
});
