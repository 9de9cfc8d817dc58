import type { Browser } from 'playwright-core';
import { openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';
import { smallTargets } from './support/targets';

let browser: Browser;
beforeAll(async () => (browser = await launchChromium()));
afterAll(async () => browser?.close());

async function openList() {
  const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
  const { page, context } = await openApp(browser, '/', { role: 'admin', token });
  await page.waitForURL('**/admin-home/**');
  // Opens the side menu through the `ion-menu` element's own method, then reaches the list by its
  // entry as a user would.
  await page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open());
  await page.locator('ion-menu ion-item', { hasText: 'Clients' }).click();
  await page.waitForURL('**/admin-list-users');
  return { page, context, list: page.locator('app-list-users') };
}

describe('customer list', () => {
  it('gives its export button and every call link a hit area of 44 × 44 px', async () => {
    await standIn.reset();
    const { context, list } = await openList();
    await expect.poll(() => list.locator('ion-card.client a.call').count()).toBeGreaterThan(0);
    await expect.poll(() => smallTargets(list)).toEqual([]);
    await context.close();
  });

  it('draws a long list as it scrolls, down to its last client', async () => {
    await standIn.reset();
    // Takes the first stored order that has a user as a template, so the generated orders keep its
    // other fields.
    const [template] = (await standIn.store<{ orders: { user?: object }[] }>()).orders.filter((o) => o.user);
    // Order and user ids both vary with the index, giving 70 different clients, Client0 to
    // Client69, rather than one client with 70 orders.
    const many = Array.from({ length: 70 }, (_, i) => ({
      ...template,
      _id: `long${i}`,
      user: { _id: `client${i}`, first_name: `Client${i}`, last_name: 'Long', email: `c${i}@korvello.test`, phone: '600000000' },
    }));
    await standIn.reset({ orders: many });
    const { context, list } = await openList();
    const shown = () => list.locator('ion-card.client').count();
    await expect.poll(shown).toBeGreaterThan(0);
    // Fewer than 70 cards at first proves that the list is not drawn all at once.
    expect(await shown()).toBeLessThan(many.length);
    await expect
      .poll(async () => {
        // `ion-content` scrolls an inner element, which has to be asked for. Each poll scrolls to
        // the bottom again, because newly drawn cards make the list taller.
        await list.locator('ion-content').evaluate(async (content) => {
          const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          scroller.scrollTop = scroller.scrollHeight;
        });
        return shown();
      })
      .toBe(many.length);
    // Index 69 is the last client, and no other generated name contains "Long Client69", so the
    // count must be one.
    expect(await list.locator('ion-card.client .name', { hasText: 'Long Client69' }).count()).toBe(1);
    await context.close();
  });
});
