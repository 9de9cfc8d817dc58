import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import type { Order } from '../src/app/models/order';
import type { UserAccount } from '../src/app/models/user-account';
import { listenAsPrinter, type PrinterListener } from '../test-support/printer-listener';
import { appPath, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { PRINTER_HOSTS, STAND_IN_URL } from './support/env';
import { DEMO, standIn } from './support/stand-in';
import { smallTargets } from './support/targets';

// The demo desk (dev-server/fixtures/desk.json).
const PENDING_TAKEAWAY = '65a1f0c2e4b0a1b2c3d4e901';
/**
 * The four order ids belong to tickets 1 to 4 in the order they are declared: the tests find a
 * card by its ticket and the stored order by its id.
 */
const PENDING_DELIVERY = '65a1f0c2e4b0a1b2c3d4e902';
const CONFIRMED_DELIVERY = '65a1f0c2e4b0a1b2c3d4e903';
const CONFIRMED_TAKEAWAY = '65a1f0c2e4b0a1b2c3d4e904';
/**
 * The account id of a deliverer, which an order holds in idAgency once it is assigned.
 */
const SAMI = '65a1f0c2e4b0a1b2c3d4e505';

let browser: Browser;
let kitchen: PrinterListener;

beforeAll(async () => {
  browser = await launchChromium();
  kitchen = await listenAsPrinter(PRINTER_HOSTS.kitchen);
});
afterAll(async () => {
  await kitchen?.close();
  await browser?.close();
});

let adminToken: string;
beforeEach(async () => {
  kitchen.receipts.length = 0;
  // The demo desk alone, its tickets numbered from 1.
  await standIn.reset({ orders: [] });
  // Comes after the reset to an empty list, so the board's counts rest on the demo desk alone.
  await fetch(`${STAND_IN_URL}/__test__/desk`, { method: 'POST' });
  adminToken = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
  const [company] = await standIn.get<{ _id: string }[]>('/company');
  // The kitchen address leads to the listener opened above, so a kitchen print from the page
  // arrives in this process.
  const res = await fetch(`${STAND_IN_URL}/company/${company._id}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${adminToken}` },
    body: JSON.stringify({ ipAddressCaisse: PRINTER_HOSTS.caisse, ipAddressKitchen: PRINTER_HOSTS.kitchen }),
  });
  // Stops here if the addresses were refused; otherwise the failure would show up later as a
  // receipt that never comes.
  expect(res.ok).toBe(true);
});

/**
 * Reads the store again at each call, so a poll sees changes as they happen.
 */
const stored = async () => (await standIn.store<{ orders: Order[]; accounts: UserAccount[] }>()).orders;
const storedOrder = async (id: string) => (await stored()).find((o) => o._id === id);

/** The administrator's device, opened on the order desk through the side menu's "Shop". */
async function openDesk(): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await openApp(browser, '/', { role: 'admin', token: adminToken });
  await page.waitForURL('**/admin-home/**');
  // Opens the menu through the element's own method, with no need for a button or a swipe.
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open());
  await page.locator('ion-menu ion-item', { hasText: 'Shop' }).click();
  await page.waitForURL('**/admin-tabs-order/commande/order');
  // The address changes before the orders are drawn; waiting for a card keeps callers from acting
  // on an empty board.
  await expect.poll(() => board(page).locator('ion-card.order').count()).toBeGreaterThan(0);
  return { page, context };
}

const board = (page: Page) => page.locator('app-list-order');
/**
 * The prefix is fixed, so ticket 1 is "#0001" and ticket 90 is "#00090". The text must match
 * exactly, or looking for ticket 9 would find ticket 90 as well.
 */
const card = (page: Page, ticket: number) =>
  board(page).locator('ion-card.order', { has: page.locator(`.ticket strong:text-is("#000${ticket}")`) });
const tab = (page: Page, label: string) => page.locator('ion-tab-bar ion-tab-button', { hasText: label });

/**
 * Opens a card by its row and waits for the details that hold the buttons. The locator returned is
 * looked up again at each use, so it survives a redraw of the list.
 */
async function unfold(page: Page, ticket: number): Promise<Locator> {
  const target = card(page, ticket);
  await target.locator('.row').click();
  await target.locator('.card').waitFor();
  return target;
}

/**
 * Expects a single dialog: with two open, the button would match twice and Playwright would refuse
 * the click. Waiting for zero alerts keeps the closing dialog from covering the next tap.
 */
async function answerAlert(page: Page, button: string) {
  await page.locator('ion-alert button.alert-button', { hasText: button }).click();
  await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
}

describe('order desk', () => {
  it('opens the board from "Shop"; confirms, assigns, prints for the kitchen, closes and refuses orders', async () => {
    const { page, context } = await openDesk();
    await expect.poll(() => tab(page, 'Commande').getAttribute('class')).toContain('tab-selected');
    // Every order but the two delivered ones is under way.
    await expect.poll(() => board(page).locator('ion-card.order').count()).toBe(8);

    const confirm = await unfold(page, 1);
    await confirm.locator('ion-button', { hasText: 'Valider' }).click();
    await expect.poll(() => page.locator('ion-alert .alert-message').innerText()).toBe('Voulez vous confirmer cette commande ?');
    await answerAlert(page, 'Oui');
    await expect.poll(async () => (await storedOrder(PENDING_TAKEAWAY))?.status).toBe('CONFIRMED');
    await expect.poll(() => card(page, 1).locator('.mark').innerText()).toBe('Confirmé');

    // Empties the log so that the first PUT found below is the assignment, not the confirmation
    // just made.
    await standIn.clearRequests();
    const assign = await unfold(page, 3);
    await assign.locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Sami Haddad' }).click();
    await expect.poll(async () => (await storedOrder(CONFIRMED_DELIVERY))?.idAgency).toBe(SAMI);
    const pick = (await standIn.requests()).find((r) => r.method === 'PUT');
    // Assigning leaves the status as it was and sends the deliverer's notification id along with
    // the account id.
    expect(pick?.json).toMatchObject({ status: 'CONFIRMED', idAgency: SAMI, deliverIdNotif: 'demo-push-sami', _id: CONFIRMED_DELIVERY });

    const ready = await unfold(page, 4);
    // Printed before the order is closed, because "Prêt" takes this takeaway straight to
    // DELIVERED.
    await ready.locator('ion-button', { hasText: 'cuisine' }).click();
    const [receipt] = await kitchen.waitForReceipts(1, 10000);
    expect(receipt.toString('latin1')).toContain('#0004');
    await ready.locator('ion-button', { hasText: 'Prêt' }).click();
    await answerAlert(page, 'Oui');
    await expect.poll(async () => (await storedOrder(CONFIRMED_TAKEAWAY))?.status).toBe('DELIVERED');

    const refuse = await unfold(page, 2);
    await refuse.locator('ion-button', { hasText: 'Refuser' }).click();
    await answerAlert(page, 'Oui');
    // Refusing removes the order from the store instead of giving it another status; 'gone' stands
    // for the lookup that finds nothing.
    await expect.poll(async () => (await storedOrder(PENDING_DELIVERY)) ?? 'gone').toBe('gone');
    await expect.poll(() => card(page, 2).count()).toBe(0);

    await board(page).locator('ion-segment-button', { hasText: 'Terminée' }).click();
    // Ticket 4 is expected here because "Prêt" closed it a few steps earlier.
    await expect.poll(() => card(page, 4).locator('.mark').innerText()).toBe('Terminée');
    await context.close();
  });

  it('reloads the board and shows "En cours" again on returning to its tab', async () => {
    const { page, context } = await openDesk();
    // Leaves the board on the other segment, so that finding "En cours" selected on return proves
    // it was set again.
    await board(page).locator('ion-segment-button', { hasText: 'Terminée' }).click();
    await tab(page, 'Heures').click();
    await page.waitForURL('**/admin-tabs-order/commande/hours');
    // A change made elsewhere meanwhile (a new order would raise the new-order alert over the desk).
    await standIn.put('/order/updateorder/', { order: {}, status: 'CONFIRMED', _id: PENDING_TAKEAWAY }, adminToken);
    await tab(page, 'Commande').click();
    await page.waitForURL('**/admin-tabs-order/commande/order');
    await expect.poll(() => card(page, 1).locator('.mark').innerText()).toBe('Confirmé');
    // textContent gives the label as written, whatever letter case the styles apply on screen.
    expect(await board(page).locator('ion-segment-button.segment-button-checked').textContent()).toBe('En cours');
    await context.close();
  });

  it('narrows the board with the filter, and the close button brings the whole list back', async () => {
    const { page, context } = await openDesk();
    const today = new Date().toDateString();
    // The expected orders are worked out from the store, by calendar day in the local time of the
    // test process.
    const takeawayToday = (await stored()).filter((o) => o.type === 'takeaway' && new Date(o.createdAt!).toDateString() === today);

    await page.locator('app-list-order ion-button.filter').click();
    const sheet = page.locator('ion-modal app-filter-order');
    await sheet.locator('ion-title', { hasText: 'Recherche avancée' }).waitFor();
    const two = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    // Months count from 0, hence the + 1; 5 March 2024 gives 05/03/2024. The start and the end of
    // the range must both begin on today.
    const shownToday = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
    await expect.poll(() => sheet.locator('ion-datetime-button button').allInnerTexts()).toEqual([shownToday, shownToday]);
    await sheet.locator('ion-radio', { hasText: 'À emporter' }).click();
    await standIn.clearRequests();
    await sheet.locator('ion-button.submit').click();
    // The log is polled first because the request leaves after the tap; once it is there, the
    // lookup below cannot come back empty.
    await expect.poll(async () => (await standIn.requests()).some((r) => r.path === '/order/filterorder')).toBe(true);
    const sent = (await standIn.requests()).find((r) => r.path === '/order/filterorder')!.json as Record<string, string>;
    // Compares the names in the order they were sent, so an added, missing or moved field fails.
    expect(Object.keys(sent)).toEqual(['sortDate', 'type', 'startDate', 'endDate']);
    expect(sent).toMatchObject({ sortDate: 'dad', type: 'takeaway' });
    // The range runs from midnight to 23:59 of the chosen day, sent as the text of a date. Both
    // +0100 and +0200 pass, so the test holds in winter and in summer time.
    expect(sent['startDate']).toMatch(/ 00:00:00 GMT\+0[12]00 \(/);
    expect(sent['endDate']).toMatch(/ 23:59:00 GMT\+0[12]00 \(/);
    await expect.poll(() => board(page).locator('ion-card.order').count()).toBe(takeawayToday.length);
    expect(await board(page).locator('ion-card.order .type').allInnerTexts()).toEqual(takeawayToday.map(() => 'Emporter'));

    await page.locator('app-list-order ion-button.filter').click();
    await sheet.locator('ion-button.close').click();
    // Closing the sheet drops the takeaway filter set before, so all 8 open orders return.
    await expect.poll(() => board(page).locator('ion-card.order').count()).toBe(8);
    await context.close();
  });
});

describe('one action per tap, and targets a fingertip hits', () => {
  it('opens one dialog for a quick double tap on "Valider", and sends one move', async () => {
    const { page, context } = await openDesk();
    const pending = await unfold(page, 1);
    await standIn.clearRequests();
    await pending.locator('ion-button', { hasText: 'Valider' }).dblclick();
    await expect.poll(() => page.locator('ion-alert').count()).toBe(1);
    // The poll above succeeds as soon as one dialog is there. This pause leaves time for a second
    // one to appear before the count is taken again.
    await page.waitForTimeout(500);
    expect(await page.locator('ion-alert').count()).toBe(1);
    await answerAlert(page, 'Oui');
    await expect.poll(async () => (await storedOrder(PENDING_TAKEAWAY))?.status).toBe('CONFIRMED');
    // One dialog could still send its change twice, so the requests are counted too.
    expect((await standIn.requests()).filter((r) => r.path === '/order/updateorder/')).toHaveLength(1);
    await context.close();
  });

  it('draws a long board as it scrolls, down to its last order', async () => {
    const [template] = await stored();
    // Copies of one desk order with their own ids and tickets: index 0 becomes ticket 1 and index
    // 89 ticket 90. All are pending, so all belong to the segment shown first.
    const many = Array.from({ length: 90 }, (_, i) => ({ ...template, _id: `long${i}`, numTicket: i + 1, status: 'PENDING' }));
    await standIn.reset({ orders: many });
    const { page, context } = await openDesk();
    const shown = () => board(page).locator('ion-card.order').count();
    // Fewer cards than orders at first shows that the board does not draw the whole list at once.
    expect(await shown()).toBeLessThan(many.length);
    await expect
      .poll(async () => {
        // Each attempt scrolls to the current bottom and counts again. The height grows as cards
        // are added, so one scroll may not reach the end. The scrolling element is inside
        // ion-content and has to be asked for.
        await page.locator('app-list-order ion-content').evaluate(async (content) => {
          const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          scroller.scrollTop = scroller.scrollHeight;
        });
        return shown();
      })
      .toBe(many.length);
    expect(await card(page, 90).count()).toBe(1);
    await context.close();
  });

  it('gives every control of the board, of its cards and of the filter a hit area of 44 × 44 px', async () => {
    const { page, context } = await openDesk();
    await expect.poll(() => smallTargets(board(page))).toEqual([]);
    // These four tickets cover takeaway and delivery, each pending and confirmed, so the buttons
    // of each case are measured.
    for (const ticket of [1, 2, 3, 4]) {
      await unfold(page, ticket);
      await expect.poll(() => smallTargets(card(page, ticket))).toEqual([]);
    }
    await board(page).locator('ion-segment-button', { hasText: 'Terminée' }).click();
    await board(page).locator('ion-list.closed ion-card.order .row').first().click();
    await board(page).locator('ion-list.closed .card').waitFor();
    await expect.poll(() => smallTargets(board(page))).toEqual([]);

    await page.locator('app-list-order ion-button.filter').click();
    const sheet = page.locator('ion-modal app-filter-order');
    await sheet.locator('ion-button.submit').waitFor();
    await expect.poll(() => smallTargets(sheet, ['ion-datetime-button'])).toEqual([]);
    await context.close();
  });

  it('gives every control of the deliverer list a hit area of 44 × 44 px', async () => {
    const { page, context } = await openDesk();
    await tab(page, 'livreur').click();
    // Waits for the three cards first, since an empty list would have no small target to report.
    await expect.poll(() => page.locator('app-deliver ion-card.deliverer').count()).toBe(3);
    await expect.poll(() => smallTargets(page.locator('app-deliver'))).toEqual([]);
    await context.close();
  });
});

describe('deliverers tab', () => {
  const nora = { last_name: 'Roussel', first_name: 'Nora', phone: '677777777', email: 'nora@korvello.test', password: 'nora123' };
  const list = (page: Page) => page.locator('app-deliver ion-card.deliverer');

  // Fills the form with the sample deliverer but the given e-mail, and returns the open sheet
  // unsent, so the caller decides when to submit.
  async function fillSheet(page: Page, email: string) {
    await page.locator('app-deliver ion-button.add').click();
    const sheet = page.locator('ion-modal app-add-deliver');
    await sheet.locator('ion-title', { hasText: 'ajouter un livreur' }).waitFor();
    for (const field of ['last_name', 'first_name', 'password'] as const) {
      await sheet.locator(`ion-input[formcontrolname="${field}"] input`).fill(nora[field]);
    }
    await sheet.locator('ion-input[formcontrolname="email"] input').fill(email);
    // Typed key by key so that the field formats the number as it would for a user: 677777777
    // becomes (+33) 677 777 777.
    await sheet.locator('input[formcontrolname="phone"]').pressSequentially(nora.phone);
    expect(await sheet.locator('input[formcontrolname="phone"]').inputValue()).toBe('(+33) 677 777 777');
    return sheet;
  }

  it('creates a deliverer, who is then offered on the board; refuses a used e-mail; deletes a deliverer', async () => {
    const { page, context } = await openDesk();
    await tab(page, 'livreur').click();
    await page.waitForURL('**/admin-tabs-order/commande/deliver');
    await expect.poll(() => list(page).locator('.name').allInnerTexts()).toEqual(['Bernard Louis', 'Lefèvre Hugo', 'Haddad Sami']);

    const sheet = await fillSheet(page, nora.email);
    await standIn.clearRequests();
    await sheet.locator('ion-button.submit').click();
    await expect.poll(() => page.locator('ion-modal app-add-deliver').count()).toBe(0);
    await expect
      .poll(() => list(page).locator('.name').allInnerTexts())
      .toEqual(['Bernard Louis', 'Lefèvre Hugo', 'Haddad Sami', 'Roussel Nora']);
    // The list shows the number without the grouping of the form, as only the nine digits were
    // sent.
    expect(await list(page).last().locator('.phone').innerText()).toContain('(+33) 677777777');
    const signUp = (await standIn.requests()).find((r) => r.path === '/auth/signUp');
    // The stand-in's log hides passwords; signing in with the typed one proves it went.
    expect(signUp?.json).toEqual({ ...nora, password: '[masqué]', role: 'delivery', userIdNotif: null });
    await standIn.signIn(nora.email, nora.password);

    await tab(page, 'Commande').click();
    const confirmed = await unfold(page, 3);
    await confirmed.locator('ion-select').click();
    // The board offers first name then last name, the reverse of the deliverer list.
    await expect
      .poll(() => page.locator('ion-popover ion-radio').allInnerTexts())
      .toEqual(['Louis Bernard', 'Hugo Lefèvre', 'Sami Haddad', 'Nora Roussel']);
    // Closes the choices without picking one, so the order keeps its deliverer; the wait that
    // follows keeps the popover from covering the tab bar.
    await page.evaluate(() => (document.querySelector('ion-popover') as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await expect.poll(() => page.locator('ion-popover').count()).toBe(0);

    await tab(page, 'livreur').click();
    const again = await fillSheet(page, nora.email);
    await again.locator('ion-button.submit').click();
    await expect.poll(() => page.locator('ion-alert .alert-message').innerText()).toBe('Cet email existe déjà');
    await answerAlert(page, 'OK');
    // After the refusal the sheet is still open with what was typed, so the user can correct the
    // e-mail alone.
    expect(await again.locator('ion-input[formcontrolname="last_name"] input').inputValue()).toBe(nora.last_name);
    await again.locator('ion-button.close').click();
    await expect.poll(() => page.locator('ion-modal app-add-deliver').count()).toBe(0);

    await list(page).filter({ hasText: 'Haddad Sami' }).locator('ion-icon.remove').click();
    await expect.poll(() => page.locator('ion-alert .alert-title').innerText()).toBe('Suppression livreur');
    await answerAlert(page, 'Oui');
    // The others keep their order, and the deliverer added above is still last.
    await expect.poll(() => list(page).locator('.name').allInnerTexts()).toEqual(['Bernard Louis', 'Lefèvre Hugo', 'Roussel Nora']);
    expect(appPath(page)).toBe('/admin-tabs-order/commande/deliver');
    await context.close();
  });
});
