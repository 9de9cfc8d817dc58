import type { Browser, Page } from 'playwright-core';
import { appPath, goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
// The optional call covers a failed launch, which leaves `browser` undefined.
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

type Store = { company: Record<string, string>[] };

const text = (s: string) =>
  s
    .replace(/[\u00a0\u202f]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
/**
 * Reads the `message` property of each toast element, so the result does not depend on how the
 * toast renders its text.
 */
const toasts = (page: Page) =>
  page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLElement & { message: string }).message));

/** The system browser of a browser build is a new window: the test records the address instead. */
async function recordOpenedWindows(page: Page): Promise<() => Promise<string[]>> {
  // The replacement lives in the current document, so call this after the last full page load and
  // before the click under test. The array stays in the page too, which is why the returned
  // function evaluates there again on each call.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

describe('company tabs', () => {
  it('lands on "La carte", and opens the contact tab by its address', async () => {
    const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const { page, context } = await openApp(browser, '/', { role: 'admin', token });
    await page.waitForURL('**/admin-home/**');
    await goTo(page, '/admin-tabs-company');
    await page.waitForURL('**/admin-tabs-company/entreprise/carte');
    const selected = page.locator('app-tabs-company ion-tab-button.tab-selected');
    await expect.poll(() => selected.innerText().then(text)).toBe('La carte');
    await page.locator('app-tabs-company ion-tab-button', { hasText: 'contact' }).click();
    await page.waitForURL('**/admin-tabs-company/entreprise/contact');
    await expect.poll(() => selected.innerText().then(text)).toBe('contact');
    await context.close();
  });
});

describe('contact details', () => {
  it('are saved by the administrator in the "contact" tab and shown to a guest, whose links open in the system browser and whose snapcode opens in the viewer', async () => {
    const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const admin = await openApp(browser, '/', { role: 'admin', token });
    await admin.page.waitForURL('**/admin-home/**');
    await goTo(admin.page, '/admin-tabs-company/entreprise/contact');
    const editor = admin.page.locator('app-contact');
    const adresse = editor.locator('ion-textarea.adresse textarea');
    // Waiting for the stored address shows that the form has been filled from the server; typing
    // earlier could be overwritten by the late load.
    await expect.poll(() => adresse.inputValue()).toBe('8 place du Marché, 75011 Paris');
    await adresse.fill('3 rue du Port, 13002 Marseille');
    await editor.locator('ion-input.phone input').fill('491000000');
    await editor.locator('ion-input.facebookUrl input').fill('127.0.0.1:8100/facebook/nouveau');
    await editor.locator('ion-button.save').click();
    await expect.poll(() => toasts(admin.page)).toContain('Vos infos sont bien enregistrées.');
    const [stored] = (await standIn.store<Store>()).company;
    expect(stored).toMatchObject({
      adresse: '3 rue du Port, 13002 Marseille',
      phone: '491000000',
      facebookUrl: '127.0.0.1:8100/facebook/nouveau',
    });
    const saves = (await standIn.requests()).filter((r) => r.method === 'PATCH');
    // Exactly one PATCH is allowed, and its body has 13 keys although only three fields were
    // edited.
    expect(saves.map((r) => [r.path, Object.keys(r.json as object).length])).toEqual([['/company/65a1f0c2e4b0a1b2c3d4e5c0', 13]]);
    await admin.context.close();

    const guest = await openApp(browser, '/');
    await guest.page.waitForURL('**/client/home');
    await goTo(guest.page, '/contact');
    const contact = guest.page.locator('app-contact');
    await expect
      .poll(() =>
        contact
          .locator('.line')
          .allInnerTexts()
          .then((t) => t.map(text)),
      )
      .toEqual(['3 rue du Port, 13002 Marseille', 'contact@korvello.test', '491000000', '127.0.0.1:8100/']);
    // The saved number has no country code: "491000000" is shown as it is, but dialled as
    // "+33491000000".
    expect(await contact.locator('a.call').getAttribute('href')).toBe('tel:+33491000000');
    const opened = await recordOpenedWindows(guest.page);
    await contact.locator('.social [data-network="facebookUrl"]').click();
    await expect.poll(opened).toEqual(['http://127.0.0.1:8100/facebook/nouveau']);
    // The app itself must stay on the contact page while the link opens elsewhere.
    expect(appPath(guest.page)).toBe('/contact');

    await contact.locator('.social [data-network="snapshatUrl"]').click();
    const shown = guest.page.locator('ion-modal app-slider swiper-slide img');
    await expect.poll(() => shown.getAttribute('src')).toMatch(/:9075\/uploads\/snapcode\.png$/);
    // A matching `src` proves only the address; a natural width above zero proves that the image
    // was loaded and decoded.
    await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await guest.context.close();
  });
});
