import type { Browser } from 'playwright-core';
import { goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { STAND_IN_URL } from './support/env';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

describe('values put into request paths', () => {
  it('are never read by the browser as dot segments', async () => {
    const { page, context } = await openApp(browser, '/');
    // Why encoding is not enough: the browser resolves an encoded ".." like the plain one.
    const resolved = await page.evaluate((base) => new URL(`${base}/zone/%2E%2E`).pathname, STAND_IN_URL);
    expect(resolved).toBe('/');
    await context.close();
  });

  it.each(['..', '%2e%2E'])(
    'refuses a request whose value is %s: it fails on the caller’s failure path and reaches no server',
    async (code) => {
      const token = await standIn.signIn(DEMO.client.email, DEMO.client.password);
      const { page, context, logs, requested } = await openApp(browser, '/', { role: 'client', token });
      // The profile answer names a loyalty code that a hostile server or record could hold.
      await page.route(`${STAND_IN_URL}/auth/profile`, async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as { user: Record<string, unknown> };
        await route.fulfill({ response: answer, json: { user: { ...body.user, code } } });
      });
      const failed: string[] = [];
      page.on('requestfailed', (request) => failed.push(request.url()));
      await page.waitForURL('**/client/home');
      // Start-up has already made requests by now; clearing the record once the home is open
      // leaves what the checkout sends.
      await standIn.clearRequests();
      await goTo(page, '/shopping-checkout?status=takeaway');
      await expect.poll(() => logs.some((l) => l.startsWith('Loyalty card not loaded'))).toBe(true);
      expect(failed.filter((u) => u.startsWith('about:'))).toHaveLength(1);
      expect(requested.filter((u) => u.includes('loyaltyPoints'))).toEqual([]);
      const reached = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
      // `GET /` is what a path such as `/zone/..` would turn into, so it counts as reached too.
      expect(reached.filter((r) => r.includes('loyalty') || r === 'GET /')).toEqual([]);
      // The rest of the screen works: the company and the hours were read.
      expect(reached).toEqual(expect.arrayContaining(['GET /company', 'GET /hoursBooking/listhours/']));
      await context.close();
    },
  );
});
