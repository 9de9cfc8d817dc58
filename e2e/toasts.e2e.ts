/*
 * Checks in Chromium that a toast at the bottom of the screen leaves the controls around it
 * uncovered. The tests share one browser, but each starts from a reset shop and opens its own
 * context with a fresh sign-in. Each triggers a save, then compares the edges of the toast's box
 * with those of the tab bar, and in the second test with the save button too.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
// The browser is still undefined when the launch failed, hence the optional call.
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

type Box = { top: number; bottom: number };

/** The box of the toast showing `message`, once it is drawn. */
async function toastBox(page: Page, message: string): Promise<Box> {
  const box = () =>
    page.evaluate((text) => {
      const shown = Array.from(document.querySelectorAll('ion-toast')).find(
        (t) => (t as HTMLElement & { message: string }).message === text,
      );
      // The visible panel lies in the toast's shadow root, so its wrapper is measured rather than
      // the host element.
      const rect = shown?.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect();
      return rect && rect.height > 0 ? { top: rect.top, bottom: rect.bottom } : undefined;
    }, message);
  // The toast appears some time after the tap, and a wrapper of zero height counts as not drawn
  // yet.
  await expect.poll(box).toBeDefined();
  return (await box())!;
}

const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((e) => e.getBoundingClientRect()).then((r) => ({ top: r.top, bottom: r.bottom }));

describe('a bottom toast at phone size', () => {
  it('created from a sheet that then closes, sits above the tab bar of the page behind', async () => {
    const token = await standIn.signIn(DEMO.client.email, DEMO.client.password);
    const { page, context } = await openApp(browser, '/', { role: 'client', token });
    await page.waitForURL('**/client/home');
    await goTo(page, '/client/profile');
    await page.locator('app-profile ion-item.edit').click();
    const sheet = page.locator('ion-modal app-profil-update');
    await sheet.locator('ion-input[formcontrolname="first_name"] input').fill('Clara');
    await sheet.locator('ion-button.save').click();
    const toast = await toastBox(page, 'Votre profil a été modifié avec succès.');
    const bar = await boxOf(page.locator('app-tabs ion-tab-bar'));
    expect(toast.bottom).toBeLessThanOrEqual(bar.top);
    await context.close();
  });

  it.each([
    ['Parametres', 'app-setting'],
    ['Horaire', 'app-working-hours'],
  ])('from the %s tab, leaves the tab bar and the tapped "Enregistrer" uncovered', async (tab, screen) => {
    const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const { page, context } = await openApp(browser, '/', { role: 'admin', token });
    await page.waitForURL('**/admin-home/home/acceuil');
    await page.locator('ion-tab-bar').getByText(tab, { exact: true }).click();
    const save = page.locator(`${screen} ion-button.save`);
    await save.waitFor();
    // Scrolling to the end first fixes where the button sits before the toast appears.
    await page
      .locator(`${screen} ion-content`)
      .evaluate((c) => (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await save.click();
    const toast = await toastBox(page, 'Vos infos sont bien enregistrées.');
    const bar = await boxOf(page.locator('app-tabs-home ion-tab-bar'));
    const button = await boxOf(save);
    expect(toast.bottom).toBeLessThanOrEqual(bar.top);
    // Clear means wholly above or wholly below: a toast from 640 to 700 passes with a button
    // starting at 710, but not with one from 690 to 730.
    expect(toast.bottom <= button.top || toast.top >= button.bottom).toBe(true);
    await context.close();
  });
});
