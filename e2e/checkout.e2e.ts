/*
 * Places orders as a signed-in client, from the shop through the cart to the finish screen, for
 * take-away, delivery, on-site and card payment. The helpers form a fixed path: `openShopSignedIn`
 * gives a page with a fixed clock, `checkoutWith` fills the cart and opens the checkout, and small
 * helpers pick the hour and the payment before the footer button is pressed. Each test then
 * compares the stored order with the exact keys and values expected for its type. Resetting to an
 * empty order list before each test makes the first stored order the one just placed. One test
 * also follows an order to the administrator's screen and a listening printer.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { listenAsPrinter } from '../test-support/printer-listener';
import { appPath, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { PRINTER_HOSTS } from './support/env';
import { storePrinterHosts } from './support/printers';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
// Starting without orders lets a test take the first stored one as its own, and lets an empty list
// prove that nothing was placed.
beforeEach(() => standIn.reset({ orders: [] }));

/** 10:00 in Paris: every demo ordering hour is still ahead. */
const NOW = new Date('2026-12-28T10:00:00+01:00');
/**
 * Has to be the id of the account used to sign in, as it is compared with the user of the stored
 * orders and payments.
 */
const CLIENT_ID = '65a1f0c2e4b0a1b2c3d4e503';
const FEE_ZONE = '65a1f0c2e4b0a1b2c3d4e601';
const PROMO = '65a1f0c2e4b0a1b2c3d4e801';
/** What the server adds to every order it stores. */
const SERVER_KEYS = ['_id', 'numTicket', 'countHistoryOrders', 'createdAt', 'updatedAt'];

/**
 * Left open on purpose: `total` is a string in some orders and a number in others, and the tests
 * check the set of keys themselves.
 */
type StoredOrder = Record<string, unknown> & { items: { name: string; quantity: number; priceOnce: number }[]; user: { _id: string } };
type Store = { orders: StoredOrder[]; payments: { amount: number; userId: string }[] };

/**
 * Currency formatting puts no-break spaces around the sign, which look like plain ones but do not
 * compare equal. They become ordinary spaces, runs shrink to one and the ends are trimmed, so
 * "6,50", a no-break space and "€" read as "6,50 €".
 */
const euros = (text: string) =>
  text
    .replace(/[\u00a0\u202f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** A signed-in client's device on the shop tab, its clock fixed at NOW. */
async function openShopSignedIn(): Promise<{ page: Page; context: BrowserContext }> {
  const token = await standIn.signIn(DEMO.client.email, DEMO.client.password);
  const { page, context } = await openApp(browser, '/', { role: 'client', token });
  // Fixes what the page reads as the current time while its timers keep running, so animations and
  // polling still work. It is set before the checkout opens, as the hours on offer and the order's
  // date depend on it.
  await page.clock.setFixedTime(NOW);
  await page.waitForURL('**/client/home');
  await page.locator('ion-tab-bar').getByText('Shop', { exact: true }).click();
  await expect.poll(() => appPath(page)).toBe('/client/shopping');
  return { page, context };
}

/** Fills the cart through the product sheets, then picks the order type in the cart. */
async function checkoutWith(page: Page, products: { title: string; size?: string }[], orderType: string) {
  // One product at a time: the sheet must close before the next card can be tapped.
  for (const { title, size } of products) {
    await page.locator('app-shopping-home ion-card', { hasText: title }).click();
    const sheet = page.locator('ion-modal app-shopping-detail');
    // Makes sure the sheet shows this product before anything in it is tapped.
    await sheet.locator('h1', { hasText: title }).waitFor();
    if (size) {
      // The section is opened first, so that its radios can be reached. Products passed without a
      // size skip this step.
      await sheet.locator('.section-header', { hasText: 'Taille' }).click();
      await sheet.locator('ion-radio', { hasText: size }).click();
    }
    await sheet.locator('ion-button.add').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
  }
  await page.locator('app-shopping-home .cart-button').click();
  await page.locator('app-shopping-cart ion-footer ion-button.service', { hasText: orderType }).click();
  // The order type ends up in the address: "Emporter" gives `status=takeaway`.
  await page.waitForURL('**/shopping-checkout?status=*');
  const checkout = page.locator('app-shopping-checkout');
  // One summary line is expected for each product passed, so the list is complete before the test
  // goes on.
  await expect.poll(() => checkout.locator('.summary ion-item').count()).toBe(products.length);
  return checkout;
}

/** Opens the hour list of a card and picks one hour. */
async function chooseHour(page: Page, card: string, hour: string) {
  await page.locator(`app-shopping-checkout .${card} ion-select`).click();
  const list = page.locator('ion-alert.select-alert');
  await list.locator('button.alert-radio-button', { hasText: hour }).click();
  await list.locator('button.alert-button', { hasText: 'ok' }).click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

/**
 * The title has to fit one entry only. "Ticket restaurant" is listed twice, and Playwright refuses
 * to click a locator that matches two elements.
 */
async function payWith(page: Page, title: string) {
  await page.locator('app-shopping-checkout .payment ion-radio', { hasText: title }).click();
}

const footerButton = (page: Page) => page.locator('app-shopping-checkout ion-footer ion-button');
const amountToPay = (page: Page) => page.locator('app-shopping-checkout ion-footer .amount').innerText().then(euros);

async function storedOrders(): Promise<StoredOrder[]> {
  return (await standIn.store<Store>()).orders;
}

/** The stored order holds exactly the keys sent, plus the server's own. */
function expectKeys(order: StoredOrder, sent: string[]) {
  // Both sides are sorted, so order does not matter, but a missing or extra key fails. Keys tied
  // to one order type, such as `zone` or `numTable`, must therefore be listed by that test alone.
  expect(Object.keys(order).sort()).toEqual([...sent, ...SERVER_KEYS].sort());
  expect(order.user._id).toBe(CLIENT_ID);
}

/**
 * Called before the store or the printer is read, so that the order has gone through by then.
 */
async function expectFinishScreen(page: Page) {
  await page.waitForURL('**/shopping-finish');
  await expect.poll(() => page.locator('app-shopping-finish h2').innerText()).toBe('Votre commande est terminée.');
}

describe('checkout', () => {
  it('reaches the administrator’s device, which prints the order on the cash desk and raises the alert', async () => {
    // The cash desk listens on this run's own loopback address, which the shop record then names.
    const printer = await listenAsPrinter(PRINTER_HOSTS.caisse);
    // The listener and the stored hosts are ready before the administrator's app opens, so a shop
    // record it reads at start already names this address.
    await storePrinterHosts();
    const admin = await openApp(browser, '/', { role: 'admin', token: await standIn.signIn(DEMO.admin.email, DEMO.admin.password) });
    try {
      // The administrator's device must be connected before the order is placed, or the notice of
      // it would find nobody listening. Connecting may take up to 15 seconds.
      await expect.poll(() => standIn.adminSockets(), { timeout: 15000 }).toBe(1);
      const { page, context } = await openShopSignedIn();
      await checkoutWith(page, [{ title: 'Tiramisu' }], 'Emporter');
      await chooseHour(page, 'takeaway', '12:30');
      await payWith(page, 'Espèces');
      await footerButton(page).click();
      await expectFinishScreen(page);

      const [receipt] = await printer.waitForReceipts(1);
      expect(receipt.includes('Tiramisu')).toBe(true);
      // The receipt writes the price with a point, while the checkout shows amounts with a comma.
      expect(receipt.includes('4.50')).toBe(true);
      await admin.page.locator('ion-modal.fullscreen app-new-alert-commande').waitFor();
      await context.close();
    } finally {
      // Runs on failure too, so that neither the connected administrator nor the occupied printer
      // address is left over for the tests that follow.
      await admin.context.close();
      await printer.close();
    }
  });

  it('places a take-away order for an hour, paid with one of the shop’s payment types', async () => {
    const { page, context } = await openShopSignedIn();
    const checkout = await checkoutWith(page, [{ title: 'Coca-Cola 33cl' }, { title: 'Tiramisu' }], 'Emporter');
    // One drink at 2.00 and one dessert at 4.50 make 6.50.
    await expect.poll(() => checkout.locator('.summary .total').innerText().then(euros)).toBe('Total : 6,50 €');
    await expect.poll(() => checkout.locator('.takeaway .date').innerText()).toBe('Date : 28/12/2026');
    // Neither an hour nor a payment type has been picked yet, so the order cannot be sent.
    expect(await footerButton(page).evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
    await checkout.locator('.note ion-textarea textarea').fill('Sans glaçons');
    await chooseHour(page, 'takeaway', '12:30');
    // The list is compared with its duplicate: two entries share the title "Ticket restaurant",
    // and both must show.
    await expect
      .poll(() => checkout.locator('.payment ion-radio').allInnerTexts())
      .toEqual(['Stripe', 'Espèces', 'Carte bancaire', 'Ticket restaurant', 'Ticket restaurant']);
    await payWith(page, 'Espèces');
    await footerButton(page).click();
    await expectFinishScreen(page);

    const [order] = await storedOrders();
    expectKeys(order, [
      'status',
      'adresse',
      'items',
      'user',
      'type',
      'adminIdNotif',
      'total',
      'subTotal',
      'typePaiment',
      'timelivraison',
      'dateDelivery',
      'priceDelivery',
      'loyalty',
      'discount',
      'note',
    ]);
    // Checks the values, while `expectKeys` has already settled which keys exist. Without fee or
    // discount both totals are text with two decimals, and a chosen hour is stored with a space
    // after it.
    expect(order).toMatchObject({
      status: 'PENDING',
      adresse: '12 rue des Lilas, 75011 Paris',
      type: 'takeaway',
      adminIdNotif: '',
      total: '6.50',
      subTotal: '6.50',
      typePaiment: 'Espèces',
      timelivraison: '12:30 ',
      dateDelivery: NOW.toISOString(),
      priceDelivery: 0,
      loyalty: 0,
      discount: false,
      note: 'Sans glaçons',
    });
    expect(order.items.map((l) => [l.name, l.quantity, l.priceOnce])).toEqual([
      ['Coca-Cola 33cl', 1, 2],
      ['Tiramisu', 1, 4.5],
    ]);

    // The cart was emptied: back in the shop, the cart button shows no count.
    await page.locator('app-shopping-finish ion-button', { hasText: 'Continuer vos achats' }).click();
    await expect.poll(() => appPath(page)).toBe('/client/shopping');
    // Read once the shop is back on screen; the count element is absent for an empty cart, not
    // shown as 0.
    expect(await page.locator('app-shopping-home .cart-count').count()).toBe(0);
    await context.close();
  });

  it('places a delivery order through a fee zone with a promo code taken off the cart total', async () => {
    const { page, context } = await openShopSignedIn();
    // The cart comes to 13.00, of which the dessert is 4.50 and the pizza in this size 8.50. The
    // amounts below all derive from it.
    const checkout = await checkoutWith(page, [{ title: 'Pizza Margherita', size: 'Normale' }, { title: 'Tiramisu' }], 'Livraison');
    await checkout.locator('.promo-entry ion-input input').fill('BIENVENUE10');
    await checkout.locator('.promo-entry ion-button', { hasText: 'Valider' }).click();
    await expect
      .poll(() => checkout.locator('.promo-applied').innerText().then(euros))
      .toBe('Félicitations ! Votre réduction de 10 % / 1,30 € a été correctement appliquée grâce à la promotion');
    // The entry field gives way to the message, so no second code can be typed on top of the
    // first.
    expect(await checkout.locator('.promo-entry').count()).toBe(0);
    // 10 % of 13.00 is 1.30, which leaves 11.70. No zone is chosen yet, so no fee is included.
    await expect.poll(() => amountToPay(page)).toBe('11,70 €');

    await expect
      .poll(() =>
        checkout
          .locator('.zones ion-radio')
          .allInnerTexts()
          .then((t) => t.map(euros)),
      )
      .toEqual(['75011, 75012 2.5 €', '75020 4 €']);
    await checkout.locator('.zones ion-radio', { hasText: '75020' }).click();
    // 11.70 plus the fee of 4 is 15.70. Choosing the other zone replaces that fee instead of
    // adding to it: 11.70 plus 2.50 is 14.20. The discount covers the cart alone, as 10 % off
    // 15.50 would leave 13.95.
    await expect.poll(() => amountToPay(page)).toBe('15,70 €');
    await checkout.locator('.zones ion-radio', { hasText: '75011' }).click();
    await expect.poll(() => amountToPay(page)).toBe('14,20 €');
    // The contact card is filled from the profile.
    await expect
      .poll(() => checkout.locator('.contact ion-input input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)))
      .toEqual(['633333333', '12 rue des Lilas, 75011 Paris']);
    await chooseHour(page, 'contact', '12:00');
    await payWith(page, 'Carte bancaire');
    await footerButton(page).click();
    await expectFinishScreen(page);

    const [order] = await storedOrders();
    expectKeys(order, [
      'status',
      'adresse',
      'items',
      'user',
      'type',
      'adminIdNotif',
      'total',
      'subTotal',
      'typePaiment',
      'timelivraison',
      'dateDelivery',
      'zone',
      'priceDelivery',
      'loyalty',
      'discount',
      'note',
      'codePromo',
    ]);
    // `subTotal` keeps the cart before the discount, 13.00, as text. `total` includes discount and
    // fee and is a number here, 14.2, unlike the text "6.50" of an order without them.
    expect(order).toMatchObject({
      type: 'delivery',
      total: 14.2,
      subTotal: '13.00',
      priceDelivery: 2.5,
      zone: FEE_ZONE,
      codePromo: PROMO,
      timelivraison: '12:00 ',
      typePaiment: 'Carte bancaire',
      adresse: '12 rue des Lilas, 75011 Paris',
      note: '',
    });
    await context.close();
  });

  it('places an on-site order with its table and number of persons', async () => {
    const { page, context } = await openShopSignedIn();
    const checkout = await checkoutWith(page, [{ title: 'Fondant au chocolat' }], 'Sur Place');
    // The payment card is absent at first and is used only after the table and the number of
    // persons have been filled in.
    expect(await checkout.locator('.payment').count()).toBe(0);
    // The two fields are told apart by position: the table comes first, the persons second.
    const [table, persons] = [checkout.locator('.on-site ion-input input').nth(0), checkout.locator('.on-site ion-input input').nth(1)];
    await table.fill('7');
    await persons.fill('3');
    await payWith(page, 'Espèces');
    // Once a payment type is picked, the table and the persons are frozen.
    await expect.poll(() => table.isDisabled()).toBe(true);
    await footerButton(page).click();
    await expectFinishScreen(page);

    const [order] = await storedOrders();
    // An on-site order has no `timelivraison`; it carries `numTable` and `nbrPersonne` instead.
    expectKeys(order, [
      'status',
      'adresse',
      'items',
      'user',
      'type',
      'adminIdNotif',
      'total',
      'subTotal',
      'nbrPersonne',
      'numTable',
      'typePaiment',
      'dateDelivery',
      'priceDelivery',
      'loyalty',
      'discount',
      'note',
    ]);
    // What was typed as "7" and "3" is stored as numbers.
    expect(order).toMatchObject({
      type: 'place',
      numTable: 7,
      nbrPersonne: 3,
      total: '5.50',
      subTotal: '5.50',
      priceDelivery: 0,
      typePaiment: 'Espèces',
    });
    await context.close();
  });

  describe('card payment', () => {
    // Brings a test to the checkout with a single take-away product. The hour and the payment type
    // are still to be picked.
    async function cardCheckout() {
      const opened = await openShopSignedIn();
      const checkout = await checkoutWith(opened.page, [{ title: 'Eau minérale' }], 'Emporter');
      return { ...opened, checkout };
    }

    const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

    // Polls the subtitle because the alert arrives some time after the press. It returns once no
    // alert is left, so the page beneath can be used again.
    async function dismissAlert(page: Page, text: string) {
      const alert = alertWith(page, text);
      await expect.poll(() => alert.locator('.alert-sub-title').innerText()).toBe('Stripe');
      expect(await alert.locator('.alert-title').innerText()).toBe('Alert');
      await alert.locator('button', { hasText: 'OK' }).click();
      await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    }

    it('places no order when the sheet is cancelled, then places it once the card payment completes', async () => {
      const { page, context, checkout } = await cardCheckout();
      await chooseHour(page, 'takeaway', 'retrait immédiat');
      await payWith(page, 'Stripe');
      // Noted before paying, since a completed payment leaves this page. It is compared with the
      // charged amount at the end.
      const amount = await amountToPay(page);

      await footerButton(page).click();
      const sheet = alertWith(page, 'Paiement par carte');
      await sheet.locator('button', { hasText: 'Annuler' }).click();
      await dismissAlert(page, 'Èchec de paiement !');
      // After a cancelled payment the client stays on the checkout with the cart intact. The
      // second press below relies on this, as it picks neither the hour nor the payment type
      // again.
      expect(appPath(page)).toBe('/shopping-checkout?status=takeaway');
      expect(await storedOrders()).toEqual([]);
      expect(await checkout.locator('.summary ion-item').count()).toBe(1);

      await footerButton(page).click();
      await alertWith(page, 'Paiement par carte').locator('button', { hasText: 'Payer' }).click();
      await expectFinishScreen(page);
      // The finish screen is reached while this alert is still open above it, so it is dismissed
      // afterwards.
      await dismissAlert(page, "Le paiement s'est effectué avec succés.");

      const { orders, payments } = await standIn.store<Store>();
      expect(orders).toHaveLength(1);
      expectKeys(orders[0], [
        'status',
        'adresse',
        'items',
        'user',
        'type',
        'adminIdNotif',
        'total',
        'subTotal',
        'typePaiment',
        'timelivraison',
        'dateDelivery',
        'priceDelivery',
        'loyalty',
        'discount',
        'note',
      ]);
      // An immediate collection is stored as this text, without the space that follows a chosen
      // hour.
      expect(orders[0]).toMatchObject({ type: 'takeaway', typePaiment: 'Stripe', timelivraison: 'Retrait immédiat' });
      // Each press asked for its own payment; the one charged is exactly the amount shown and sent.
      expect(payments.map((p) => p.userId)).toEqual([CLIENT_ID, CLIENT_ID]);
      // The payment is in cents and the order in euros. Rounding removes the error of the
      // multiplication: 4.35 times 100 gives 434.99999999999994, which becomes 435.
      expect(payments[1].amount).toBe(Math.round(Number(orders[0].total) * 100));
      // Goes back from cents to the displayed form: 250 becomes "2.50", then "2,50 €".
      expect(euros(`${(payments[1].amount / 100).toFixed(2).replace('.', ',')} €`)).toBe(amount);
      await context.close();
    });

    it('tells of a failed payment when the server cannot prepare it, opens no sheet and places no order', async () => {
      const { page, context } = await cardCheckout();
      await chooseHour(page, 'takeaway', 'retrait immédiat');
      await payWith(page, 'Stripe');
      // Set just before the press, so that the checkout itself loads normally and only the
      // preparation of the payment is refused.
      await standIn.post('/__test__/stripe', { fail: 'Service de paiement indisponible' });
      await footerButton(page).click();
      await dismissAlert(page, 'Èchec de paiement !');
      // Read after the failure message has been dismissed, when a card sheet would already have
      // opened.
      expect(await alertWith(page, 'Paiement par carte').count()).toBe(0);
      expect(appPath(page)).toBe('/shopping-checkout?status=takeaway');
      const { orders, payments } = await standIn.store<Store>();
      expect(orders).toEqual([]);
      // Unlike a cancelled sheet, which leaves a prepared payment behind, a refused preparation
      // records none.
      expect(payments).toEqual([]);
      await context.close();
    });
  });
});
