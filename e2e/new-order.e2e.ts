import type { Browser, Page } from 'playwright-core';
import { listenAsPrinter, type PrinterListener } from '../test-support/printer-listener';
import { goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { PRINTER_HOSTS } from './support/env';
import { receiptsHandedToStandIn, storePrinterHosts } from './support/printers';
import { DEMO, standIn } from './support/stand-in';

const ALERT_TEXT = "Appuyer n'importe oú sur l'écran pour accepter";

let browser: Browser;
let printer: PrinterListener;

beforeAll(async () => {
  browser = await launchChromium();
  printer = await listenAsPrinter(PRINTER_HOSTS.caisse);
});
afterAll(async () => {
  await printer?.close();
  await browser?.close();
});
beforeEach(async () => {
  // Emptied in place because the listener owns this array; a receipt left from an earlier test
  // could satisfy the next wait.
  printer.receipts.length = 0;
  await standIn.reset();
  await storePrinterHosts();
});

/**
 * Two pizzas at 9.50 give the 19.00 total, sent as text. The note is what tells one order's
 * receipt from another's.
 */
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
/**
 * Hex text makes buffers comparable by value, and sorting removes the order of arrival, which is
 * not fixed when two orders are sent together.
 */
const sorted = (buffers: Buffer[]) => buffers.map((b) => b.toString('hex')).sort();
const placeOrder = async (note: string) =>
  standIn.post('/order', clientOrder(note), await standIn.signIn(DEMO.client.email, DEMO.client.password));

/** Resolves once the stand-in holds the device's socket, so an order placed now reaches it. */
async function listening(): Promise<void> {
  await expect.poll(() => standIn.adminSockets(), { timeout: 15000 }).toBe(1);
}

/** A device of an earlier test may still be closing its socket: orders must reach this test's device alone. */
async function noDeviceListening(): Promise<void> {
  await expect.poll(() => standIn.adminSockets(), { timeout: 15000 }).toBe(0);
}

/** An administrator's device that started signed in and listens for orders. */
async function adminDevice() {
  // The wait comes before the page opens; afterwards a count of 1 could still be the previous
  // device's socket.
  await noDeviceListening();
  const device = await openApp(browser, '/', { role: 'admin', token: await standIn.signIn(DEMO.admin.email, DEMO.admin.password) });
  await device.page.waitForURL('**/admin-home/home/acceuil');
  await listening();
  return device;
}

describe('new order on the administrator device', () => {
  it('prints the announced order on the cash-desk printer and raises the full-screen alert, which a tap closes', async () => {
    const { page, context } = await adminDevice();
    await placeOrder('Sonnez deux fois');

    const received = await printer.waitForReceipts(1, 10000);
    expect(sorted(received)).toEqual(sorted(await receiptsHandedToStandIn()));
    // Latin-1 maps each byte to the character of the same number, so '\xd5' below checks for the
    // raw byte 0xd5 after the total.
    const text = received[0].toString('latin1');
    expect(text).toContain('KORVELLO');
    expect(text).toMatch(/#000\d+\n/);
    expect(text).toContain('TOTAL : 19.00 \xd5');
    // The price is pushed to the right edge of a 48-column line: 17 characters of text, 26 spaces
    // and 5 for the price.
    expect(text).toContain(' 2 X Pizza royale' + ' '.repeat(26) + '19.00\n');
    expect(text).toContain(' Notes: Sonnez deux fois\n');
    expect(received[0].subarray(-4)).toEqual(Buffer.from([0x1d, 0x56, 0x41, 0x10]));

    await expect.poll(() => sheets(page).count()).toBe(1);
    await expect.poll(() => sheets(page).last().innerText()).toContain(ALERT_TEXT);
    await expect.poll(() => sheets(page).last().innerText()).toContain('Nouvelle commande');
    expect(await page.locator('ion-alert').count()).toBe(0);
    // The sheet covers the screen, so a tap in a corner closes it.
    const box = await page.locator('ion-modal.fullscreen').last().boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await page.mouse.click(12, 830);
    await expect.poll(() => sheets(page).count()).toBe(0);
    await context.close();
  });

  it('stacks one sheet per order for two orders in quick succession; each tap closes the newest', async () => {
    const { page, context } = await adminDevice();
    // The counter must be in place before the orders are sent, or a sheet that opens quickly would
    // be missed.
    await page.evaluate(() => {
      const w = window as unknown as { presentedSheets: number };
      w.presentedSheets = 0;
      document.addEventListener('ionModalDidPresent', () => w.presentedSheets++);
    });
    // Both requests are in flight at once, so either order may be announced first.
    await Promise.all([placeOrder('Première'), placeOrder('Seconde')]);
    await expect.poll(() => sheets(page).count()).toBe(2);
    // A tap only counts once a sheet has finished opening; a busy machine can still be animating.
    await expect.poll(() => page.evaluate(() => (window as unknown as { presentedSheets: number }).presentedSheets)).toBe(2);
    const received = await printer.waitForReceipts(2, 10000);
    expect(sorted(received)).toEqual(sorted(await receiptsHandedToStandIn()));
    // Each note is a single word, which the pattern captures whole. On the receipt "è" is the byte
    // 0x8a, hence the replacement in the expected value.
    const notes = received.map((r) => /Notes: (\S+)\n/.exec(r.toString('latin1'))?.[1]);
    expect(notes.sort()).toEqual(['Première'.replace('è', '\x8a'), 'Seconde']);

    // A tap anywhere closes the top-most sheet, and the one under it stays.
    const sheetIds = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('ion-modal.fullscreen'))
          .sort((a, b) => Number(getComputedStyle(b).zIndex) - Number(getComputedStyle(a).zIndex))
          .map((m) => m.id),
      );
    // The ids come highest z-index first, so the first one belongs to the sheet in front, which
    // the next tap must close.
    const [topMost, under] = await sheetIds();
    await page.mouse.click(12, 830);
    await expect.poll(sheetIds).toEqual([under]);
    expect(topMost).not.toBe(under);
    await page.mouse.click(12, 830);
    await expect.poll(() => sheets(page).count()).toBe(0);
    await context.close();
  });

  it('listens from the moment an administrator signs in on a device that started as a guest', async () => {
    const { page, context } = await openApp(browser, '/');
    await page.waitForURL('**/client/home');
    // A guest's device must hold no administrator socket, so the one counted after the login can
    // be put down to the sign-in.
    await noDeviceListening();
    await goTo(page, '/login');
    // The form control's name may sit on the input itself or on an element around it; this path
    // finds the input either way.
    const box = (field: string) => page.locator(`app-login [formcontrolname="${field}"]`).locator('xpath=descendant-or-self::input');
    await box('email').fill(DEMO.admin.email);
    await box('password').fill(DEMO.admin.password);
    await page.locator('app-login ion-button', { hasText: 'Connecter' }).click();
    await page.waitForURL('**/admin-home/home/acceuil');
    await listening();

    await placeOrder('Sans restart');
    const [receipt] = await printer.waitForReceipts(1, 10000);
    expect(receipt.toString('latin1')).toContain(' Notes: Sans restart\n');
    await expect.poll(() => sheets(page).count()).toBe(1);
    await context.close();
  });
});
