import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { STAND_IN_URL } from './support/env';
import { DEMO, standIn, type LoggedRequest } from './support/stand-in';

let browser: Browser;
/**
 * Filled by `open`. The tests don't close these themselves, so a test that fails halfway still has
 * its devices closed.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await launchChromium();
});
// If the launch failed, `browser` is still undefined, and the optional call spares the report a
// second error.
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());
afterEach(async () => {
  // `splice(0)` empties the array as it hands over the contexts, so the next test starts with none
  // and no context is closed twice.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

/** A one-pixel PNG. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The status tells whether an uploaded file still exists: 200 while it is served, 404 once it is
 * gone. `path` comes without a leading slash, since one is added here.
 */
const served = async (path: string) => (await fetch(STAND_IN_URL + '/' + path)).status;
const sent = async (method: string, path: string) =>
  (await standIn.requests()).filter((r: LoggedRequest & { form?: unknown }) => r.method === method && r.path === path);

/**
 * With no role the device is a guest; 'admin' also gets a real token, so its edits are authorised.
 * The app is opened at '/' whatever `path` is, and the wait for the role's home must come before
 * `goTo`, or start-up would replace the address just opened.
 */
async function open(path: string, role?: string): Promise<Page> {
  const token = role === 'admin' ? await standIn.signIn(DEMO.admin.email, DEMO.admin.password) : undefined;
  const { page, context } = await openApp(browser, '/', role ? { role, token } : {});
  // Recorded before the waits below, so a timeout there still leaves the context to the after-each
  // hook.
  contexts.push(context);
  await page.waitForURL(role === 'admin' ? '**/admin-home/home/acceuil' : '**/client/home');
  if (path !== '/client/home') await goTo(page, path);
  return page;
}

async function pickPhoto(page: Page, button: Locator) {
  // The wait starts before the click because the event may fire during it. It is not awaited here:
  // the click that opens the chooser would then never be reached.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PIXEL });
}

async function confirm(page: Page, header: string) {
  // Matching on the header keeps the click from confirming some other question.
  const alert = page.locator('ion-alert', { hasText: header });
  await alert.locator('button', { hasText: 'Oui' }).click();
  // The alert stays in the page during its closing animation and would catch the next click, so
  // callers continue once it is gone.
  await expect.poll(() => alert.count()).toBe(0);
}

/** The viewer: the address of the photo shown, and a swipe that moves it by one. */
function viewer(page: Page) {
  // Locators are resolved at each use, so this one may be built before the modal is open.
  const carousel = page.locator('ion-modal app-slider swiper-container');
  return {
    carousel,
    shown: () => carousel.locator('swiper-slide.swiper-slide-active img').getAttribute('src'),
    async swipe(direction: 'next' | 'previous') {
      const box = (await carousel.boundingBox())!;
      // Fractions of the carousel's width. On a carousel 390 px wide starting at x = 0, 'next'
      // drags leftwards from 312 to 78, and 'previous' goes the other way.
      const [from, to] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      // Intermediate moves make this a drag that the carousel can follow; a single jump could pass
      // for no gesture at all.
      await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
      await page.mouse.up();
    },
  };
}

async function openViewerOn(page: Page, thumbnails: Locator, index: number) {
  await thumbnails.nth(index).click();
  const view = viewer(page);
  // `swipe` takes the carousel's bounding box as given, so the carousel has to be on screen before
  // the view is handed out.
  await view.carousel.waitFor();
  return view;
}

describe('company showcase', () => {
  it('the administrator fills a menu slot, removes a gallery photo and publishes a promotion and a news post', async () => {
    const admin = await open('/admin-tabs-company', 'admin');
    await admin.waitForURL('**/admin-tabs-company/entreprise/carte');
    const menu = admin.locator('app-main-menu app-shared-main-menu');
    // Two slots are already filled after a reset, as the two thumbnails of the next test show;
    // these are the empty ones.
    await expect.poll(() => menu.locator('.slot ion-button.add').count()).toBe(18);
    await pickPhoto(admin, menu.locator('.slot[data-position="2"] ion-button.add'));
    await expect.poll(() => menu.locator('.slot[data-position="2"] img.photo').count()).toBe(1);
    const [upload] = await sent('POST', '/mainMenu');
    // Multipart fields carry text, hence '2' and not 2. 'blob' is the name a browser gives a Blob
    // appended to a form without one, and the size shows that the picked bytes arrived in full.
    expect((upload as { form?: unknown }).form).toEqual({
      fields: { position: '2' },
      file: { fieldname: 'file', originalname: 'blob', mimetype: 'image/png', size: PIXEL.length },
    });

    // Two records hold gallery slot 1: removing the one shown brings back the other.
    await admin.locator('ion-tab-bar').getByText('Galerie', { exact: true }).click();
    const gallery = admin.locator('app-galery app-shared-gallery');
    const slot1 = gallery.locator('.slot[data-position="1"] img.photo');
    await expect.poll(() => slot1.getAttribute('src')).toBe(`${STAND_IN_URL}/uploads/gallery-terrasse.png`);
    await gallery.locator('.slot[data-position="1"] ion-button.remove').click();
    await confirm(admin, 'Suppression image');
    await expect.poll(() => slot1.getAttribute('src')).toBe(`${STAND_IN_URL}/uploads/gallery-bar.png`);
    const [removal] = await sent('POST', '/galleryPhoto/removeImageGalleryPhoto');
    expect(removal.json).toEqual({ _id: '65a1f0c2e4b0a1b2c3d5a103', imageUrl: './uploads/gallery-terrasse.png' });
    // The removal deletes the file as well as the record.
    expect(await served('uploads/gallery-terrasse.png')).toBe(404);

    await admin.locator('ion-tab-bar').getByText('Promo', { exact: true }).click();
    const promotions = admin.locator('app-promotions app-shared-promotion');
    await promotions.locator('ion-button.add-post').click();
    const sheet = admin.locator('ion-modal app-add-promotion');
    await pickPhoto(admin, sheet.locator('ion-button.add-photo'));
    // A data URL means the preview comes from the picked file itself, before anything is uploaded.
    await expect.poll(() => sheet.locator('img.preview').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await sheet.locator('ion-input.title input').fill('Soirée jazz');
    await sheet.locator('ion-textarea.description textarea').fill('Concert et tapas');
    // The last of the two arrows goes to the next month, where each day lies ahead whatever
    // today's date is, so the eleventh enabled day below always exists.
    await sheet.locator('ion-datetime .calendar-next-prev ion-button').last().click();
    await sheet.locator('ion-datetime .calendar-day:not([disabled])').nth(10).click();
    const picked = await sheet.locator('ion-datetime').evaluate((d) => String((d as HTMLElement & { value?: unknown }).value));
    await sheet.locator('ion-button.submit').click();
    await expect.poll(() => admin.locator('ion-modal').count()).toBe(0);
    await expect
      .poll(() => promotions.locator('ion-card.post .title').allInnerTexts())
      .toEqual(['Happy hour', 'Menu du midi', 'Soirée jazz']);
    const [post] = await sent('POST', '/promotion');
    const fields = (post as { form?: { fields: Record<string, string> } }).form!.fields;
    // Comparing the key list also fixes the order of the fields and rules out extra ones.
    expect(Object.keys(fields)).toEqual(['title', 'description', 'dateLimit']);
    expect(fields).toMatchObject({ title: 'Soirée jazz', description: 'Concert et tapas' });
    // The picked day's last second, in the device's zone (the zone's name is the browser's wording).
    const lastSecond = new Date(`${picked.slice(0, 10)}T23:59:59`).toString().replace(/ \(.*\)$/, '');
    // The value is a Date's text, such as 'Sat May 11 2030 23:59:59 GMT+0200 (…)'. The plus sign
    // is escaped because a pattern would read it as a repetition. The expected text is built in
    // the test process, so that process must share the browser's Europe/Paris offset.
    expect(fields['dateLimit']).toMatch(new RegExp(`^${lastSecond.replace('+', '\\+')} \\(.+\\)$`));

    await goTo(admin, '/admin-notifications');
    const news = admin.locator('app-notifications app-shared-notification');
    await news.locator('ion-button.add-post').click();
    const newsSheet = admin.locator('ion-modal app-add-notification');
    await newsSheet.locator('ion-input.title input').fill('Nouvelle carte');
    await newsSheet.locator('ion-button.submit').click();
    await expect.poll(() => admin.locator('ion-modal').count()).toBe(0);
    await expect.poll(() => news.locator('ion-card.post .title').allInnerTexts()).toContain('Nouvelle carte');
    // Without a photo the post goes to a route of its own as JSON, with the untouched fields as
    // empty strings. Comparing the whole list also proves that it was sent once.
    expect((await sent('POST', '/notification/withOutPhoto')).map((r) => r.json)).toEqual([
      { title: 'Nouvelle carte', description: '', dateLimit: '' },
    ]);

    // A guest sees it all.
    const guest = await open('/client/home');
    const carte = guest.locator('app-home app-shared-main-menu');
    await expect.poll(() => guest.locator('app-home .shop-status').innerText()).toBe('ACTUELLEMENT OUVERT');
    const thumbnails = carte.locator('.thumbnail');
    await expect.poll(() => thumbnails.count()).toBe(3);
    const newPhoto = `${STAND_IN_URL}/${(await standIn.get<{ imageUrl: string }[]>('/mainMenu'))[2].imageUrl}`;
    const view = await openViewerOn(guest, thumbnails, 2);
    await expect.poll(view.shown).toBe(newPhoto);
    expect(await guest.locator('ion-modal app-slider .swiper-pagination-bullet').count()).toBe(3);
    // The third photo is the last, so moving on wraps round to the first.
    await view.swipe('next');
    await expect.poll(view.shown).toBe(`${STAND_IN_URL}/uploads/menu-entrees.png`);
    await guest.locator('ion-modal app-slider ion-button.close').click();
    await expect.poll(() => guest.locator('ion-modal').count()).toBe(0);

    await guest.evaluate(() => {
      const shared: ShareData[] = [];
      // `navigator.share` is replaced before the tap, so the shared data lands in a page global
      // that the test can read. A page load would undo this, hence the in-app taps from here on.
      (window as unknown as { shared: ShareData[] }).shared = shared;
      navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
    });
    await guest.locator('app-home ion-segment-button[value="promotion"]').click();
    const card = guest.locator('app-home app-shared-promotion ion-card.post', { hasText: 'Soirée jazz' });
    await card.locator('ion-button.share').click();
    const promoPhoto = (await standIn.get<{ title: string; imageUrl: string }[]>('/promotion')).find(
      (p) => p.title === 'Soirée jazz',
    )!.imageUrl;
    await expect
      .poll(() => guest.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([{ title: 'Soirée jazz', text: 'Concert et tapas', url: `${STAND_IN_URL}/${promoPhoto}` }]);

    await guest.locator('ion-tab-bar').getByText('Notification', { exact: true }).click();
    const newsTab = guest.locator('app-notification app-shared-notification');
    await expect
      .poll(() => newsTab.locator('ion-card.post .title').allInnerTexts())
      .toEqual(['La terrasse est ouverte', 'Fermeture exceptionnelle', 'Nouvelle carte']);
    expect(await newsTab.locator('ion-button.remove, ion-button.add-post').count()).toBe(0);
  });

  it('the viewer loops over two photos both ways', async () => {
    const guest = await open('/client/home');
    const thumbnails = guest.locator('app-home app-shared-main-menu .thumbnail');
    await expect.poll(() => thumbnails.count()).toBe(2);
    // Starts on the last photo, so the first swipe already crosses the end: second, first, second,
    // first. The step back from first to second crosses the other end.
    const view = await openViewerOn(guest, thumbnails, 1);
    const [first, second] = [`${STAND_IN_URL}/uploads/menu-entrees.png`, `${STAND_IN_URL}/uploads/menu-desserts.png`];
    await expect.poll(view.shown).toBe(second);
    await view.swipe('next');
    await expect.poll(view.shown).toBe(first);
    await view.swipe('previous');
    await expect.poll(view.shown).toBe(second);
    await view.swipe('previous');
    await expect.poll(view.shown).toBe(first);
  });

  it('a removal whose imageUrl names another record’s file leaves that file served', async () => {
    const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    // Posted directly, because the gallery screen sends a record's own address. The id belongs to
    // the gallery-bar record, while the address names gallery-salle.
    await standIn.post(
      '/galleryPhoto/removeImageGalleryPhoto',
      { _id: '65a1f0c2e4b0a1b2c3d5a102', imageUrl: './uploads/gallery-salle.png' },
      token,
    );
    // The file deleted is the one the record holds, not the one the request names.
    expect([await served('uploads/gallery-salle.png'), await served('uploads/gallery-bar.png')]).toEqual([200, 404]);
    const guest = await open('/client/home');
    await guest.locator('app-home ion-segment-button[value="gallerie"]').click();
    await expect
      .poll(() => guest.locator('app-home app-shared-gallery .thumbnail img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))))
      .toEqual([
        `${STAND_IN_URL}/uploads/gallery-salle.png`,
        `${STAND_IN_URL}/uploads/gallery-terrasse.png`,
        `${STAND_IN_URL}/uploads/gallery-cuisine.png`,
      ]);
  });
});
