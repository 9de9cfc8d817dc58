import type { Browser, BrowserContext, Locator, Page, Route } from 'playwright-core';
import { goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { STAND_IN_URL } from './support/env';
import { DEMO, standIn } from './support/stand-in';
import { smallTargets } from './support/targets';

let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());
afterEach(async () => {
  // Emptying the list while closing leaves the next test with none of these contexts.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

/**
 * A second seeded client, needed for two cases: a rival request for the same hour, and a booking
 * that the demo client may not cancel.
 */
const EMMA = { email: 'emma@korvello.test', password: 'emma1234' };
/**
 * The id of the seeded table "terrasse", compared with stored records and request paths.
 */
const TERRASSE = '65a1f0c2e4b0a1b2c3d4e9a3';

/**
 * `start_time` is the hour times 7200, so 10:00 is stored as 72000. `status` is true once a
 * booking is confirmed and falsy while it waits; `table` then holds the id of the chosen table.
 */
interface StoredBooking {
  _id: string;
  user: string;
  date: string;
  start_time: number;
  guests: string;
  notes?: string;
  status?: boolean;
  table?: string;
}
interface SlotDay {
  date: string;
  status: boolean;
}
interface Account {
  _id: string;
  email: string;
}

/**
 * Fetches the whole store at each call, so a poll through it sees changes made since.
 */
const stored = () =>
  standIn.store<{
    bookings: StoredBooking[];
    accounts: Account[];
    tables: { _id: string; name: string; order?: number; hasOrder?: boolean }[];
  }>();
const accountId = async (email: string) => (await stored()).accounts.find((a) => a.email === email)!._id;
/**
 * The en-CA locale writes YYYY-MM-DD. The time zone matters because midnight in Paris falls on the
 * previous day in UTC: 2026-01-14T23:00:00Z gives 2026-01-15, where cutting the ISO text would
 * give the 14th.
 */
const parisDay = (iso: string) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Paris' }).format(new Date(iso));

/** A request's status as the stand-in answers it, refusals included. */
async function status(method: string, path: string, token: string, body?: unknown): Promise<number> {
  // Content type and body are left out when there is no body, as `fetch` rejects a GET that
  // carries one. A refusal comes back as a number to compare instead of an exception.
  const res = await fetch(STAND_IN_URL + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.status;
}

/**
 * Each call opens a context of its own, so a client and an administrator can stay signed in at
 * once. Reaching `landing` shows that the app accepted the token and finished its first redirect.
 */
async function openAs(who: { email: string; password: string }, role: string, landing: string): Promise<{ page: Page; token: string }> {
  const token = await standIn.signIn(who.email, who.password);
  const { page, context } = await openApp(browser, '/', { role, token });
  contexts.push(context);
  await page.waitForURL(landing);
  return { page, token };
}

async function clientBookings(): Promise<{ page: Page; token: string; screen: Locator }> {
  const client = await openAs(DEMO.client, 'client', '**/client/home');
  await goTo(client.page, '/client/booking');
  return { ...client, screen: client.page.locator('app-booking') };
}

/**
 * Finds a booking by its text, here its note, so the order of the list does not matter.
 */
const row = (screen: Locator, text: string) => screen.locator('.booking', { hasText: text });
const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });

describe('table booking', () => {
  it('takes a client’s request, which the administrator confirms with a table placed on the plan', async () => {
    const { page, token, screen } = await clientBookings();
    await expect.poll(() => screen.locator('.booking').count()).toBe(2);

    // The first day the server offers after today that has hours.
    const claire = await accountId(DEMO.client.email);
    // Asks for the same days as the booking sheet shows, so that `index` can select the day's
    // button there.
    const days = await standIn.get<SlotDay[]>(`/restaurant/booking/${claire}/65a1f0c2e4b0a1b2c3d4e5c0/7200`, token);
    // Today, at index 0, is skipped because the hours it still offers could depend on when the
    // test runs. With no open day the index would be -1, and the next line would throw.
    const index = days.findIndex((d, i) => i > 0 && d.status);
    const day = parisDay(days[index].date);

    await screen.locator('ion-fab-button').click();
    const sheet = page.locator('ion-modal app-add-booking');
    await sheet.locator('button.day').nth(index).click();
    await sheet.locator('ion-chip.hour', { hasText: '10:00' }).click();
    await sheet.locator('ion-chip.party', { hasText: '2 pers' }).click();
    await sheet.locator('ion-textarea.note textarea').fill('Table au calme');
    await sheet.locator('ion-button.book').click();
    await expect.poll(() => page.locator('ion-toast').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    const mine = row(screen, 'Table au calme');
    await expect.poll(() => mine.locator('.cancel').innerText()).toBe('Annuler');
    await expect.poll(() => mine.locator('.when').innerText()).toContain('10:00');
    const [booked] = (await stored()).bookings.filter((b) => b.notes === 'Table au calme');
    // The Paris day is stored as midnight UTC, whatever the offset was. The start is 10 × 7200 =
    // 72000, and the party size taken from "2 pers" is the text "2".
    expect(booked).toMatchObject({ user: claire, date: `${day}T00:00:00.000Z`, start_time: 10 * 7200, guests: '2' });

    // Emma asks for the same hour; a third booking stays waiting elsewhere.
    const emma = await standIn.signIn(EMMA.email, EMMA.password);
    // Sent straight to the server, with the date taken from the stored booking so that both
    // requests fall on exactly the same day and hour.
    await standIn.post(
      '/booking',
      { restaurant: '65a1f0c2e4b0a1b2c3d4e5c0', start_time: 10 * 7200, date: booked.date, guests: '3', notes: 'Même heure' },
      emma,
    );

    const admin = await openAs(DEMO.admin, 'admin', '**/admin-home/home/acceuil');
    // Adds a history entry and announces it, so the running app changes screen without a reload.
    // The app then goes on to the list by itself, which is why the wait below expects a longer
    // path than the one pushed.
    await admin.page.evaluate(() => {
      history.pushState(null, '', '/admin-tabs-booking');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await admin.page.waitForURL('**/admin-tabs-booking/booking/list');

    // The terrace goes on the plan's second cell.
    await admin.page.locator('ion-tab-bar').getByText('Tables', { exact: true }).click();
    const tables = admin.page.locator('app-tables');
    await tables.locator('ion-segment-button', { hasText: 'Position' }).click();
    await tables.locator('.plan .cell').nth(1).click();
    const placing = admin.page.locator('ion-modal app-list-table');
    await placing.locator('ion-item.table', { hasText: 'terrasse' }).click();
    // The cell shows the table's capital initial followed directly by its name: "T" and
    // "terrasse".
    await expect.poll(() => tables.locator('.plan .cell').nth(1).innerText()).toBe('Tterrasse');
    // `order` counts from 0, so the second cell, `nth(1)`, is stored as 1.
    expect((await stored()).tables.find((t) => t._id === TERRASSE)).toMatchObject({ order: 1, hasOrder: true });

    // The hours tab holds the booking week's editor.
    await admin.page.locator('ion-tab-bar').getByText('Heures', { exact: true }).click();
    await admin.page.waitForURL('**/admin-tabs-booking/booking/hours');
    await expect.poll(() => admin.page.locator('app-hours-booking ion-card.day').count()).toBe(7);

    // Back on the list, the booking's day, then the table choice.
    await admin.page.locator('ion-tab-bar').getByText('Liste', { exact: true }).click();
    const list = admin.page.locator('app-list-booking');
    // Read after both requests exist. The dates are compared as text, so this list must write them
    // in the same form as the store.
    const adminDays = await standIn.get<{ date: string }[]>('/booking', admin.token);
    const dayButton = list.locator('button.day').nth(adminDays.findIndex((d) => d.date === booked.date));
    await dayButton.click();
    const request = list.locator('ion-item.booking', { hasText: 'Table au calme' });
    await request.locator('ion-button.confirm').click();
    const choice = admin.page.locator('ion-modal app-filter-booking');
    await choice.locator('ion-chip', { hasText: 'terrasse' }).click();
    await choice.locator('ion-button.save').click();
    await alertButton(admin.page, 'Oui').click();
    await expect.poll(() => admin.page.locator('ion-modal').count()).toBe(0);
    // The booking must be confirmed in the store before the rival request is opened, since the
    // greyed table depends on it.
    await expect
      .poll(async () => (await stored()).bookings.find((b) => b._id === booked._id))
      .toMatchObject({ status: true, table: TERRASSE });

    // Emma's request at that hour finds the terrace greyed; the administrator refuses it.
    await dayButton.click();
    const same = list.locator('ion-item.booking', { hasText: 'Même heure' });
    await same.locator('ion-button.confirm').click();
    const terrace = admin.page.locator('ion-modal app-filter-booking ion-chip', { hasText: 'terrasse' });
    // Reads the `disabled` property of the chip element itself.
    await expect.poll(() => terrace.evaluate((chip) => (chip as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
    // Closes the sheet without choosing a table. The click lands near the corner of the area, away
    // from whatever lies at its centre.
    await admin.page.locator('ion-modal app-filter-booking .empty-area').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => admin.page.locator('ion-modal').count()).toBe(0);
    // The day is tapped again once the sheet has closed, before its rows are used.
    await dayButton.click();
    await same.locator('ion-button.refuse').click();
    await alertButton(admin.page, 'Oui').click();
    // Refusing removes the booking from the store; it does not stay there with a false `status`.
    await expect.poll(async () => (await stored()).bookings.some((b) => b.notes === 'Même heure')).toBe(false);

    // The client sees the booking confirmed when the page shows again.
    await goTo(page, '/client/home');
    await goTo(page, '/client/booking');
    await expect.poll(() => mine.locator('.confirmed').innerText()).toBe('Confirmé');
    // A confirmed booking no longer offers the client a way to cancel it.
    await expect.poll(() => mine.locator('.cancel').count()).toBe(0);
  });

  it('lets a client cancel a waiting booking, and refuses a cancel of another’s and the list of all', async () => {
    const { page, token, screen } = await clientBookings();
    const waiting = row(screen, 'Anniversaire');
    await waiting.locator('.cancel').click();
    await expect.poll(() => page.locator('ion-alert .alert-message').innerText()).toBe('Voulez vous supprimer cette réservation ?');
    await alertButton(page, 'Oui').click();
    await expect.poll(() => waiting.count()).toBe(0);
    // One of the two seeded bookings is left, so the cancel removed no other row.
    await expect.poll(() => screen.locator('.booking').count()).toBe(1);
    expect((await stored()).bookings.some((b) => b.notes === 'Anniversaire')).toBe(false);

    const emma = await accountId(EMMA.email);
    // A booking still waiting is chosen, because a confirmed one might be refused for that reason
    // and the 403 would prove less about ownership.
    const emmas = (await stored()).bookings.find((b) => b.user === emma && !b.status)!;
    // The body claims the role "admin" while the token belongs to a client; the 403 shows that the
    // claim in the body gives no rights.
    expect(await status('POST', '/booking/removeBooking/', token, { _id: emmas._id, role: 'admin', booking: emmas })).toBe(403);
    expect((await stored()).bookings.some((b) => b._id === emmas._id)).toBe(true);
    expect(await status('GET', '/booking', token)).toBe(403);
  });
});

describe('booking screens on a phone', () => {
  async function adminBookings(): Promise<{ page: Page; logs: string[]; errors: string[]; list: Locator }> {
    const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const { page, context, logs } = await openApp(browser, '/', { role: 'admin', token });
    contexts.push(context);
    const errors: string[] = [];
    // Attached before the move to the booking screens, so their uncaught errors are collected for
    // the test to check.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.waitForURL('**/admin-home/home/acceuil');
    await page.evaluate(() => {
      history.pushState(null, '', '/admin-tabs-booking');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.waitForURL('**/admin-tabs-booking/booking/list');
    const list = page.locator('app-list-booking');
    // The callers pick a day by index, so the days must have been drawn first.
    await expect.poll(() => list.locator('button.day').count()).toBeGreaterThan(0);
    return { page, logs, errors, list };
  }

  it('confirms a booking once for double taps on the confirm control, "Enregistrer" and "Oui"', async () => {
    const { page, logs, errors, list } = await adminBookings();
    const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const days = await standIn.get<{ date: string; bookings: StoredBooking[] }[]>('/booking', token);
    // Finds the day that holds the seeded request "Anniversaire"; its place in the answer is also
    // that of its button.
    const index = days.findIndex((d) => d.bookings.some((b) => b.notes === 'Anniversaire'));
    const booking = days[index].bookings.find((b) => b.notes === 'Anniversaire')!;
    await list.locator('button.day').nth(index).click();
    // From here on the log holds what the double taps cause, without the sign-ins and reads that
    // came before.
    await standIn.clearRequests();

    await list.locator('ion-item.booking', { hasText: 'Anniversaire' }).locator('ion-button.confirm').dblclick();
    const choice = page.locator('ion-modal app-filter-booking');
    await choice.locator('ion-chip', { hasText: 'terrasse' }).click();
    await choice.locator('ion-button.save').dblclick();
    // Exactly one alert must be open: a second, from the second tap on the save button, would also
    // make the "Oui" locator ambiguous.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(1);
    await alertButton(page, 'Oui').dblclick();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await expect
      .poll(async () => (await stored()).bookings.find((b) => b._id === booking._id))
      .toMatchObject({ status: true, table: TERRASSE });

    const writes = (await standIn.requests()).filter((r) => r.method === 'PUT').map((r) => r.path);
    // The exact list checks number and order: one write to the booking, then one to the table. A
    // repeated tap that got through would add another path.
    expect(writes).toEqual([`/booking/${booking._id}`, `/table/${TERRASSE}`]);
    // Ionic rejects with "overlay does not exist" when asked to dismiss an overlay that is already
    // gone, which a second tap can trigger without any visible sign.
    expect([...errors, ...logs.filter((l) => /overlay does not exist|ERROR/i.test(l))]).toEqual([]);
    // Checked again at the end, in case a late second tap opened another sheet after the first had
    // closed.
    expect(await page.locator('ion-modal').count()).toBe(0);
  });

  // The two ways of failing, an error status and a connection without an answer, must lead to the
  // same message.
  it.each([
    ['answers 503', (route: Route) => route.fulfill({ status: 503, json: { message: 'Maintenance' } })],
    ['gets no answer', (route: Route) => route.abort('connectionrefused')],
  ])('shows a signed-in client the bookings block when the profile read %s, and says the server cannot be reached', async (_case, fail) => {
    const { page } = await openAs(DEMO.client, 'client', '**/client/home');
    // Set after the landing, so the start-up reads succeed and the failure strikes the profile
    // read made for the booking screen.
    await page.route(`${STAND_IN_URL}/auth/profile`, fail);
    await goTo(page, '/client/booking');
    const screen = page.locator('app-booking');
    await expect
      .poll(() => page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message))
      .toBe('Le serveur ne peut pas être joint. Réessayez dans un instant.');
    expect(await screen.locator('.heading').innerText()).toBe('Liste réservations');
    // A server that cannot be reached must not be taken for a client who is signed out.
    expect(await screen.locator('.signed-out').count()).toBe(0);
  });

  it('gives every control of the booking list and the tables a hit area of 44 × 44 px', async () => {
    const { page, list } = await adminBookings();
    const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const days = await standIn.get<{ bookings: StoredBooking[] }[]>('/booking', token);
    // Picks the first day with a waiting booking, as those rows carry the confirm button that is
    // to be measured.
    await list
      .locator('button.day')
      .nth(days.findIndex((d) => d.bookings.some((b) => !b.status)))
      .click();
    await expect.poll(() => list.locator('ion-item.booking ion-button.confirm').count()).toBeGreaterThan(0);
    await expect.poll(() => smallTargets(list)).toEqual([]);
    // A day that holds bookings carries its "*" right after its number.
    const numbers = await list.locator('button.day .number').allInnerTexts();
    // Each day gives true when its text fits: "12*" for a day with bookings, exactly two digits
    // such as "05" for one without. Comparing whole arrays shows the position of a day that fails.
    expect(numbers.map((n, i) => (days[i].bookings.length > 0 ? n.endsWith('*') && !n.includes(' ') : /^\d{2}$/.test(n)))).toEqual(
      numbers.map(() => true),
    );

    await page.locator('ion-tab-bar').getByText('Tables', { exact: true }).click();
    const tables = page.locator('app-tables');
    // All five seeded tables must be drawn before measuring, or missing cards would go unchecked.
    await expect.poll(() => tables.locator('ion-card.table').count()).toBe(5);
    await expect.poll(() => smallTargets(tables)).toEqual([]);
    await tables.locator('ion-segment-button', { hasText: 'Position' }).click();
    // The plan has 20 cells, whether or not a table stands on them.
    await expect.poll(() => tables.locator('.plan .cell').count()).toBe(20);
    await expect.poll(() => smallTargets(tables, ['.cell'])).toEqual([]);
  });
});
