import type { Browser, BrowserContext, Page } from 'playwright-core';
import { goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

type Store = {
  zones: Record<string, unknown>[];
  hours: { hours: string; type: string }[];
  company: { freeDelivery?: boolean }[];
  categories: { _id: string; title: string; position: number }[];
  promoCodes: Record<string, unknown>[];
};

/**
 * Makes laid-out text comparable: a card drawn over several lines, with or without no-break
 * spaces, becomes `zone 7 : 2.5 € 75013 75014`.
 */
const text = (s: string) =>
  s
    .replace(/[\u00a0\u202f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The administrator's device, opened on `path` inside the running app. */
async function adminOn(path: string): Promise<{ page: Page; context: BrowserContext; dialogs: string[] }> {
  const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
  const { page, context } = await openApp(browser, '/', { role: 'admin', token });
  // Start-up lands on the administrator's home by itself; going to `path` before that could be
  // overridden by it.
  await page.waitForURL('**/admin-home/**');
  const dialogs: string[] = [];
  // Once a listener is set, a dialog blocks the page until it is answered, so each is accepted
  // after its text is kept. The returned array is the same one, so messages that come later can
  // still be polled.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await goTo(page, path);
  return { page, context, dialogs };
}

const clientToken = () => standIn.signIn(DEMO.client.email, DEMO.client.password);
const toasts = (page: Page) =>
  page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLElement & { message: string }).message));
/**
 * Yields one `header: message` string per alert present; comparing the whole list also shows that
 * no other alert is there.
 */
const alertTexts = (page: Page) =>
  page
    .locator('ion-alert')
    .evaluateAll((as) =>
      as.map((a) => `${(a as HTMLElement & { header: string }).header}: ${(a as HTMLElement & { message: string }).message}`),
    );

/**
 * Taps in the last alert and waits until there are fewer than before, so a later poll can't match
 * the alert just closed. It doesn't suit a button whose action opens another alert, as the count
 * may then never fall.
 */
async function tapAlert(page: Page, button: string) {
  const before = await page.locator('ion-alert').count();
  await page.locator('ion-alert').last().locator('button.alert-button', { hasText: button }).click();
  await expect.poll(() => page.locator('ion-alert').count()).toBeLessThan(before);
}

describe('delivery zones', () => {
  it('adds a fee zone with two postcodes, then switches the shop to minimum-order zones', async () => {
    const { page, context } = await adminOn('/admin-tabs-order/commande/deliveryZone');
    const screen = page.locator('app-zone-delivery');
    await expect.poll(() => screen.locator('.zone-card').count()).toBe(4);

    await screen.locator('.cost .add').click();
    const sheet = page.locator('ion-modal app-add-zone');
    await sheet.locator('ion-input.zone-number input').fill('7');
    await sheet.locator('ion-input.price input').fill('2.5');
    for (const code of ['75013', '75014']) {
      await sheet.locator('ion-input.postcode input').fill(code);
      await sheet.locator('ion-button.push').click();
    }
    await expect
      .poll(() =>
        sheet
          .locator('.postcode-line')
          .allInnerTexts()
          .then((t) => t.map(text)),
      )
      .toEqual(['1 - 75013', '2 - 75014']);
    await sheet.locator('ion-button.save').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    const added = screen.locator('.zone-card', { hasText: 'zone 7' });
    await expect.poll(() => added.innerText().then(text)).toBe('zone 7 : 2.5 € 75013 75014');

    await screen.locator('.free ion-radio').click();
    // The toast is awaited before the store is read, since the tap returns without waiting for the
    // update to be saved.
    await expect.poll(() => toasts(page)).toContain('Vos infos sont bien enregistrées.');
    const store = await standIn.store<Store>();
    expect(store.company[0].freeDelivery).toBe(true);
    // Showing the stored mode on arrival sent nothing: the tap made the only update.
    const updates = (await standIn.requests()).filter((r) => r.method === 'PATCH');
    expect(updates.map((r) => [r.path, r.json])).toEqual([['/company/65a1f0c2e4b0a1b2c3d4e5c0', { freeDelivery: true }]]);
    // The typed `7` is stored as the name `zone 7` and the typed price as the number 2.5, while
    // postcodes stay strings.
    expect(store.zones.at(-1)).toMatchObject({ price: 2.5, zone: 'zone 7', codePostal: ['75013', '75014'], type: 'deliveryCost' });
    // What the checkout reads.
    expect((await standIn.get<Record<string, unknown>[]>('/zone/listZones')).at(-1)).toEqual(store.zones.at(-1));
    expect((await standIn.get<{ freeDelivery: boolean }[]>('/company'))[0].freeDelivery).toBe(true);
    await context.close();
  });
});

describe('root routes', () => {
  it.each([
    ['/zone-delivery', 'app-zone-delivery .zone-card'],
    ['/hours-order', 'app-hours-order .slot'],
  ])('%s shows its screen without the tab bar', async (path, content) => {
    const { page, context } = await adminOn(path);
    // Without waiting for content first, the missing tab bar would also be found on a page that is
    // still empty.
    await page.locator(content).first().waitFor();
    expect(await page.locator('app-tabs-order ion-tab-bar').count()).toBe(0);
    await context.close();
  });
});

describe('ordering hours', () => {
  it('adds a delivery hour from the picker; the same hour again is refused', async () => {
    const { page, context, dialogs } = await adminOn('/admin-tabs-order/commande/hours');
    const screen = page.locator('app-hours-order');
    // The hours carry a trailing space, on screen as in the store, and are compared without
    // trimming.
    const rows = () => screen.locator('.slot .hours').allInnerTexts();
    await expect.poll(rows).toEqual(['11:30 ', '12:00 ', '12:30 ', '19:00 ', '19:30 ']);

    // No time has been picked yet, so the tap must bring up the browser dialog and add nothing.
    await screen.locator('.pick.livraison ion-button.add').click();
    await expect.poll(() => dialogs).toEqual(['choisir une heure']);

    await screen.locator('#pick-livraison').click();
    const picker = page.locator('ion-popover ion-datetime');
    await picker.waitFor();
    // Replaces turning the picker's wheel: the screen is handed the event with a local date and
    // time, of which it shows `13:30`. A `CustomEvent` doesn't bubble by default, so the listener
    // has to sit on the picker itself.
    await picker.evaluate((el) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2026-12-28T13:30:00' } })));
    await page.locator('ion-popover').evaluate((p) => (p as HTMLElement & { dismiss: () => Promise<boolean> }).dismiss());
    // An open popover could still lie over the add button.
    await page.locator('ion-popover').waitFor({ state: 'hidden' });
    await expect.poll(() => screen.locator('.pick.livraison .time').innerText()).toBe('13:30');

    await screen.locator('.pick.livraison ion-button.add').click();
    // The new hour goes to the end, after 19:30, not into time order.
    await expect.poll(rows).toEqual(['11:30 ', '12:00 ', '12:30 ', '19:00 ', '19:30 ', '13:30 ']);
    // The picked time is still set after the first add, so a second tap asks for the same hour
    // again.
    await screen.locator('.pick.livraison ion-button.add').click();
    await expect.poll(() => alertTexts(page)).toEqual(['Erreur: l heure existe déja']);

    // A list of exactly one entry shows that the refused second tap stored nothing.
    const added = (await standIn.store<Store>()).hours.filter((h) => h.hours === '13:30 ');
    expect(added).toEqual([expect.objectContaining({ hours: '13:30 ', type: 'livraison' })]);
    const read = await standIn.get<{ hours: string; type: string }[]>('/hoursBooking/listhours/');
    expect(read.filter((h) => h.hours === '13:30 ')).toEqual(added);
    await context.close();
  });
});

describe('categories', () => {
  it('creates, reorders and deletes categories; one that still has products stays', async () => {
    const { page, context } = await adminOn('/admin-tabs-order/commande/category');
    const screen = page.locator('app-category');
    const titles = () => screen.locator('.category .title').allInnerTexts();
    await expect.poll(titles).toEqual(['Pizzas', 'Burgers', 'Desserts', 'Boissons', 'Nouveautés']);

    await screen.locator('ion-header ion-button.add').click();
    const sheet = page.locator('ion-modal app-add-category');
    await sheet.locator('ion-input.title input').fill('salades composées');
    await sheet.locator('ion-button.create').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await expect.poll(titles).toEqual(['Pizzas', 'Burgers', 'Desserts', 'Boissons', 'Nouveautés', 'Salades Composées']);

    await screen.locator('ion-toggle').click();
    await screen.locator('ion-button.save').waitFor();
    // A drag of the last card to the top, as the reorder group reports it once dropped.
    await screen.locator('ion-reorder-group').evaluate((group) => {
      // Ionic's event offers `complete` to return the list in its new order; this one moves the
      // last entry to the front, so `[a, b, c]` becomes `[c, a, b]`. With six cards, that is index
      // 5 to 0.
      const complete = (list: unknown[]) => [list[list.length - 1], ...list.slice(0, -1)];
      group.dispatchEvent(new CustomEvent('ionItemReorder', { detail: { from: 5, to: 0, complete } }));
    });
    await expect.poll(titles).toEqual(['Salades Composées', 'Pizzas', 'Burgers', 'Desserts', 'Boissons', 'Nouveautés']);
    await screen.locator('ion-button.save').click();
    await expect.poll(() => toasts(page)).toContain('Vos ordres sont bien enregistrées.');
    await expect.poll(() => screen.locator('ion-button.save').count()).toBe(0);
    // Saving renumbers all six from 1 in the shown order. Sorting as text is enough while
    // positions have one digit. The stored title keeps its lower case; the capitals seen above
    // belong to the display.
    const positions = (await standIn.store<Store>()).categories.map((c) => `${c.position} ${c.title}`).sort();
    expect(positions).toEqual(['1 salades composées', '2 Pizzas', '3 Burgers', '4 Desserts', '5 Boissons', '6 Nouveautés']);

    await screen.locator('.category', { hasText: 'Pizzas' }).locator('ion-button.remove').click();
    await expect.poll(() => alertTexts(page)).toEqual(['Suppression catégorie: Voulez vous supprimer cette catégorie. ?']);
    // Clicked directly and not through `tapAlert`: the refusal alert follows this one, so the
    // number of alerts may not drop.
    await page.locator('ion-alert button.alert-button', { hasText: 'Oui' }).click();
    await expect.poll(() => alertTexts(page)).toEqual(["Erreur: Supprimer d'abord les produits lie à cette catégorie."]);
    await tapAlert(page, 'Ok');

    await screen.locator('.category', { hasText: 'Nouveautés' }).locator('ion-button.remove').click();
    await expect.poll(() => alertTexts(page)).toEqual(['Suppression catégorie: Voulez vous supprimer cette catégorie. ?']);
    await tapAlert(page, 'Oui');
    await expect.poll(titles).toEqual(['Salades Composées', 'Pizzas', 'Burgers', 'Desserts', 'Boissons']);
    expect((await standIn.store<Store>()).categories.map((c) => c.title)).not.toContain('Nouveautés');
    expect((await standIn.store<Store>()).categories.map((c) => c.title)).toContain('Pizzas');
    await context.close();
  });
});

describe('promo codes', () => {
  it('creates, edits and deletes a promo code; the checkout reads what was saved', async () => {
    const { page, context } = await adminOn('/code-promo');
    const screen = page.locator('app-code-promo');
    // Joins the five cells of a row into one string. The cells are read in the page and tidied
    // afterwards in the test, since `text` doesn't exist in the page; a missing cell gives an
    // empty string.
    const rows = () =>
      screen
        .locator('.code-row')
        .evaluateAll((rs) =>
          rs.map((r) => ['.number', '.code', '.amount', '.usage', '.status'].map((s) => r.querySelector(s)?.textContent ?? '')),
        )
        .then((rs) => rs.map((r) => r.map(text).join(' | ')));
    await expect
      .poll(rows)
      .toEqual([
        '1 | BIENVENUE10 | 10 % | 0 clients | Actif',
        '2 | ETE2025 | 20 % | 0 clients | Inactif',
        '3 | OFFERT | % | 0 clients | Actif',
        '4 | REMISE5 | 5,00 € | 0 clients | Actif',
        '5 | FIDELE15 | 15 % | clients | Inactif',
      ]);

    await screen.locator('ion-header ion-button.add').click();
    const sheet = page.locator('ion-modal app-add-code-promo');
    await sheet.locator('ion-input.code input').fill('NOEL');
    await sheet.locator('ion-toggle.active').click();
    await sheet.locator('ion-input.percentage input').fill('12,5');
    await sheet.locator('ion-button.save', { hasText: 'Ajouter' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // The decimal comma typed in `12,5` comes back as a point.
    await expect.poll(() => rows().then((r) => r.at(-1))).toBe('6 | NOEL | 12.5 % | 0 clients | Actif');

    await screen.locator('.code-row', { hasText: 'NOEL' }).locator('ion-button.edit').click();
    await sheet.locator('ion-input.percentage input').fill('15');
    await sheet.locator('ion-button.save', { hasText: 'Modifier' }).click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await expect.poll(() => rows().then((r) => r.at(-1))).toBe('6 | NOEL | 15 % | 0 clients | Actif');

    await screen.locator('.code-row', { hasText: 'ETE2025' }).locator('ion-button.remove').click();
    await expect.poll(() => alertTexts(page)).toEqual(['Suppression code promo: Voulez vous supprimer ce code promo ?']);
    await tapAlert(page, 'Oui');
    // Just the code column is compared, since the leading row numbers may shift after a removal.
    await expect
      .poll(() => rows().then((r) => r.map((row) => row.split(' | ')[1])))
      .toEqual(['BIENVENUE10', 'OFFERT', 'REMISE5', 'FIDELE15', 'NOEL']);

    const read = await standIn.get<Record<string, unknown>[]>('/code-promo', await clientToken());
    expect(read.map((c) => c['code'])).toEqual(['BIENVENUE10', 'OFFERT', 'REMISE5', 'FIDELE15', 'NOEL']);
    // The edit replaced 12.5, and the percentage is held as the string `15`, not as a number.
    expect(read.at(-1)).toMatchObject({ code: 'NOEL', active: true, type: 'reduction', percentage: '15', value: '', orders: [] });
    await context.close();
  });
});
