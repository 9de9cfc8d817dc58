import type { Browser, Locator, Page } from 'playwright-core';
import { goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';
import { smallTargets } from './support/targets';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
// When the launch fails, `browser` is still undefined; the optional call keeps a second error from
// hiding the first.
afterAll(() => browser?.close());
beforeEach(() => standIn.reset());

const PIZZAS = '65a1f0c2e4b0a1b2c3d4ec01';
const SAUCES = '65a1f0c2e4b0a1b2c3d4eb03';
type StoredProduct = { _id: string; title: string; available: boolean };

/**
 * Reads the live property of the toggle element inside the page. The plain HTMLElement type has no
 * `checked`, hence the cast.
 */
const checked = (toggle: Locator) => toggle.evaluate((t) => (t as HTMLElement & { checked: boolean }).checked);

async function adminAt(path: string) {
  const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
  const opened = await openApp(browser, '/', { role: 'admin', token });
  await opened.page.waitForURL('**/admin-home/home/acceuil');
  await goTo(opened.page, path);
  return opened;
}

/**
 * Path and method are compared exactly, so ids and a trailing slash count: "/product/" does not
 * match "/product/<id>".
 */
async function sent(method: string, path: string) {
  return (await standIn.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * Looks at the stored record, not the card on screen. The title must match in full, and an absent
 * product gives undefined.
 */
async function storedProduct(title: string): Promise<StoredProduct | undefined> {
  const { products } = await standIn.store<{ products: StoredProduct[] }>();
  return products.find((p) => p.title === title);
}

/**
 * Waits for the two products of a fresh reset, in this order, before handing out the list. Call it
 * before the test adds, removes or moves a product, or the poll runs out.
 */
async function productList(page: Page) {
  const list = page.locator('app-product');
  await expect.poll(() => list.locator('ion-card.product .title').allInnerTexts()).toEqual(['Calzone', 'Pizza Margherita']);
  return list;
}

describe('catalogue screens on a phone', () => {
  it('gives every control of the list screens and the product form a fingertip’s hit area, and centres "Catégorie"', async () => {
    const { page, context } = await adminAt('/admin-tabs-order/commande/category');
    const categories = page.locator('app-category');
    // A card must be drawn before measuring; on a list that is still loading, the check could end
    // with nothing to complain about.
    await categories.locator('.category').first().waitFor();
    await expect.poll(() => smallTargets(categories)).toEqual([]);
    // Measures the text and not its element: the element may span the toolbar whatever its
    // alignment, while a range around its contents gives the box of the words. The alignment
    // itself is read from the title's inner element, which sits in the shadow root.
    const title = await categories.locator('ion-title').evaluate((t) => {
      const text = t.shadowRoot!.querySelector('.toolbar-title')!;
      const range = document.createRange();
      range.selectNodeContents(t);
      const box = range.getBoundingClientRect();
      return { centre: box.left + box.width / 2, align: getComputedStyle(text).textAlign };
    });
    expect(title.align).toBe('center');
    // Half of 390 is 195, so the middle of the text must lie strictly between 191 and 199 pixels
    // from the left edge.
    expect(Math.abs(title.centre - 390 / 2)).toBeLessThan(4);

    await goTo(page, `/admin-product?curentcategory=${PIZZAS}`);
    const list = await productList(page);
    await expect.poll(() => smallTargets(list)).toEqual([]);
    await list.locator('ion-card.product', { hasText: 'Calzone' }).locator('ion-button.edit').click();
    const form = page.locator('ion-modal app-add-product');
    // The chips come with the product's option groups, so waiting for one brings them into the
    // measurement as well.
    await form.locator('ion-chip').first().waitFor();
    await expect.poll(() => smallTargets(form)).toEqual([]);
    await form.locator('ion-button.close').click();
    // The sheet has to leave the page before the next navigation, or it could still cover the
    // screen that follows.
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    await goTo(page, '/admin-combination');
    const groups = page.locator('app-combination');
    await groups.locator('ion-row.group').first().waitFor();
    await expect.poll(() => smallTargets(groups)).toEqual([]);
    await groups.locator('ion-row.group', { hasText: 'Sauces' }).locator('ion-button.choices').click();
    const choices = page.locator('app-choices');
    await choices.locator('ion-row.choice').first().waitFor();
    await expect.poll(() => smallTargets(choices)).toEqual([]);
    await context.close();
  });

  it('opens one sheet for a double tap on the add button, and saves once for a double tap on its submit', async () => {
    const { page, context } = await adminAt(`/admin-product?curentcategory=${PIZZAS}`);
    const list = await productList(page);
    await list.locator('ion-header ion-button.add').dblclick();
    const form = page.locator('ion-modal app-add-product');
    await form.locator('ion-input.title input').waitFor();
    // A fixed wait is needed here. Polling for one sheet would succeed as soon as the first
    // opened, before a second one had time to appear.
    await page.waitForTimeout(500);
    expect(await page.locator('ion-modal').count()).toBe(1);
    await form.locator('ion-input.title input').fill('Pizza Reine');
    await form.locator('ion-input.price input').fill('11');
    await form.locator('ion-button.submit').dblclick();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await expect
      .poll(() => list.locator('ion-card.product .title').allInnerTexts())
      .toEqual(['Calzone', 'Pizza Margherita', 'Pizza Reine']);
    // Read once the sheet has closed and the list shows the new title, so the save is done. The
    // log catches a repeated request that the list alone might not reveal.
    expect(await sent('POST', '/product/')).toHaveLength(1);
    await context.close();
  });

  it('asks before a flip by the Space key or by a swipe, holds the value until "Oui", then sends it', async () => {
    const { page, context } = await adminAt(`/admin-product?curentcategory=${PIZZAS}`);
    const list = await productList(page);
    const toggle = list.locator('ion-card.product', { hasText: 'Calzone' }).locator('ion-toggle.available');
    const before = (await storedProduct('Calzone'))!.available;
    // Each gesture carries a label for the reader; the loop below skips it and uses the function
    // only.
    const flips: [string, (t: Locator) => Promise<void>][] = [
      ['Space', (t) => t.focus().then(() => page.keyboard.press('Space'))],
      [
        'swipe',
        async (t) => {
          const box = (await t.boundingBox())!;
          const y = box.y + box.height / 2;
          // The swipe starts on the side where the handle rests and ends on the other, 8 pixels
          // inside each edge. For a box at x 300 and 50 wide, a toggle that is on is dragged from
          // 342 to 308, one that is off from 308 to 342.
          const [from, to] = (await checked(t)) ? [box.x + box.width - 8, box.x + 8] : [box.x + 8, box.x + box.width - 8];
          await page.mouse.move(from, y);
          await page.mouse.down();
          // Eight small moves make a drag of it instead of a single jump. From 342 to 308, step 4
          // is at 325 and step 8 at 308.
          for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, y);
          await page.mouse.up();
        },
      ],
    ];
    // The value that screen and store should both show; it turns over once per confirmed flip.
    let held = before;
    for (const [, flip] of flips) {
      await flip(toggle);
      const alert = page.locator('ion-alert', { hasText: 'Disponibilité produit' });
      await alert.waitFor();
      // With the question still open, the toggle must keep its old value, and one gesture must
      // raise one alert.
      expect(await checked(toggle)).toBe(held);
      expect(await page.locator('ion-alert').count()).toBe(1);
      await alert.locator('button', { hasText: 'Oui' }).click();
      await expect.poll(() => alert.count()).toBe(0);
      held = !held;
      await expect.poll(() => checked(toggle)).toBe(held);
      await expect.poll(async () => (await storedProduct('Calzone'))?.available).toBe(held);
    }
    const calzone = (await storedProduct('Calzone'))!;
    // Two confirmed flips bring the product back to its starting value: if it began as true, the
    // bodies are false, then true. The exact list also rules out a request sent without
    // confirmation.
    expect((await sent('PUT', `/product/${calzone._id}`)).map((r) => r.json)).toEqual([{ available: !before }, { available: before }]);
    await context.close();
  });

  it('shows no card control in reorder mode, and every shown control works after it', async () => {
    const { page, context } = await adminAt(`/admin-product?curentcategory=${PIZZAS}`);
    const list = await productList(page);
    const controls = list.locator('ion-card.product').locator('ion-button.delete, ion-button.edit, ion-toggle.available');
    // Two cards with three controls each.
    expect(await controls.count()).toBe(6);
    await list.locator('ion-toggle.reorder-switch').click();
    await list.locator('ion-button.save-order').waitFor();
    // A count of zero means the controls have left the page, not merely that they are hidden.
    await expect.poll(() => controls.count()).toBe(0);
    await list.locator('ion-toggle.reorder-switch').click();
    await expect.poll(() => controls.count()).toBe(6);
    const card = list.locator('ion-card.product', { hasText: 'Calzone' });
    await card.locator('ion-button.edit').click();
    await page.locator('ion-modal app-add-product ion-button.close').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // The refused flip comes before the deletion because the deletion takes away the card that
    // both need.
    await card.locator('ion-toggle.available').click();
    await page.locator('ion-alert', { hasText: 'Disponibilité produit' }).locator('button', { hasText: 'Annuler' }).click();
    await card.locator('ion-button.delete').click();
    await page.locator('ion-alert', { hasText: 'Suppression produit' }).locator('button', { hasText: 'Oui' }).click();
    await expect.poll(() => list.locator('ion-card.product .title').allInnerTexts()).toEqual(['Pizza Margherita']);
    await context.close();
  });

  it('shows no category card control in reorder mode, and every shown control works after it', async () => {
    const { page, context } = await adminAt('/admin-tabs-order/commande/category');
    const screen = page.locator('app-category');
    const controls = screen.locator('.category').locator('ion-button, [role="button"]');
    // Polled because the cards load after the screen opens. The same ten must return when reorder
    // mode ends.
    await expect.poll(() => controls.count()).toBe(10);
    const reorder = screen.locator('.reorder-row ion-toggle');
    await reorder.click();
    await screen.locator('ion-button.save').waitFor();
    await expect.poll(() => controls.count()).toBe(0);
    await reorder.click();
    await expect.poll(() => screen.locator('ion-button.save').count()).toBe(0);
    await expect.poll(() => controls.count()).toBe(10);
    const card = screen.locator('.category', { hasText: 'Pizzas' });
    await card.locator('ion-button.remove').click();
    const alert = page.locator('ion-alert', { hasText: 'Suppression catégorie' });
    await alert.locator('button', { hasText: 'Annuler' }).click();
    // The cancelled alert must be gone before the card body is tapped, since it lies over the
    // whole screen.
    await expect.poll(() => alert.count()).toBe(0);
    await card.locator('.body').click();
    await expect.poll(() => page.locator('app-product ion-title').innerText()).toBe('Pizzas');
    await context.close();
  });

  it('keeps an option group stored without "required" editable', async () => {
    const { page, context } = await adminAt('/admin-combination');
    const groups = page.locator('app-combination');
    const row = groups.locator('ion-row.group', { hasText: 'Sauces' });
    await row.locator('ion-button.edit').click();
    const sheet = page.locator('ion-modal app-add-combination');
    await sheet.locator('ion-radio', { hasText: 'Oui' }).click();
    await sheet.locator('ion-button.submit').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // The key is missing from the body altogether, not sent as false. Opening the group again
    // below then shows that the form still fills from what was saved.
    expect((await sent('PUT', `/combination/${SAUCES}`))[0].json).not.toHaveProperty('required');
    await row.locator('ion-button.edit').click();
    await expect.poll(() => sheet.locator('ion-input.name input').inputValue()).toBe('Sauces');
    await context.close();
  });
});
