import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appPath, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { STAND_IN_URL } from './support/env';
import { DEMO, standIn, type LoggedRequest } from './support/stand-in';

let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchChromium();
});
// After a failed launch `browser` is still undefined; the optional call keeps the teardown from
// adding an error of its own.
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());
afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the contexts over, so the next test does not
  // close them a second time.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

interface Shop {
  _id: string;
  statusShop: boolean;
  hoursWorking?: unknown;
  typePaiments: { title: string | null }[];
}
/**
 * Reads the record anew at each call, so a poll on it sees later writes.
 */
const shop = async () => (await standIn.get<Shop[]>('/company'))[0];
/**
 * French number formatting uses no-break spaces, U+00A0 or U+202F, before the euro sign and
 * between thousands. Turning both into plain spaces lets 1234.5 compare as "1 234,50 €" wherever
 * the text came from.
 */
const euros = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ').trim();

async function openAdminHome(): Promise<Page> {
  const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
  const { page, context } = await openApp(browser, '/', { role: 'admin', token });
  // Registered before the wait below, so the context is closed even when that wait times out.
  contexts.push(context);
  await page.waitForURL('**/admin-home/home/acceuil');
  return page;
}

async function openClientCart(): Promise<Page> {
  const token = await standIn.signIn(DEMO.client.email, DEMO.client.password);
  const { page, context } = await openApp(browser, '/', { role: 'client', token });
  contexts.push(context);
  await page.waitForURL('**/client/home');
  await page.locator('ion-tab-bar').getByText('Shop', { exact: true }).click();
  await page.locator('app-shopping-home ion-card', { hasText: 'Coca-Cola 33cl' }).click();
  await page.locator('ion-modal app-shopping-detail ion-button.add').click();
  // The modal has to be gone before the cart button behind it can be tapped.
  await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
  await page.locator('app-shopping-home .cart-button').click();
  await page.waitForURL('**/shopping-cart');
  return page;
}

const money = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });
/** The server's delivery, take-away and total sales of a period, as the dashboard writes them. */
async function serverFigures(dayNumber: number): Promise<string[]> {
  const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
  const totals = await standIn.post<{ _id: string; total: number }[]>('/order/closedorder', { dayNumber }, token);
  // A type missing from the answer counts as 0: with delivery at 20 and no takeaway entry, the
  // figures are 20, 0 and 20.
  const of = (type: string) => totals.find((t) => t._id === type)?.total ?? 0;
  return [of('delivery'), of('takeaway'), of('delivery') + of('takeaway')].map((n) => euros(money.format(n)));
}

/**
 * Gives the JSON bodies in the order of the log, which the test of partial updates relies on when
 * it takes them by position.
 */
const companyUpdates = async (): Promise<unknown[]> =>
  (await standIn.requests()).filter((r: LoggedRequest) => r.method === 'PATCH' && r.path.startsWith('/company/')).map((r) => r.json);

describe('administrator’s home', () => {
  it('shows the client count and the sales of the period the administrator picks', async () => {
    const page = await openAdminHome();
    const figures = page.locator('app-home .figures');
    await expect.poll(() => figures.locator('.clients').innerText()).toBe('Nombre de clients : 5');
    const amounts = () =>
      figures
        .locator('.sales strong')
        .allInnerTexts()
        .then((t) => t.map(euros));
    // The expected figures are fetched once, before polling starts; the poll then rereads the page
    // alone. The period shown before any tap is one day.
    await expect.poll(amounts).toEqual(await serverFigures(1));
    await figures.locator('ion-button', { hasText: 'Semaine' }).click();
    await expect.poll(amounts).toEqual(await serverFigures(7));
  });

  it('adds a payment title that the client’s checkout then offers', async () => {
    const page = await openAdminHome();
    await page.locator('app-home ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Type Paiment' }).click();
    await expect.poll(() => appPath(page)).toBe('/type-paiment');
    const screen = page.locator('app-payment');
    // Waiting for the four seeded titles first makes the five below prove a single addition. Two
    // of them carry the same text, so the list must not merge equal titles.
    await expect.poll(() => screen.locator('.types .title').count()).toBe(4);
    await screen.locator('ion-input input').fill('Chèque');
    await screen.locator('ion-button.add').click();
    await expect
      .poll(() => screen.locator('.types .title').allInnerTexts())
      .toEqual(['Espèces', 'Carte bancaire', 'Ticket restaurant', 'Ticket restaurant', 'Chèque']);

    // Opened after the new title is listed, so the client's app starts up when the change has
    // already been made.
    const client = await openClientCart();
    await client.locator('app-shopping-cart ion-footer ion-button.service', { hasText: 'Emporter' }).click();
    await client.waitForURL('**/shopping-checkout?status=takeaway');
    // The payment choices show once an hour is chosen.
    await client.locator('app-shopping-checkout .takeaway ion-select').click();
    await client.locator('ion-alert.select-alert button.alert-radio-button', { hasText: 'Retrait immédiat' }).click();
    await client.locator('ion-alert.select-alert button.alert-button', { hasText: 'ok' }).click();
    await expect.poll(() => client.locator('app-shopping-checkout .payment ion-radio').allInnerTexts()).toContain('Chèque');
  });

  it('closes the shop, saves the printers and a working week, each as one partial update', async () => {
    const page = await openAdminHome();
    await page.locator('ion-tab-bar').getByText('Parametres', { exact: true }).click();
    const settings = page.locator('app-setting');
    // Once the stored address shows, the form has loaded, and the values typed later do not race
    // with it.
    await expect.poll(() => settings.locator('ion-input').first().locator('input').inputValue()).toBe('127.0.0.2');
    // Cleared after the screen has loaded, so the count of three below covers this test's own
    // updates.
    await standIn.clearRequests();

    await settings.locator('ion-toggle.statusShop').click();
    await expect.poll(() => page.locator('ion-toast').count()).toBeGreaterThan(0);
    // The server must hold the closed state before the client's device opens, because the alert
    // expected there depends on it.
    await expect.poll(async () => (await shop()).statusShop).toBe(false);
    const client = await openClientCart();
    await client.locator('app-shopping-cart ion-footer ion-button.service', { hasText: 'Emporter' }).click();
    await expect.poll(() => client.locator('ion-alert .alert-message').innerText()).toBe('Actuellement fermés');

    await settings.locator('ion-input', { hasText: 'Adresse IP Caisse' }).locator('input').fill('127.0.0.5');
    await settings.locator('ion-input', { hasText: 'Adresse IP Cuisine' }).locator('input').fill('cuisine.local');
    await settings.locator('ion-button.save').click();

    await page.locator('ion-tab-bar').getByText('Horaire', { exact: true }).click();
    const editor = page.locator('app-working-hours');
    // The cards start with Sunday at index 0, so 1 is Monday and 2 is Tuesday, as in `days` below.
    const monday = editor.locator('ion-card.day').nth(1);
    await monday.locator('ion-toggle').click();
    const tuesday = editor.locator('ion-card.day').nth(2);
    await tuesday.locator('ion-button.picker.end').click();
    // Sends the picker's change event directly instead of turning its wheel. Of the value, the
    // hour 17 is what reaches the button and the saved shift.
    await page
      .locator('ion-popover ion-datetime')
      .evaluate((picker) => picker.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-12-28T17:00:00' } })));
    await expect.poll(() => tuesday.locator('ion-button.picker.end').innerText()).toBe('17:00');
    // Closes the popover, which would otherwise lie over the save button.
    await page.keyboard.press('Escape');
    await editor.locator('ion-button.save').click();

    await expect.poll(async () => (await companyUpdates()).length).toBe(3);
    // The order follows the taps: the shop's toggle, the settings' save, then the week's save.
    // Comparing the first two bodies whole shows that neither carries fields of another screen.
    const [flip, printers, week] = await companyUpdates();
    expect(flip).toEqual({ statusShop: false });
    expect(printers).toEqual({
      ipAddressCaisse: '127.0.0.5',
      ipAddressKitchen: 'cuisine.local',
      priceDelivery: 2.5,
      infoLoyalty: 'Un tampon par commande : 10 tampons = 1 produit offert.',
      urlAppAndroid: '',
      urlAppIos: '',
    });
    const days = (week as { hoursWorking: { label: string; status: boolean; shifts: unknown[] }[] }).hoursWorking;
    expect(days.map((d) => [d.label, d.status])).toEqual([
      ['Dimanche', false],
      ['Lundi', false],
      ['Mardi', true],
      ['Mercredi', true],
      ['Jeudi', true],
      ['Vendredi', true],
      ['Samedi', false],
    ]);
    // Monday was switched off yet keeps its hours from 9 to 18: closing a day must not erase its
    // shifts.
    expect(days[1].shifts).toEqual([{ startHour: 9, endHour: 18 }]);
    expect(days[2].shifts).toEqual([{ startHour: 9, endHour: 17 }]);
    expect((await shop()).hoursWorking).toEqual(days);
  });

  it('refuses a client’s change of the shop record', async () => {
    const token = await standIn.signIn(DEMO.client.email, DEMO.client.password);
    const before = await shop();
    // Calls the server without going through the app, so the refusal checked is the server's own
    // and not a hidden button.
    const res = await fetch(`${STAND_IN_URL}/company/${before._id}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ statusShop: false }),
    });
    expect(res.status).toBe(403);
    // Comparing the whole record also catches a server that answers 403 but writes the change
    // anyway.
    expect(await shop()).toEqual(before);
  });
});
