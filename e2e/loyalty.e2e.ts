import type { Browser, Page } from 'playwright-core';
import { appPath, goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { STAND_IN_URL } from './support/env';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
// The tests work on the same card and account, so without a reset they would depend on their
// order: the first leaves the card at 0 points, while the last expects 7 lit stamps.
beforeEach(() => standIn.reset());

type Card = { code: string; totalPoint: number; totalGift: number; history: { title: string }[] };
type Store = { loyaltyCards: Card[]; accounts: { email: string; first_name: string; archived: boolean }[] };

/**
 * Turns no-break spaces, line breaks and runs of white space into single spaces, so that French
 * typography before a colon still matches the plain literals below.
 */
const text = (s: string) =>
  s
    .replace(/[\u00a0\u202f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
const claireCard = async () => (await standIn.store<Store>()).loyaltyCards.find((c) => c.code === 'KOR-100003')!;
const toasts = (page: Page) =>
  page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLElement & { message: string }).message));

/**
 * Answers the last alert in the document and returns once there are fewer alerts than before the
 * tap. An alert stays in the document while it closes, so going on at once could hit the old
 * dialog. Comparing with the earlier count, not with zero, also works when another alert remains
 * open.
 */
async function tapAlert(page: Page, button: string) {
  const before = await page.locator('ion-alert').count();
  await page.locator('ion-alert').last().locator('button.alert-button', { hasText: button }).click();
  await expect.poll(() => page.locator('ion-alert').count()).toBeLessThan(before);
}

describe('loyalty stamps', () => {
  it('the administrator finds a card by its digits, adds 3 points and hands out a gift', async () => {
    const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const { page, context } = await openApp(browser, '/', { role: 'admin', token });
    await page.waitForURL('**/admin-home/**');
    await goTo(page, '/admin-loyalty');
    const screen = page.locator('app-loyalty');
    await screen.locator('ion-input.code input').fill('100003');
    await screen.locator('ion-button.ok').click();
    const totals = () =>
      screen
        .locator('.total')
        .allInnerTexts()
        .then((t) => t.map(text));
    await expect.poll(totals).toEqual(['Points de fidélité : 7', 'Cadeaux en attente : 2']);
    const newest = screen.locator('.entry').first();
    expect([await newest.locator('.title').innerText(), await newest.locator('.date').innerText()]).toEqual([
      '7 points de fidélité ajoutés',
      '05/03/2024 09:07',
    ]);

    await screen.locator('ion-button.add').click();
    const sheet = page.locator('ion-modal app-add-point');
    // The anchors make the whole label match; a plain "3" would also accept a longer label that
    // contains that digit.
    await sheet.locator('ion-button.point', { hasText: /^3$/ }).click();
    await tapAlert(page, 'Oui');
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // Seven and three make a full card: one more gift, and the points start again.
    await expect.poll(totals).toEqual(['Points de fidélité : 0', 'Cadeaux en attente : 3']);
    expect(await claireCard()).toMatchObject({ totalPoint: 0, totalGift: 3 });

    await screen.locator('ion-button.gift').click();
    await tapAlert(page, 'Oui');
    await expect.poll(totals).toEqual(['Points de fidélité : 0', 'Cadeaux en attente : 2']);
    // The store keeps its history oldest first, whereas the screen lists the newest entry on top.
    // Filling the card adds two entries, the points and the gift won, before the hand-out adds its
    // own.
    expect((await claireCard()).history.slice(-3).map((h) => h.title)).toEqual([
      '3 points de fidélité ajoutés',
      '1 cadeau gagné',
      'Cadeau offert',
    ]);
    // Reads of the card use the same path, hence the filter on the method. Three points travel in
    // a single POST, which also brings the gift won, and handing out a gift is a PUT.
    const writes = (await standIn.requests()).filter((r) => r.path.startsWith('/auth/loyaltyPoints') && r.method !== 'GET');
    expect(writes.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/auth/loyaltyPointsKOR-100003'],
      ['PUT', '/auth/loyaltyPointsKOR-100003'],
    ]);
    await context.close();
  });

  it('refuses a client’s read of another code’s card and change of another account', async () => {
    const client = await standIn.signIn(DEMO.client.email, DEMO.client.password);
    await expect(standIn.get('/auth/loyaltyPointsKOR-100006', client)).rejects.toThrow(/ 403 /);
    const other = (await standIn.store<{ accounts: { _id: string; email: string }[] }>()).accounts.find(
      (a) => a.email === 'emma@korvello.test',
    )!;
    // A plain fetch resolves on a 403, so the status can be compared directly; the store is then
    // read to prove that the name was left alone.
    const res = await fetch(`${STAND_IN_URL}/auth/${other._id}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${client}` },
      body: JSON.stringify({ first_name: 'Pirate' }),
    });
    expect(res.status).toBe(403);
    expect((await standIn.store<Store>()).accounts.find((a) => a.email === 'emma@korvello.test')!.first_name).toBe('Emma');
  });
});

describe('the client’s card and account', () => {
  it('shows the stamps lit, edits the profile, then closes the account and ends signed out on the client home', async () => {
    const token = await standIn.signIn(DEMO.client.email, DEMO.client.password);
    const { page, context } = await openApp(browser, '/', { role: 'client', token });
    await page.waitForURL('**/client/home');
    await goTo(page, '/loyalty');
    const card = page.locator('app-loyalty');
    await expect.poll(() => card.locator('.stamp.lit').allInnerTexts()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(text(await card.locator('.code').innerText())).toBe('KOR-100003');
    expect(await card.locator('.gift.lit').count()).toBe(2);

    await goTo(page, '/client/profile');
    const profile = page.locator('app-profile');
    await expect.poll(() => profile.locator('.name').innerText()).toBe('ClaireDubois');
    await profile.locator('ion-item.edit').click();
    const sheet = page.locator('ion-modal app-profil-update');
    // The phone number shows that the form has received the account's data. A name typed before
    // that could be overwritten.
    await expect.poll(() => sheet.locator('input[formcontrolname="phone"]').inputValue()).toBe('(+33) 633 333 333');
    await sheet.locator('ion-input[formcontrolname="first_name"] input').fill('Clara');
    await sheet.locator('ion-button.save').click();
    await expect.poll(() => toasts(page)).toContain('Votre profil a été modifié avec succès.');
    await expect.poll(() => profile.locator('.name').innerText()).toBe('ClaraDubois');

    await profile.locator('ion-item.edit').click();
    await sheet.locator('ion-button.delete').click();
    await tapAlert(page, 'Oui');
    await page.waitForURL('**/client/home');
    await expect.poll(() => appPath(page)).toBe('/client/home');
    // Closing the account marks it as archived and keeps the record, including the first name
    // saved a moment earlier.
    const me = (await standIn.store<Store>()).accounts.find((a) => a.email === DEMO.client.email)!;
    expect([me.first_name, me.archived]).toEqual(['Clara', true]);
    expect(await page.evaluate(() => localStorage.getItem('user_role'))).toBeNull();
    await context.close();
  });
});
