import type { Browser } from 'playwright-core';
import { appPath, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

describe('start-up', () => {
  it('lands a guest on the client home inside the tab bar, whose buttons lead to their tabs', async () => {
    const { page, context } = await openApp(browser);
    await page.waitForURL('**/client/home');
    const tabBar = page.locator('ion-tab-bar');
    await expect
      .poll(() => tabBar.locator('ion-tab-button ion-label').allInnerTexts())
      .toEqual(['Accueil', 'Shop', 'Notification', 'Profil']);
    for (const [label, path] of [
      ['Shop', '/client/shopping'],
      ['Notification', '/client/notification'],
      ['Profil', '/client/profile'],
      ['Accueil', '/client/home'],
    ]) {
      await tabBar.getByText(label, { exact: true }).click();
      await expect.poll(() => appPath(page)).toBe(path);
    }
    await context.close();
  });

  it('opens the administrator home for a stored "admin" role, with the side menu behind the header button', async () => {
    const { page, context } = await openApp(browser, '/', { role: 'admin' });
    await page.waitForURL('**/admin-home/home/acceuil');
    const entries: [string, string][] = [
      ['Entreprise', '/admin-tabs-company/entreprise/carte'],
      ['Clients', '/admin-list-users'],
      ['Points Fidélités', '/admin-loyalty'],
      ['Combinaison', '/admin-combination'],
      ['Shop', '/admin-tabs-order/commande/order'],
      ['Notification', '/admin-notifications'],
      ['Code Promo', '/code-promo'],
      ['Type Paiment', '/type-paiment'],
      ['Accueil', '/admin-home/home/acceuil'],
    ];
    const menu = page.locator('ion-menu');
    for (const [title, path] of entries) {
      await page.locator('ion-router-outlet ion-menu-button:visible').first().click();
      await expect.poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
      await menu.locator('ion-item', { hasText: title }).first().click();
      await expect.poll(() => appPath(page)).toBe(path);
      await expect.poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(false);
    }
    await context.close();
  });

  it('connects the administrator device to the new-order events', async () => {
    const adminToken = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const { page, context, logs } = await openApp(browser, '/', { role: 'admin', token: adminToken });
    await page.waitForURL('**/admin-home/home/acceuil');
    const clientToken = await standIn.signIn(DEMO.client.email, DEMO.client.password);
    // The socket may still be connecting: post until the device reports the event.
    await expect
      .poll(
        async () => {
          if (!logs.some((l) => l.startsWith('New order'))) {
            await standIn.post(
              '/order',
              {
                status: 'PENDING',
                items: [{ itemId: 'p1', name: 'Tiramisu', priceOnce: 9.5, quantity: 1 }],
                type: 'takeaway',
                total: '9.50',
                subTotal: '9.50',
              },
              clientToken,
            );
          }
          return logs.filter((l) => l.startsWith('New order')).length;
        },
        { timeout: 10000, interval: 500 },
      )
      .toBeGreaterThan(0);
    await context.close();
  });

  it('keeps a client device off the event socket', async () => {
    const clientToken = await standIn.signIn(DEMO.client.email, DEMO.client.password);
    const { page, context, logs, requested } = await openApp(browser, '/', { role: 'client', token: clientToken });
    await page.waitForURL('**/client/home');
    // Once start-up's requests are answered the network falls quiet; a listening device would have
    // opened its socket by then.
    await page.waitForLoadState('networkidle');
    expect(requested.some((url) => url.endsWith('/auth/profile'))).toBe(true);
    expect(requested.some((url) => url.includes('/socket.io/'))).toBe(false);
    await standIn.post(
      '/order',
      {
        status: 'PENDING',
        items: [{ itemId: 'p1', name: 'Tiramisu', priceOnce: 9.5, quantity: 1 }],
        type: 'takeaway',
        total: '9.50',
        subTotal: '9.50',
      },
      clientToken,
    );
    expect(logs.some((l) => l.startsWith('New order'))).toBe(false);
    await context.close();
  });
});
