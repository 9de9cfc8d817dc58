import type { Browser, Page } from 'playwright-core';
import { listenAsPrinter, type PrinterListener } from '../test-support/printer-listener';
import { openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';

// The demo shop's cash-desk printer address.
const CASH_DESK = '127.0.0.2';
const ALERT_TEXT = "Appuyer n'importe oú sur l'écran pour accepter";

let browser: Browser;
let printer: PrinterListener;

beforeAll(async () => {
  browser = await launchChromium();
  printer = await listenAsPrinter(CASH_DESK);
});
afterAll(async () => {
  await printer?.close();
  await browser?.close();
});
beforeEach(async () => {
  printer.receipts.length = 0;
  await standIn.reset();
});

function clientOrder(note: string) {
  return {
    status: 'PENDING',
    type: 'takeaway',
    items: [
      {
        itemId: 'p1',
        name: 'Pizza royale',
        price: 9.5,
        priceOnce: 9.5,
        quantity: 2,
        note: '',
        status: '',
        imageUrl: '',
        loyality: 0,
        domId: 1,
        combinationsChoices: [{ _id: 'g1', position: 0, categoryName: 'SAUCES', choicesSelected: [{ _id: 'c1', name: 'ketchup' }] }],
      },
    ],
    total: '19.00',
    subTotal: '19.00',
    discount: false,
    typePaiment: 'Espèces',
    timelivraison: 'Retrait immédiat',
    dateDelivery: new Date().toISOString(),
    note,
  };
}

const sheets = (page: Page) => page.locator('ion-modal.fullscreen app-new-alert-commande');
const announced = (logs: string[]) => logs.filter((l) => l.startsWith('New order')).length;
/** The receipts the app built, as it logged them. */
const builtReceipts = (logs: string[]) =>
  logs.filter((l) => l.startsWith('Receipt Caisse ')).map((l) => Buffer.from(l.slice('Receipt Caisse '.length).split(' ').map(Number)));
const sorted = (buffers: Buffer[]) => buffers.map((b) => b.toString('hex')).sort();

/** An administrator's device listening for orders; the socket may still be connecting, so post until one arrives. */
async function adminDeviceWithFirstOrder() {
  const device = await openApp(browser, '/', { role: 'admin', token: await standIn.signIn(DEMO.admin.email, DEMO.admin.password) });
  await device.page.waitForURL('**/admin-home/home/acceuil');
  const clientToken = await standIn.signIn(DEMO.client.email, DEMO.client.password);
  await expect
    .poll(
      async () => {
        if (announced(device.logs) === 0) await standIn.post('/order', clientOrder('Sonnez deux fois'), clientToken);
        return announced(device.logs);
      },
      { timeout: 15000, interval: 1000 },
    )
    .toBeGreaterThan(0);
  // Stragglers of the retries arrive now, or not at all.
  await device.page.waitForTimeout(500);
  return { ...device, clientToken };
}

describe('new order on the administrator device', () => {
  it('prints the announced order on the cash-desk printer and raises the full-screen alert, which a tap closes', async () => {
    const { page, context, logs } = await adminDeviceWithFirstOrder();
    const orders = announced(logs);

    const received = await printer.waitForReceipts(orders, 10000);
    expect(sorted(received)).toEqual(sorted(builtReceipts(logs)));
    const text = received[0].toString('latin1');
    expect(text).toContain('KORVELLO');
    expect(text).toMatch(/#000\d+\n/);
    expect(text).toContain('TOTAL : 19.00 \xd5');
    expect(text).toContain(' 2 X Pizza royale' + ' '.repeat(26) + '19.00\n');
    expect(text).toContain(' Notes: Sonnez deux fois\n');
    expect(received[0].subarray(-4)).toEqual(Buffer.from([0x1d, 0x56, 0x41, 0x10]));

    await expect.poll(() => sheets(page).count()).toBe(orders);
    await expect.poll(() => sheets(page).last().innerText()).toContain(ALERT_TEXT);
    await expect.poll(() => sheets(page).last().innerText()).toContain('Nouvelle commande');
    expect(await page.locator('ion-alert').count()).toBe(0);
    // The sheet covers the screen, so a tap in a corner closes it.
    const box = await page.locator('ion-modal.fullscreen').last().boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    for (let left = orders; left > 0; left--) {
      await page.mouse.click(12, 830);
      await expect.poll(() => sheets(page).count()).toBe(left - 1);
    }
    await context.close();
  });

  it('stacks one sheet per order for two orders in quick succession; each tap closes the newest', async () => {
    const { page, context, logs, clientToken } = await adminDeviceWithFirstOrder();
    const first = announced(logs);
    await expect.poll(() => sheets(page).count()).toBe(first);
    for (let left = first; left > 0; left--) {
      await page.mouse.click(195, 420);
      await expect.poll(() => sheets(page).count()).toBe(left - 1);
    }
    await printer.waitForReceipts(first, 10000);

    await Promise.all([
      standIn.post('/order', clientOrder('Première'), clientToken),
      standIn.post('/order', clientOrder('Seconde'), clientToken),
    ]);
    await expect.poll(() => sheets(page).count()).toBe(2);
    const received = await printer.waitForReceipts(first + 2, 10000);
    const notes = received.slice(first).map((r) => /Notes: (\S+)\n/.exec(r.toString('latin1'))?.[1]);
    expect(notes.sort()).toEqual(['Première'.replace('è', '\x8a'), 'Seconde']);

    const older = await page.locator('ion-modal.fullscreen').first().elementHandle();
    await sheets(page).last().locator('.bg-alert').click();
    await expect.poll(() => sheets(page).count()).toBe(1);
    expect(await older!.evaluate((modal) => modal.isConnected)).toBe(true);
    await sheets(page).last().locator('.bg-alert').click();
    await expect.poll(() => sheets(page).count()).toBe(0);
    await context.close();
  });
});
