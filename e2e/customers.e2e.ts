import type { Browser } from 'playwright-core';
import { openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';
import { smallTargets } from './support/targets';

let browser: Browser;
beforeAll(async () => (browser = await launchChromium()));
afterAll(async () => browser?.close());

describe('customer list', () => {
  it('gives its export button and every call link a hit area of 44 × 44 px', async () => {
    await standIn.reset();
    const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const { page, context } = await openApp(browser, '/', { role: 'admin', token });
    await page.waitForURL('**/admin-home/**');
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLElement & { open(): Promise<boolean> }).open());
    await page.locator('ion-menu ion-item', { hasText: 'Clients' }).click();
    await page.waitForURL('**/admin-list-users');
    const list = page.locator('app-list-users');
    await expect.poll(() => list.locator('ion-card.client a.call').count()).toBeGreaterThan(0);
    expect(await smallTargets(list)).toEqual([]);
    await context.close();
  });
});
