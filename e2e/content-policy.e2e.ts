/*
 * Checks both sides of the content security policy in a real browser: the signed-in app must start
 * without a logged violation, and a script from another origin must be blocked. The normal start
 * is checked first, since the second half provokes a violation on purpose.
 */
import type { Browser } from 'playwright-core';
import { openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { STAND_IN_URL } from './support/env';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

describe('content security policy', () => {
  it('runs the app and its server calls unhindered, and refuses a script from any other address', async () => {
    const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
    const { page, context, logs } = await openApp(browser, '/', { role: 'admin', token });
    await page.waitForURL('**/admin-home/home/acceuil');
    // The global stylesheet, loaded behind the inlined critical rules, ends up applying to the screen, not only to print.
    const stylesheet = () =>
      page.evaluate(() => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"][href*="styles"]');
        // `sheet` stays null until the stylesheet has loaded. An empty `media` applies everywhere,
        // whereas "print" would not match on a screen.
        return { loaded: !!link?.sheet, screen: !!link && (link.media === '' || matchMedia(link.media).matches) };
      });
    await expect.poll(stylesheet).toEqual({ loaded: true, screen: true });
    expect(logs.filter((l) => /Content Security Policy/i.test(l))).toEqual([]);

    const refused = await page.evaluate(
      (src) =>
        new Promise<string>((resolve) => {
          // The listener is attached before the script is added so that the event cannot be
          // missed. If nothing were blocked, the promise would never resolve and the test would
          // end by timeout.
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
          const script = document.createElement('script');
          script.src = src;
          document.head.appendChild(script);
        }),
      `${STAND_IN_URL}/elsewhere.js`,
    );
    expect(refused).toBe('script-src-elem');
    await context.close();
  });
});
