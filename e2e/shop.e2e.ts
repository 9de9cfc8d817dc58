/*
 * Follows a guest and a signed-in client from the shop to the cart and on to sign-in or checkout,
 * comparing prices, quantities and option limits with what the screens show. `openShop` starts the
 * app and goes through the tab, `openProduct` opens a product's sheet and hands back its controls,
 * and `setShop` changes the shop's switches on the server directly. The app takes up such a change
 * when it next reads the shop, so the tests order their steps around that read.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { appPath, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { STAND_IN_URL } from './support/env';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

/**
 * French amounts put a no-break space before the euro sign; with it replaced, they can be compared
 * with a plain `8,50 €`.
 */
const euros = (text: string) =>
  text
    .replace(/[\u00a0\u202f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * Reads the element's `disabled` property, as the controls are Ionic components and not native
 * ones.
 */
const isDisabled = (control: Locator) => control.evaluate((e) => (e as HTMLElement & { disabled: boolean }).disabled);

/**
 * Locators are looked up at the moment of use, so this can be called before the sheet has opened.
 * `openSection` is the one member that acts; the others just point at controls.
 */
function sheetOf(page: Page) {
  const sheet = page.locator('ion-modal app-shopping-detail');
  return {
    sheet,
    addButton: sheet.locator('ion-button.add'),
    openSection: (name: string) => sheet.locator('.section-header', { hasText: name }).click(),
    radio: (name: string) => sheet.locator('ion-radio', { hasText: name }),
    checkbox: (name: string) => sheet.locator('ion-checkbox', { hasText: name }),
  };
}

async function openProduct(page: Page, title: string) {
  await page.locator('app-shopping-home ion-card', { hasText: title }).click();
  const parts = sheetOf(page);
  await parts.sheet.locator('h1', { hasText: title }).waitFor();
  return parts;
}

/** Start-up opens the client home whatever the address; the shop is the "Shop" tab. */
async function openShop(device: { role?: string; token?: string } = {}) {
  const opened = await openApp(browser, '/', device);
  await opened.page.waitForURL('**/client/home');
  await opened.page.locator('ion-tab-bar').getByText('Shop', { exact: true }).click();
  await expect.poll(() => appPath(opened.page)).toBe('/client/shopping');
  return opened;
}

/** The shop switches as the administrator sets them. */
async function setShop(switches: Record<string, boolean>) {
  const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
  // The PATCH is addressed by id, so the shop is read first.
  const [shop] = await standIn.get<{ _id: string }[]>('/company');
  const res = await fetch(`${STAND_IN_URL}/company/${shop._id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(switches),
  });
  // A refused change stops the test here, not later at a puzzling check of the screen.
  expect(res.status).toBe(200);
}

describe('client shop', () => {
  it('lets a guest compose a product under its group rules, fill the cart and meet the sign-in check', async () => {
    const { page, context } = await openShop();
    const home = page.locator('app-shopping-home');
    // The seeded category Nouveautés, present on the administrator's screen, has no section here.
    await expect.poll(() => home.locator('section h2').allInnerTexts()).toEqual(['Pizzas', 'Burgers', 'Desserts', 'Boissons']);
    const pizzas = home.locator('section', { hasText: 'Pizzas' });
    await expect.poll(() => pizzas.locator('.title').allInnerTexts()).toEqual(['Pizza Margherita', 'Calzone']);
    expect((await pizzas.locator('.price').allInnerTexts()).map(euros)).toEqual(['8,50 €', '10,00 €']);
    // `naturalWidth` stays 0 until the picture has loaded, so a broken link would fail here.
    await expect
      .poll(() =>
        pizzas
          .locator('ion-card', { hasText: 'Pizza Margherita' })
          .locator('img')
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(await home.locator('ion-card', { hasText: 'Coca-Cola' }).locator('img').getAttribute('src')).toBe('assets/img/logo-product.png');
    await expect.poll(() => home.locator('ion-card', { hasText: 'Calzone' }).locator('.unavailable').innerText()).toBe('INDISPONIBLE');
    await expect(home.locator('.cart-count').count()).resolves.toBe(0);

    // An unavailable product is refused with a toast and opens no sheet.
    await home.locator('ion-card', { hasText: 'Calzone' }).click();
    await expect
      .poll(() => page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLElement & { message: string }).message)))
      .toContain('Ce produit est indisponible ');
    // Checked after the toast, when the tap has been dealt with; checked sooner, it could pass
    // before a sheet had time to open.
    expect(await page.locator('ion-modal').count()).toBe(0);

    // First pizza: a large one with supplements up to the group's maximum.
    let sheet = await openProduct(page, 'Pizza Margherita');
    // The product can't be added before a size is chosen; supplements are optional, as the second
    // pizza shows.
    expect(await isDisabled(sheet.addButton)).toBe(true);
    await sheet.openSection('Taille');
    expect(await isDisabled(sheet.radio('Géante'))).toBe(true);
    await sheet.radio('Grande').click();
    await expect.poll(() => isDisabled(sheet.addButton)).toBe(false);
    await sheet.openSection('Suppléments');
    await expect.poll(() => sheet.sheet.locator('.hint').innerText()).toBe('3 choix possibles');
    // Three ticks reach the maximum, so the fourth choice is blocked; unticking one frees it
    // again.
    for (const name of ['Olives', 'Champignons', 'Crème Fraîche']) await sheet.checkbox(name).click();
    await expect.poll(() => isDisabled(sheet.checkbox('Jambon'))).toBe(true);
    await sheet.checkbox('Champignons').click();
    await expect.poll(() => isDisabled(sheet.checkbox('Jambon'))).toBe(false);
    await sheet.checkbox('Jambon').click();
    // The pizza costs 8,50 € in its normal size; the large size and three supplements add 5,00 €
    // in all. The unticked Champignons must not be counted.
    await expect.poll(async () => euros(await sheet.addButton.innerText())).toMatch(/^ajouter au panier 13,50 €$/i);
    await sheet.addButton.click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await expect.poll(() => home.locator('.cart-count').innerText()).toBe('1');

    // Second pizza: the reopened sheet starts clean; a normal size and nothing more.
    sheet = await openProduct(page, 'Pizza Margherita');
    await sheet.openSection('Suppléments');
    expect(await sheet.checkbox('Olives').evaluate((c) => (c as HTMLElement & { checked: boolean }).checked)).toBe(false);
    await sheet.openSection('Taille');
    await sheet.radio('Normale').click();
    // The leading space in the pattern keeps an amount such as 18,50 € from passing.
    await expect.poll(async () => euros(await sheet.addButton.innerText())).toMatch(/ 8,50 €$/);
    await sheet.addButton.click();
    await expect.poll(() => home.locator('.cart-count').innerText()).toBe('2');

    // The cart: two rows of the same product, quantities up and down.
    await home.locator('.cart-button').click();
    await page.waitForURL('**/shopping-cart');
    const cart = page.locator('app-shopping-cart');
    const rows = cart.locator('ion-item.line');
    // Different options keep the two pizzas on separate lines instead of one with quantity 2.
    await expect.poll(() => rows.count()).toBe(2);
    // Stored lower-cased, shown with a capital to each word.
    expect(await rows.nth(0).locator('p').allInnerTexts()).toEqual([
      '* TAILLE',
      '- Grande',
      '* SUPPLÉMENTS',
      '- Olives',
      '- Crème Fraîche',
      '- Jambon',
    ]);
    expect(await rows.nth(1).locator('p').allInnerTexts()).toEqual(['* TAILLE', '- Normale']);
    const total = () => cart.locator('.total-amount').innerText().then(euros);
    await expect.poll(total).toBe('22,00 €');
    // From here the sums are 2 × 8,50 = 17,00 for the line and 13,50 + 17,00 = 30,50 for the cart.
    await rows.nth(1).locator('ion-button.plus').click();
    await expect.poll(() => rows.nth(1).locator('.quantity').innerText()).toBe('2');
    await expect.poll(() => rows.nth(1).locator('.line-amount').innerText().then(euros)).toBe('17,00 €');
    await expect.poll(total).toBe('30,50 €');
    // Minus at quantity 1 removes the line, leaving 17,00. The remaining pizza moves up to index
    // 0, so `nth(1)` matches nothing from now on.
    await rows.nth(0).locator('ion-button.minus').click();
    await expect.poll(() => rows.count()).toBe(1);
    await expect.poll(total).toBe('17,00 €');
    // No switch has been changed in this test, so all three order types stand beside the way back
    // to the shop.
    expect(await cart.locator('ion-footer ion-button').allInnerTexts()).toEqual([
      'Sur Place',
      'A Emporter',
      'Livraison',
      'Continuer Vos Achats',
    ]);

    // A guest must sign in before choosing an order type; the cart stays filled.
    await cart.locator('ion-footer ion-button', { hasText: 'Livraison' }).click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').innerText()).toBe('Aucune autorisation');
    expect(await alert.locator('.alert-message').innerText()).toBe("Vous devez d'abord vous connecter!");
    await alert.locator('button', { hasText: 'Login' }).click();
    await expect.poll(() => appPath(page)).toBe('/login');
    await page.goBack();
    await expect.poll(() => appPath(page)).toBe('/shopping-cart');
    await expect.poll(() => cart.locator('ion-item.line').count()).toBe(1);
    await context.close();
  });

  it('leads a signed-in client to the checkout by the order types the shop offers, while it is open', async () => {
    await setShop({ statusPlace: false });
    const token = await standIn.signIn(DEMO.client.email, DEMO.client.password);
    const { page, context } = await openShop({ role: 'client', token });
    // This product has no required choice, so it can be added straight away.
    const sheet = await openProduct(page, 'Coca-Cola 33cl');
    expect(await sheet.sheet.locator('.description').count()).toBe(0);
    await sheet.addButton.click();
    await page.locator('app-shopping-home .cart-button').click();
    const cart = page.locator('app-shopping-cart');
    const services = cart.locator('ion-footer ion-button.service');
    // `statusPlace: false`, set before the app was opened, takes Sur Place off the list.
    await expect.poll(() => services.allInnerTexts()).toEqual(['A Emporter', 'Livraison']);
    // `hasText` matches part of the label, so `Emporter` finds `A Emporter`.
    await services.filter({ hasText: 'Emporter' }).click();
    await expect.poll(() => appPath(page)).toBe('/shopping-checkout?status=takeaway');
    await page.goBack();
    await expect.poll(() => appPath(page)).toBe('/shopping-cart');
    await services.filter({ hasText: 'Livraison' }).click();
    await expect.poll(() => appPath(page)).toBe('/shopping-checkout?status=delivery');

    // Closed: the client stays on the cart and is told so.
    await setShop({ statusShop: false });
    // Each showing of the cart reads the shop again.
    const shopRead = page.waitForResponse((r) => r.url() === `${STAND_IN_URL}/company` && r.request().method() === 'GET');
    // The wait for the response is set up before this step, since an answer arriving earlier would
    // be missed.
    await page.goBack();
    await expect.poll(() => appPath(page)).toBe('/shopping-cart');
    // Tapping before this answer could still act on the shop status read while it was open.
    await shopRead;
    await services.filter({ hasText: 'Emporter' }).click();
    await expect.poll(() => page.locator('ion-alert .alert-message').innerText()).toBe('Actuellement fermés');
    expect(appPath(page)).toBe('/shopping-cart');
    await context.close();
  });
});
