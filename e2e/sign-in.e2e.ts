import type { Browser, Page } from 'playwright-core';
import { appPath, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn, type LoggedRequest } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

/** A fresh device, past the start-up, showing the sign-in screen. */
async function openSignIn() {
  // No role or token is passed, so start-up ends on the guest's home. Waiting for that first keeps
  // start-up from overwriting the address set below.
  const opened = await openApp(browser);
  await opened.page.waitForURL('**/client/home');
  // Start-up opens the first screen itself, so the sign-in screen is reached by an in-app navigation.
  await opened.page.evaluate(() => {
    // `pushState` changes the address without telling the page; the popstate event after it is
    // what makes the router read the new one.
    history.pushState(null, '', '/login');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await opened.page.waitForURL('**/login');
  return opened;
}

/** The text box of a form field on one screen; the screen left behind may still be on show during the transition. */
const box = (page: Page, screen: 'app-login' | 'app-register', field: string) =>
  page.locator(`${screen} [formcontrolname="${field}"]`).locator('xpath=descendant-or-self::input');
const signInBox = (page: Page, field: string) => box(page, 'app-login', field);
const signUpBox = (page: Page, field: string) => box(page, 'app-register', field);

/**
 * Returns right after the click. Callers wait for the outcome they expect, a new address or an
 * alert.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await signInBox(page, 'email').fill(email);
  await signInBox(page, 'password').fill(password);
  await page.locator('app-login ion-button', { hasText: 'Connecter' }).click();
}

const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');

/**
 * The path ends in an account id, so it is matched by its prefix; the method keeps the sign-up and
 * sign-in calls out.
 */
async function accountUpdates(): Promise<LoggedRequest[]> {
  return (await standIn.requests()).filter((r) => r.method === 'PATCH' && r.path.startsWith('/auth/'));
}

describe('sign-up and sign-in', () => {
  it('signs a new client up past the terms sheet, then signs them in onto the client home', async () => {
    const { page, context } = await openSignIn();
    await page.locator('app-login ion-button', { hasText: 'Inscription' }).click();
    await page.waitForURL('**/register');

    await signUpBox(page, 'last_name').fill('Roux');
    await signUpBox(page, 'first_name').fill('Jeanne');
    // Typed key by key so that the field's formatting runs as for a user. Ten digits go in and
    // nine are kept: 6123456789 becomes (+33) 612 345 678, without the final 9.
    await signUpBox(page, 'phone').pressSequentially('6123456789');
    await signUpBox(page, 'email').fill('jeanne@korvello.test');
    await signUpBox(page, 'password').fill('jeanne123');
    await expect.poll(() => signUpBox(page, 'phone').inputValue()).toBe('(+33) 612 345 678');
    const create = page.locator('app-register ion-button', { hasText: 'Créer' });
    // Every box is filled by now, so what still blocks the button is the unticked terms box.
    // `disabled` is read as a property of the custom element.
    await expect.poll(() => create.evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(true);

    await page.getByText('les conditions générales', { exact: true }).click();
    const sheet = page.locator('ion-modal');
    await expect.poll(() => sheet.locator('ion-title').innerText()).toBe('Conditions Générales');
    await expect.poll(() => sheet.locator('h2').count()).toBe(16);
    expect(await sheet.locator('ion-content').innerText()).toContain('KORVELLO SAS');
    await sheet.locator('h2').last().scrollIntoViewIfNeeded();
    expect(await sheet.locator('ion-header ion-button').isVisible()).toBe(true);
    await sheet.locator('ion-header ion-button').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    const values = await Promise.all(['last_name', 'first_name', 'phone', 'email', 'password'].map((f) => signUpBox(page, f).inputValue()));
    // Opening and closing the terms must not cost the user what was typed.
    expect(values).toEqual(['Roux', 'Jeanne', '(+33) 612 345 678', 'jeanne@korvello.test', 'jeanne123']);
    const checkbox = page.locator('app-register ion-checkbox');
    // Reading the terms doesn't count as accepting them.
    expect(await checkbox.evaluate((c) => (c as HTMLElement & { checked: boolean }).checked)).toBe(false);

    await checkbox.click();
    await expect.poll(() => create.evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(false);
    await create.click();
    await page.waitForURL('**/login');
    await expect
      .poll(() => page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message))
      .toBe('vous êtes maintenant inscrit !');

    const signUp = (await standIn.requests()).find((r) => r.path === '/auth/signUp');
    // The phone travels as its nine digits, without the prefix, brackets and spaces shown in the
    // box. The exact comparison would also catch an extra field.
    expect(signUp?.json).toEqual({
      first_name: 'Jeanne',
      last_name: 'Roux',
      phone: '612345678',
      email: 'jeanne@korvello.test',
      // The stand-in's log hides passwords; the sign-in below proves the typed one went.
      password: '[masqué]',
      checkbox: true,
      role: 'client',
      userIdNotif: null,
      secretCode: 'KOR-',
    });
    // Signing up doesn't sign the client in: the role is stored by the sign-in that follows.
    expect(await page.evaluate(() => localStorage.getItem('user_role'))).toBeNull();

    await signIn(page, 'jeanne@korvello.test', 'jeanne123');
    await page.waitForURL('**/client/home');
    expect(await page.evaluate(() => localStorage.getItem('user_role'))).toBe('client');
    // A browser has no push id, so a client's sign-in sends no update.
    expect(await accountUpdates()).toEqual([]);
    await context.close();
  });

  it('opens the administrator home without a push-id update', async () => {
    const { page, context } = await openSignIn();
    await signIn(page, DEMO.admin.email, DEMO.admin.password);
    await page.waitForURL('**/admin-home/home/acceuil');
    expect(appPath(page)).toBe('/admin-home/home/acceuil');
    expect(await accountUpdates()).toEqual([]);
    await context.close();
  });

  it('opens the deliverer tabs and registers the missing push id as null with the new token', async () => {
    const { page, context } = await openSignIn();
    await signIn(page, DEMO.deliverer.email, DEMO.deliverer.password);
    await page.waitForURL('**/agency/tabs/home');
    // The update may go out after the tabs are shown, so it is polled for.
    await expect.poll(async () => (await accountUpdates()).length).toBe(1);
    const [update] = await accountUpdates();
    const signInAnswer = await standIn.post<{ token: string; user: { _id: string } }>('/auth/signIn', DEMO.deliverer);
    expect(update!.path).toBe(`/auth/${signInAnswer.user._id}`);
    // The push id is sent as an explicit null, where a client or an administrator sends no update.
    expect(update!.json).toEqual({ userIdNotif: null, _id: signInAnswer.user._id });
    // Three parts joined by dots are the shape of a signed token. The pattern proves that one was
    // attached, not which one.
    expect(update!.headers['authorization']).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    await context.close();
  });

  // The first column completes the test's name. The two messages differ in their first letter, and
  // the exact comparison keeps them apart.
  it.each([
    ['a wrong password', DEMO.client.email, 'wrong-password', 'vérifiez votre email && password'],
    ['an archived account', 'archive@korvello.test', 'archive123', 'Vérifiez votre email && password'],
  ])('refuses %s with an alert and keeps the typed values', async (_case, email, password, message) => {
    const { page, context } = await openSignIn();
    await signIn(page, email, password);
    await expect.poll(() => alertMessage(page).innerText()).toBe(message);
    expect(await page.locator('ion-alert .alert-title').innerText()).toBe('Alert');
    expect(appPath(page)).toBe('/login');
    expect([await signInBox(page, 'email').inputValue(), await signInBox(page, 'password').inputValue()]).toEqual([email, password]);
    // A refused sign-in must leave no role behind, or the next start would open that role's home.
    expect(await page.evaluate(() => localStorage.getItem('user_role'))).toBeNull();
    await context.close();
  });

  it('outlines every text box of sign-in and sign-up at phone size, so a user sees where to type', async () => {
    const { page, context } = await openSignIn();
    /** The box around a field: its outline's width and colour, and the colour of the page behind it. */
    const outline = (screen: 'app-login' | 'app-register', field: string) =>
      page.locator(`${screen} [formcontrolname="${field}"]`).evaluate((el) => {
        // The border is drawn by the item around the control, so that is the element measured.
        const item = el.closest('ion-item') as HTMLElement;
        const style = getComputedStyle(item);
        // Ionic takes the page colour from the `--background` property of `ion-content`. An empty
        // value counts as white below.
        const content = getComputedStyle(item.closest('ion-content') as HTMLElement)
          .getPropertyValue('--background')
          .trim();
        return { width: parseFloat(style.borderTopWidth), color: style.borderTopColor, behind: content || 'rgb(255, 255, 255)' };
      });
    // A border at least 1 px wide in a colour other than the page's counts as an outline; a width
    // of 0, or a border in the page's own colour, does not.
    const outlined = (box: { width: number; color: string; behind: string }) => box.width >= 1 && box.color !== box.behind;
    for (const field of ['email', 'password']) expect(outlined(await outline('app-login', field))).toBe(true);

    await page.locator('app-login ion-button', { hasText: 'Inscription' }).click();
    await page.waitForURL('**/register');
    for (const field of ['last_name', 'first_name', 'phone', 'email', 'password']) {
      expect(outlined(await outline('app-register', field))).toBe(true);
    }
    await context.close();
  });
});
