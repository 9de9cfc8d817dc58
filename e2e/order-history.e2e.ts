import type { Browser, Page } from 'playwright-core';
import type { Order } from '../src/app/models/order';
import { goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset({ orders: [] }));

/**
 * The screen's "05/03/2024 12:30" takes its day from dateDelivery and its time from timelivraison;
 * the 10:00 UTC in the date is not shown.
 */
const takeaway = {
  status: 'PENDING',
  items: [
    {
      itemId: 'p1',
      name: 'pizza',
      price: 9.5,
      priceOnce: 9.5,
      quantity: 2,
      note: '',
      status: '',
      imageUrl: '',
      loyality: 0,
      combinationsChoices: [],
      domId: 1,
    },
  ],
  type: 'takeaway',
  adminIdNotif: '',
  total: '19.00',
  subTotal: '19.00',
  typePaiment: 'Espèces',
  timelivraison: '12:30 ',
  dateDelivery: '2024-03-05T10:00:00.000Z',
  loyalty: 0,
  discount: false,
  note: '',
};

/** The order blocks of the history on screen (Ionic keeps left pages in the document, hidden). */
const orderBlocks = (page: Page) => page.locator('app-mes-order:not(.ion-page-hidden) section.order');
/**
 * Collapses all white space, no-break spaces included, so that "19,00 €" matches whichever space
 * the page puts before the sign.
 */
const blockTexts = async (page: Page) => (await orderBlocks(page).allInnerTexts()).map((t) => t.replace(/\s+/g, ' '));

/** Leaves the history and comes back, as a client does between two looks. */
async function visitAgain(page: Page): Promise<void> {
  await goTo(page, '/client/home');
  await goTo(page, '/mes-order');
}

describe('order history', () => {
  it('follows a client’s order from pending to confirmed, and deletes a pending one from the screen', async () => {
    const client = await standIn.signIn(DEMO.client.email, DEMO.client.password);
    const admin = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const first = await standIn.post<Order>('/order', takeaway, client);

    const { page, context, logs } = await openApp(browser, '/', { role: 'client', token: client });
    await page.waitForURL('**/client/home');
    await goTo(page, '/mes-order');
    await expect.poll(() => blockTexts(page)).toHaveLength(1);
    const [shown] = await blockTexts(page);
    for (const text of [
      'N° #0001',
      'Statut : En attente de validation',
      '2 X pizza',
      '19,00 €',
      'Total : 19,00 €',
      'Date : 05/03/2024 12:30',
      'Type de paiement : Espèces',
    ]) {
      expect(shown).toContain(text);
    }

    await standIn.put('/order/updateorder/', { order: first, status: 'CONFIRMED', _id: first._id }, admin);
    await visitAgain(page);
    await expect.poll(async () => (await blockTexts(page))[0]).toContain('Statut : En cours de livraison');
    // A confirmed order offers no delete button, unlike the pending one below.
    expect(await orderBlocks(page).first().locator('.bin').count()).toBe(0);

    const second = await standIn.post<Order>('/order', { ...takeaway, note: 'à annuler' }, client);
    await visitAgain(page);
    await expect.poll(() => blockTexts(page)).toHaveLength(2);
    await standIn.clearRequests();
    // Two blocks are on screen; the status text picks the pending one, the only one that may go.
    await orderBlocks(page).filter({ hasText: 'En attente de validation' }).locator('.bin').click();
    const dialog = page.locator('ion-alert');
    await expect.poll(() => dialog.locator('.alert-title').innerText()).toBe('Suppression commande');
    await dialog.getByRole('button', { name: 'Oui' }).click();

    await expect.poll(() => blockTexts(page)).toHaveLength(1);
    expect((await blockTexts(page))[0]).toContain('Statut : En cours de livraison');
    const { orders } = await standIn.store<{ orders: Order[] }>();
    // Comparing the whole list of ids proves that the second order left the store and that the
    // confirmed one was spared.
    expect(orders.map((o) => o._id)).toEqual([first._id]);
    const removal = (await standIn.requests()).find((r) => r.path === '/order/removeorder');
    expect(removal?.json).toMatchObject({ role: 'client', _id: second._id, CurrentUser: { email: DEMO.client.email } });
    // The page's messages were collected from the start, so a resource blocked by the content
    // policy at one of the steps fails the test here.
    expect(logs.filter((l) => /Content Security Policy/i.test(l))).toEqual([]);
    await context.close();
  });
});
