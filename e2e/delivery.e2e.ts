/*
 * Follows a deliverer through the tabbed area, from sign-in to sign-out, and checks both the
 * screens and the requests behind them. Expected history rows are built from the server's own
 * answer, while the request log shows whether a tab fetched its data again. The log is cleared
 * before each return to a tab, since reads from the first visit would otherwise satisfy the check.
 */
import type { Browser, Page } from 'playwright-core';
import type { Order } from '../src/app/models/order';
import { appPath, goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';

/**
 * The id that the app must put in the order paths when this deliverer is signed in.
 */
const LOUIS = '65a1f0c2e4b0a1b2c3d4e502';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

/** A deliverer signed in on the sign-in screen of a fresh device. */
async function signInAsDeliverer() {
  const opened = await openApp(browser);
  await opened.page.waitForURL('**/client/home');
  await goTo(opened.page, '/login');
  // `descendant-or-self` finds the input whether the form control name sits on the input itself or
  // on an element wrapped around it.
  const box = (field: string) => opened.page.locator(`app-login [formcontrolname="${field}"]`).locator('xpath=descendant-or-self::input');
  await box('email').fill(DEMO.deliverer.email);
  await box('password').fill(DEMO.deliverer.password);
  await opened.page.locator('app-login ion-button', { hasText: 'Connecter' }).click();
  await opened.page.waitForURL('**/agency/tabs/home');
  return opened;
}

const selectedTab = (page: Page) => page.locator('ion-tab-button.tab-selected ion-label').innerText();
const tab = (page: Page, label: string) => page.locator('ion-tab-button', { hasText: label });
/**
 * Visited tabs stay in the DOM with `ion-page-hidden`, so a plain selector could match a screen
 * that is not in view.
 */
const shown = (page: Page, screen: string) => page.locator(`${screen}:not(.ion-page-hidden)`);
const historyRows = (page: Page) => shown(page, 'app-history').locator('ion-card.order');
const field = (page: Page, name: string) => shown(page, 'app-profile').locator(`[formcontrolname="${name}"] input`);

/** The paths of the reads the app sent since the log was last cleared. */
async function readsSent(): Promise<string[]> {
  return (await standIn.requests()).filter((r) => r.method === 'GET').map((r) => r.path);
}

describe('delivery tabs', () => {
  it('takes a deliverer through home, history and profile, reloading each tab on return, and signs them out', async () => {
    const { page, context } = await signInAsDeliverer();
    await expect.poll(() => selectedTab(page)).toBe('Accueil');
    await expect.poll(() => shown(page, 'app-home').locator('ion-title').innerText()).toBe('Home');
    await expect.poll(readsSent).toEqual(expect.arrayContaining(['/auth/profile', `/order/orderAgency/${LOUIS}`]));
    expect(await shown(page, 'app-home').locator('ion-content').innerText()).toBe('');

    await tab(page, 'History').click();
    await page.waitForURL('**/agency/tabs/history');
    const token = await standIn.signIn(DEMO.deliverer.email, DEMO.deliverer.password);
    const delivered = await standIn.get<Order[]>(`/order/orderAgencyConfirmed/${LOUIS}`, token);
    // Pins the server's order of delivered tickets, which the rows below must keep.
    expect(delivered.map((o) => o.numTicket)).toEqual([7, 1234, 1090, 1050]);
    await expect
      .poll(() => historyRows(page).locator('.ticket').allInnerTexts())
      .toEqual(delivered.map((o) => `Order ID : 000${o.numTicket}`));
    // The second row, ticket 1234, shows the bare label with no client name after it.
    expect(await historyRows(page).nth(1).locator('.name').innerText()).toBe('Client :');

    await historyRows(page).first().click();
    const sheet = page.locator('ion-modal app-detail-order');
    await expect.poll(() => sheet.locator('.name').innerText()).toBe('Emma Leroy');
    // `\s` also matches a no-break space, which French price formatting places before the euro
    // sign.
    expect(await sheet.locator('.total').innerText()).toMatch(/^12,50\s€$/);
    await sheet.locator('ion-button.back').click();
    // The sheet must be gone before the next click, or it could still cover the tab bar.
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    await tab(page, 'Profil').click();
    await page.waitForURL('**/agency/tabs/profile');
    await expect
      .poll(async () => Promise.all(['first_name', 'last_name', 'phone'].map((name) => field(page, name).inputValue())))
      .toEqual(['Louis', 'Bernard', '622222222']);
    await expect
      .poll(async () =>
        Promise.all(['totalOrderPriceDay', 'ordercountDay', 'totalOrderPrice', 'ordercountTotal'].map((n) => field(page, n).inputValue())),
      )
      .toEqual(['19.75', '2', '64.85', '4']);

    // The walk starts from the profile tab and ends on it, so each click really changes tabs. With
    // the log emptied just before, the profile and order reads found afterwards belong to that
    // return.
    for (const [label, read] of [
      ['Accueil', `/order/orderAgency/${LOUIS}`],
      ['History', `/order/orderAgencyConfirmed/${LOUIS}`],
      ['Profil', `/order/totalOrderAgencyConfirmed/${LOUIS}`],
    ]) {
      await standIn.clearRequests();
      await tab(page, label).click();
      await expect.poll(readsSent).toEqual(expect.arrayContaining(['/auth/profile', read]));
    }

    await shown(page, 'app-profile').locator('ion-button.logout').click();
    await page.waitForURL('**/client/home');
    expect(appPath(page)).toBe('/client/home');
    // Signing out must clear both places: the role in local storage and the access token in
    // session storage.
    const signedIn = await page.evaluate(() => [localStorage.getItem('user_role'), sessionStorage.getItem('credential.access_token')]);
    expect(signedIn).toEqual([null, null]);
    await context.close();
  });

  it('selects “History” when its address is opened directly', async () => {
    const token = await standIn.signIn(DEMO.deliverer.email, DEMO.deliverer.password);
    const { page, context } = await openApp(browser, '/', { role: 'delivery', token });
    await page.waitForURL('**/agency/tabs/home');
    await goTo(page, '/agency/tabs/history');
    // No tab was clicked here, so the highlight has to follow from the address alone.
    await expect.poll(() => selectedTab(page)).toBe('History');
    await expect.poll(() => historyRows(page).count()).toBe(4);
    await context.close();
  });
});
