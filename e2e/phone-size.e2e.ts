/*
 * Checks the shop, cart, checkout and client home on a phone-sized screen by measuring what is
 * drawn and by placing one order. `openShop`, `addToCart` and `openCheckout` build on one another
 * in that order, each leaving the page where the next expects it. The page's clock is fixed before
 * the shop is entered, so what the shop derives from the current time doesn't depend on when the
 * tests run. Tests share one browser but open and close their own context.
 */
import type { Browser, Page } from 'playwright-core';
import { appPath, openApp } from './support/app';
import { smallTargets } from './support/targets';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
// The empty-order check counts the stored orders: it starts from none.
beforeEach(() => standIn.reset({ orders: [] }));

/**
 * The explicit offset makes this the same instant on a machine in any time zone; 10:00 lies before
 * the 12:30 slot picked below.
 */
const NOW = new Date('2026-12-28T10:00:00+01:00');

/** A phone-sized device on the shop tab, signed in as the demo client or as a guest. */
async function openShop(signedIn: boolean) {
  const device = signedIn ? { role: 'client', token: await standIn.signIn(DEMO.client.email, DEMO.client.password) } : {};
  const opened = await openApp(browser, '/', device);
  // Holds `Date` still while timers keep running, so animations and polling in the page go on.
  await opened.page.clock.setFixedTime(NOW);
  await opened.page.waitForURL('**/client/home');
  await opened.page.locator('ion-tab-bar').getByText('Shop', { exact: true }).click();
  await expect.poll(() => appPath(opened.page)).toBe('/client/shopping');
  return opened;
}

/**
 * Chooses no options, so it suits a product that can be added as it comes. Waiting for the sheet
 * to vanish keeps it from covering the next click.
 */
async function addToCart(page: Page, title: string) {
  await page.locator('app-shopping-home ion-card', { hasText: title }).click();
  const sheet = page.locator('ion-modal app-shopping-detail');
  await sheet.locator('h1', { hasText: title }).waitFor();
  await sheet.locator('ion-button.add').click();
  await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
}

/**
 * Needs a signed-in client: a guest gets a sign-in alert here instead of the checkout.
 */
async function openCheckout(page: Page, orderType: string) {
  await page.locator('app-shopping-home .cart-button').click();
  await page.locator('app-shopping-cart ion-footer ion-button.service', { hasText: orderType }).click();
  await page.waitForURL('**/shopping-checkout?status=*');
  return page.locator('app-shopping-checkout');
}

/** Whether the control, or something drawn inside it, has a visible edge. */
function drawsABox(control: Element): boolean {
  return [control, ...Array.from(control.querySelectorAll('*'))].some((e) => {
    const style = getComputedStyle(e);
    // A colour with zero alpha counts as no edge: `rgba(0, 0, 0, 0)` matches the pattern, while
    // `rgba(0, 0, 0, 0.13)` does not, since the bracket must follow the 0 directly.
    return (
      parseFloat(style.borderBottomWidth) >= 1 &&
      style.borderBottomStyle !== 'none' &&
      !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(style.borderBottomColor)
    );
  });
}

describe('at phone size', () => {
  it('the cart’s plus and minus are at least 44 × 44 px', async () => {
    const { page, context } = await openShop(false);
    await addToCart(page, 'Tiramisu');
    await page.locator('app-shopping-home .cart-button').click();
    for (const control of ['minus', 'plus']) {
      const box = await page.locator(`app-shopping-cart .stepper ion-button.${control}`).boundingBox();
      expect(box!.width).toBeGreaterThanOrEqual(44);
      expect(box!.height).toBeGreaterThanOrEqual(44);
    }
    await context.close();
  });

  it('the checkout’s text inputs show where to type, and its toasts leave the footer uncovered', async () => {
    const { page, context } = await openShop(true);
    await addToCart(page, 'Tiramisu');
    const checkout = await openCheckout(page, 'Livraison');
    await checkout.locator('.zones ion-radio').first().click();
    const controls = checkout.locator('ion-input, ion-textarea');
    await expect.poll(() => controls.count()).toBe(4);
    // The callback runs in the page, where this module's functions don't exist, so `drawsABox`
    // travels as source text and is rebuilt there. It must therefore use nothing from outside its
    // own body except browser globals. `evaluateAll` doesn't wait for elements, hence the count
    // polled first.
    expect(await controls.evaluateAll((all, test) => all.map((c) => new Function(`return (${test})`)()(c)), drawsABox.toString())).toEqual([
      true,
      true,
      true,
      true,
    ]);

    await checkout.locator('.promo-entry ion-input input').fill('FAUX');
    await checkout.locator('.promo-entry ion-button', { hasText: 'Valider' }).click();
    const toast = page.locator('ion-toast');
    await toast.waitFor();
    // The wrapper has to have a height first; measured too early, its bottom edge would say
    // nothing about where the toast ends up.
    await expect
      .poll(() => toast.evaluate((t) => t.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().height ?? 0))
      .toBeGreaterThan(0);
    const toastBottom = await toast.evaluate((t) => t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom);
    const footerTop = await checkout.locator('ion-footer').evaluate((f) => f.getBoundingClientRect().top);
    expect(toastBottom).toBeLessThanOrEqual(footerTop);
    await context.close();
  });

  it('a placed order leaves no final button to place an empty one, and says the cart is empty', async () => {
    const { page, context } = await openShop(true);
    await addToCart(page, 'Tiramisu');
    const checkout = await openCheckout(page, 'Emporter');
    const note = checkout.locator('ion-footer .footer-note');
    // The footer note names the next missing choice: the hour, then the payment, and it disappears
    // once both are made.
    await expect.poll(() => note.innerText()).toBe('Choisissez une heure.');
    await checkout.locator('.takeaway ion-select').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: '12:30' }).click();
    await page.locator('ion-alert button.alert-button', { hasText: 'ok' }).click();
    await expect.poll(() => note.innerText()).toBe('Choisissez un type de paiement.');
    await checkout.locator('.payment ion-radio', { hasText: 'Espèces' }).click();
    await expect.poll(() => note.count()).toBe(0);
    await checkout.locator('ion-footer ion-button').click();
    await page.waitForURL('**/shopping-finish');

    await page.goBack();
    await page.waitForURL('**/shopping-checkout?status=takeaway');
    await expect.poll(() => note.innerText()).toBe('Votre panier est vide.');
    const button = checkout.locator('ion-footer ion-button');
    expect(await button.evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
    // `force` skips Playwright's wait for an enabled button, so the click is really tried; the
    // store must still hold just the order placed above.
    await button.click({ force: true });
    expect((await standIn.store<{ orders: unknown[] }>()).orders).toHaveLength(1);
    await context.close();
  });
});

describe('the client home’s choices', () => {
  it.each([360, 390])('show their labels whole at %i px wide', async (width) => {
    const { page, context } = await openApp(browser, '/');
    await page.setViewportSize({ width, height: 844 });
    await page.waitForURL('**/client/home');
    const labels = page.locator('app-home ion-segment-button ion-label');
    await expect.poll(() => labels.allInnerTexts()).toEqual(['LA CARTE', 'GALERIE', 'PROMOTIONS']);
    // Text wider than its box has a `scrollWidth` above its `clientWidth`. An entry such as
    // `GALERIE: 82 > 75` names the cut label in the failure message.
    const cut = await labels.evaluateAll((all) =>
      all.filter((l) => l.scrollWidth > l.clientWidth).map((l) => `${l.textContent?.trim()}: ${l.scrollWidth} > ${l.clientWidth}`),
    );
    expect(cut).toEqual([]);
    await expect.poll(() => smallTargets(page.locator('app-home ion-segment'))).toEqual([]);
    await context.close();
  });
});
