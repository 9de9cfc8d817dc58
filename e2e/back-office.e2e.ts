import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';
import { smallTargets } from './support/targets';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

/**
 * Hours are plain numbers: a shift from 08:00 to 11:00 is `{ startHour: 8, endHour: 11 }`.
 */
type ScheduleDay = { status: boolean; shifts: { startHour: number; endHour: number }[] };
type Store = {
  company: (Record<string, unknown> & { hoursWorking?: ScheduleDay[]; hoursBooking?: ScheduleDay[]; freeDelivery?: boolean })[];
  promotions: { title: string }[];
};

/** A one-pixel PNG, what the photo library hands over. */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** The administrator's device, opened on `path` inside the running app. */
async function adminOn(path: string): Promise<{ page: Page; context: BrowserContext }> {
  const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
  const { page, context } = await openApp(browser, '/', { role: 'admin', token });
  // The app first redirects to its home; moving on before that has happened could let the redirect
  // replace the requested path.
  await page.waitForURL('**/admin-home/**');
  await goTo(page, path);
  return { page, context };
}

/**
 * The path must match exactly, so requests to longer paths under it are not counted.
 */
const posted = async (path: string) => (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === path);

/** Whether the box of `locator` lies wholly inside the 390 × 844 screen. */
async function whollyOnScreen(locator: Locator): Promise<boolean> {
  // `boundingBox` gives null for an element that is not visible, and the next line would then
  // throw; callers wait for the picker's "ok" first.
  const box = (await locator.boundingBox())!;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= 390 && box.y + box.height <= 844;
}

/** The open time picker: its wheel's options and its "ok". */
function openPicker(page: Page) {
  // A dismissed popover may remain in the page with the class `overlay-hidden`. Leaving those out
  // keeps the start's picker from being taken for the end's.
  const picker = page.locator('ion-popover:not(.overlay-hidden)').locator('ion-datetime');
  return {
    picker,
    // The anchors demand the whole text: "1" does not match "11", as a plain substring would.
    // `first()` settles the case where two columns hold the same text.
    option: (text: string) => picker.locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) }).first(),
    ok: picker.locator('ion-button', { hasText: /^ok$/ }),
  };
}

describe('weekly editors on a phone', () => {
  // Both editors go through the same steps; `field` names the stored week to read back, and `as
  // const` keeps it a literal type that can index the company record.
  it.each([
    ['working hours', '/admin-home/home/working-hours', 'app-working-hours', 'hoursWorking'],
    ['booking hours', '/hours-booking', 'app-hours-booking', 'hoursBooking'],
  ] as const)('%s: Saturday is set with the real wheel and "ok", each picker wholly on screen', async (_name, path, tag, field) => {
    const { page, context } = await adminOn(path);
    const saturday = page.locator(tag).locator('ion-card.day').last();
    await expect.poll(() => saturday.locator('ion-toggle').innerText()).toBe('Samedi');
    // Tapped only when the day is off, since a tap on an open day would close it. The state is
    // read from the element's `checked` property.
    if (!(await saturday.locator('ion-toggle').evaluate((t) => (t as HTMLElement & { checked: boolean }).checked))) {
      await saturday.locator('ion-toggle').click();
    }
    const start = saturday.locator('ion-button.picker.start').first();
    const end = saturday.locator('ion-button.picker.end').first();
    await start.scrollIntoViewIfNeeded();

    // No hour chosen yet: the picker opens on the hour its "ok" stores.
    await start.click();
    let wheel = openPicker(page);
    await wheel.ok.waitFor();
    expect(await whollyOnScreen(wheel.picker)).toBe(true);
    await wheel.ok.click();
    await expect.poll(() => start.innerText()).toBe('08:00');
    // The first popover must be gone before the second opens, or `openPicker` could match both.
    await expect.poll(() => page.locator('ion-popover:not(.overlay-hidden)').count()).toBe(0);
    // Polled because the button may still be disabled for a moment after the start is set.
    await expect.poll(() => end.evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(false);

    await end.click();
    wheel = openPicker(page);
    await wheel.ok.waitFor();
    expect(await whollyOnScreen(wheel.picker)).toBe(true);
    // The wheel opens on 09, the first end it offers; 11 shows two rows below it.
    await wheel.option('11').click();
    await wheel.ok.click();
    await expect.poll(() => end.innerText()).toBe('11:00');
    await expect.poll(() => page.locator('ion-popover:not(.overlay-hidden)').count()).toBe(0);

    await page.locator(tag).locator('ion-button.save').click();
    // Index 6 is Saturday in a week that starts on Sunday. The 8 comes from pressing "ok" on an
    // untouched wheel, the 11 from the tapped option, and a second shift would fail the match.
    await expect
      .poll(async () => (await standIn.store<Store>()).company[0][field]?.[6])
      .toMatchObject({
        status: true,
        shifts: [{ startHour: 8, endHour: 11 }],
      });
    await context.close();
  });
});

describe('one action per tap', () => {
  it('a double tap on "ajouter" publishes one promotion', async () => {
    const { page, context } = await adminOn('/admin-tabs-company/entreprise/promotion');
    const before = (await standIn.store<Store>()).promotions.length;
    await page.locator('app-shared-promotion ion-button.add-post').click();
    const sheet = page.locator('ion-modal app-add-promotion');
    await sheet.locator('ion-input.title input').fill('Deux pour un');
    // Two clicks in quick succession: the second arrives while the first one's request may still
    // be running.
    await sheet.locator('ion-button.submit').dblclick();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await expect.poll(() => page.locator('app-shared-promotion ion-card.post').count()).toBe(before + 1);
    expect((await standIn.store<Store>()).promotions.filter((p) => p.title === 'Deux pour un')).toHaveLength(1);
    // The store alone would not reveal a second request that the server refused or merged; the log
    // does.
    expect(await posted('/promotion/withOutPhoto')).toHaveLength(1);
    await context.close();
  });

  it('a double tap on an empty photo slot picks and uploads one photo', async () => {
    const { page, context } = await adminOn('/admin-tabs-company/entreprise/gallery');
    const gallery = page.locator('app-galery app-shared-gallery');
    // A slot with an add button is an empty one. The locator is resolved at each use, so after an
    // upload it would mean the next slot still empty.
    const empty = gallery.locator('.slot', { has: page.locator('ion-button.add') }).first();
    await empty.waitFor();
    let choosers = 0;
    // Every chooser is counted and answered, so a second one would really lead to a second upload.
    // The listener must be in place before the tap.
    page.on('filechooser', (chooser) => {
      choosers += 1;
      void chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
    });
    await standIn.clearRequests();
    await empty.locator('ion-button.add').dblclick();
    await expect.poll(async () => (await posted('/galleryPhoto')).length).toBe(1);
    await expect.poll(() => gallery.locator('.slot img.photo').count()).toBeGreaterThan(0);
    // Time for a second upload to show, were one on its way.
    await page.waitForTimeout(500);
    // The pair tells the failures apart: [2, 1] would mean that two choosers opened although one
    // photo was sent.
    expect([choosers, (await posted('/galleryPhoto')).length]).toEqual([1, 1]);
    await context.close();
  });
});

describe('targets and labels on a phone', () => {
  it.each([
    ['/code-promo', 'app-code-promo', '.code-row'],
    ['/type-paiment', 'app-payment', 'ion-list.types ion-item'],
    ['/admin-tabs-order/commande/deliveryZone', 'app-zone-delivery', '.zone-card'],
    ['/admin-tabs-order/commande/hours', 'app-hours-order', '.slot'],
    ['/admin-tabs-company/entreprise/carte', 'app-main-menu', '.slot'],
    ['/admin-tabs-company/entreprise/gallery', 'app-galery', '.slot'],
    ['/admin-tabs-company/entreprise/promotion', 'app-promotions', 'ion-card.post'],
    ['/admin-notifications', 'app-notifications', 'ion-card.post'],
  ])('every control of %s is at least 44 × 44 px', async (path, tag, row) => {
    const { page, context } = await adminOn(path);
    const screen = page.locator(tag);
    // A screen that has not drawn its rows could report no small targets and pass too early, so a
    // first row must show.
    await screen.locator(row).first().waitFor();
    // Measured once the page's entry animation has settled.
    await expect.poll(() => smallTargets(screen)).toEqual([]);
    await context.close();
  });

  it('"Code Promo" sits in the centre of its bar', async () => {
    const { page, context } = await adminOn('/code-promo');
    const title = page.locator('app-code-promo ion-title');
    await page.locator('app-code-promo .code-row').first().waitFor();
    // Measures the text through a range, since the title element's own box can be wider than its
    // words. A text starting at 150 and 90 wide has its centre at 195.
    const centre = await title.evaluate((t) => {
      const range = document.createRange();
      range.selectNodeContents(t);
      const box = range.getBoundingClientRect();
      return box.x + box.width / 2;
    });
    // 195 is half the 390 px screen width.
    expect(Math.abs(centre - 195)).toBeLessThan(4);
    await context.close();
  });

  it('"Code client : " keeps to one line beside the typed code', async () => {
    const { page, context } = await adminOn('/admin-loyalty');
    const label = page.locator('app-loyalty .search ion-label');
    await label.waitFor();
    const [labelBox, inputBox] = [(await label.boundingBox())!, (await page.locator('app-loyalty ion-input.code').boundingBox())!];
    // `lineHeight` can be the word "normal", which parses to NaN and falls back to 20. The limit
    // below is then 30: one line of 20 passes, two lines of 40 fail.
    const lineHeight = await label.evaluate((l) => parseFloat(getComputedStyle(l).lineHeight) || 20);
    expect(labelBox.height).toBeLessThan(lineHeight * 1.5);
    // The label must end where the input begins; the added 1 tolerates an overlap of up to one
    // pixel.
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(inputBox.x + 1);
    await context.close();
  });

  it('the label "CHOIX 2 :" selects its mode as the circle does', async () => {
    const { page, context } = await adminOn('/admin-tabs-order/commande/deliveryZone');
    const screen = page.locator('app-zone-delivery');
    await screen.locator('.zone-card').first().waitFor();
    await screen.getByText('CHOIX 2 :', { exact: true }).click();
    // The choice has to reach the server as well as the radio group checked next, so a change that
    // is merely drawn fails here.
    await expect.poll(async () => (await standIn.store<Store>()).company[0].freeDelivery).toBe(true);
    await expect.poll(() => screen.locator('ion-radio-group').evaluate((g) => (g as HTMLElement & { value: unknown }).value)).toBe(true);
    await context.close();
  });

  it('the ordering-hours wheel offers the minutes 00 and 30 only', async () => {
    const { page, context } = await adminOn('/admin-tabs-order/commande/hours');
    await page.locator('app-hours-order .pick.livraison .picked').click();
    const picker = page.locator('ion-popover ion-datetime');
    // `allInnerTexts` does not wait for elements, so the wheel's options must exist before they
    // are read.
    await picker.locator('ion-picker-column-option').first().waitFor();
    // The second column holds the minutes; the first holds the hours.
    const minutes = await picker.locator('ion-picker-column').nth(1).locator('ion-picker-column-option').allInnerTexts();
    expect(minutes.map((m) => m.trim())).toEqual(['00', '30']);
    await context.close();
  });
});
