import type { Browser, Locator, Page } from 'playwright-core';
import { appPath, goTo, openApp } from './support/app';
import { launchChromium } from './support/chromium';
import { DEMO, standIn } from './support/stand-in';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());
// The literal positions and lists below rest on this reset. Five groups exist afterwards, for
// example, so the one a test adds shows position 6.
beforeEach(() => standIn.reset());

const PIZZAS = '65a1f0c2e4b0a1b2c3d4ec01';
const SAUCES = '65a1f0c2e4b0a1b2c3d4eb03';
/** A one-pixel PNG. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * A multipart request as the log gives it. Fields arrive as text, so a price is "11.5" and not
 * 11.5, and the file is described without its content.
 */
type LoggedForm = { fields: Record<string, string>; file?: { fieldname: string; originalname: string; mimetype: string } };
/**
 * `combinations` lists group ids in order and may hold the same id twice.
 */
type StoredProduct = { _id: string; title: string; imageUrl: string; available: boolean; combinations: string[]; position: number };

const checked = (toggle: Locator) => toggle.evaluate((t) => (t as HTMLElement & { checked: boolean }).checked);

/**
 * Accepts the alert and waits until it has left the page, so that it neither blocks the next tap
 * nor gets mistaken for a later alert with the same header.
 */
async function confirm(page: Page, header: string) {
  const alert = page.locator('ion-alert', { hasText: header });
  await alert.locator('button', { hasText: 'Oui' }).click();
  await expect.poll(() => alert.count()).toBe(0);
}

/**
 * Matches keep the order of the log, and callers that take the first entry rely on there being one
 * request of that kind in the test so far.
 */
async function sentTo(method: string, path: string) {
  const requests = await standIn.requests();
  return requests.filter((r) => r.method === method && r.path === path);
}

async function storedProduct(title: string): Promise<StoredProduct | undefined> {
  const { products } = await standIn.store<{ products: StoredProduct[] }>();
  return products.find((p) => p.title === title);
}

/**
 * The landing page is awaited before moving on, as the app's first navigation could otherwise undo
 * `goTo`. The context is the caller's to close.
 */
async function adminAt(path: string) {
  const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
  const opened = await openApp(browser, '/', { role: 'admin', token });
  await opened.page.waitForURL('**/admin-home/home/acceuil');
  await goTo(opened.page, path);
  return opened;
}

describe('catalogue administration', () => {
  // The steps depend on one another and cannot be moved freely: the product needs the new group,
  // the reorder needs the product, and the deletion comes last because the shop must still show
  // it. The whole chain has two minutes.
  it('builds a group with its choices, a product with a photo and that group twice, edits, switches, reorders; the shop shows it', async () => {
    const { page, context } = await adminAt('/admin-combination');

    // A group allowing two picks, then its choices.
    const groups = page.locator('app-combination');
    await expect.poll(() => groups.locator('ion-row.group .name').allInnerTexts()).toContain('Sauces');
    await groups.locator('ion-button.add').click();
    const groupSheet = page.locator('ion-modal app-add-combination');
    await groupSheet.locator('ion-input.name input').fill('Pains');
    // One press raises the maximum from 1 to 2. The request below then carries `multiple` as true,
    // whereas a maximum of 1 gives false in the second test.
    await groupSheet.locator('.stepper.max ion-button.plus').click();
    await groupSheet.locator('ion-radio', { hasText: 'Oui' }).click();
    await groupSheet.locator('ion-button.submit').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    const row = groups.locator('ion-row.group', { hasText: 'Pains' });
    await expect.poll(() => row.locator('.position').innerText()).toBe('6');
    const [created] = await sentTo('POST', '/combination/');
    expect(created.json).toEqual({ name: 'Pains', multiple: true, required: true, minQuantity: 1, maxQuantity: 2 });
    const { combinations } = await standIn.store<{ combinations: { _id: string; name: string }[] }>();
    // The id is given on creation, so it has to be read from the store before it can appear in
    // addresses and expected bodies.
    const pains = combinations.find((g) => g.name === 'Pains')!;

    await row.locator('.choices').click();
    await expect.poll(() => appPath(page)).toBe(`/admin-choice?currentcombination=${pains._id}`);
    const choices = page.locator('app-choices');
    await expect.poll(() => choices.locator('ion-title').innerText()).toBe('Pains');
    // One price is typed with a decimal comma and the other left blank. The requests carry both
    // just as typed, "0,5" and "", while the rows show 0.5 and 0.
    for (const [name, price] of [
      ['Complet', '0,5'],
      ['Blanc', ''],
    ]) {
      await choices.locator('ion-button.add').click();
      const sheet = page.locator('ion-modal app-add-choice');
      await sheet.locator('ion-input.name input').fill(name);
      await sheet.locator('ion-input.price input').fill(price);
      await sheet.locator('ion-radio', { hasText: 'Oui' }).click();
      await sheet.locator('ion-button.submit').click();
      await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    }
    const rows = choices.locator('ion-row.choice');
    await expect.poll(() => rows.locator('.name').allInnerTexts()).toEqual(['Complet', 'Blanc']);
    expect(await rows.locator('.price').allInnerTexts()).toEqual(['0.5', '0']);
    const added = await sentTo('PUT', `/combination/addChoice/${pains._id}`);
    expect(added.map((r) => r.json)).toEqual([
      { name: 'Complet', tax: '', price: '0,5', inStock: false, available: true, preselected: false, position: '' },
      { name: 'Blanc', tax: '', price: '', inStock: false, available: true, preselected: false, position: '' },
    ]);

    // A product with a photo from the picker and the group twice.
    // Reached from the category tab.
    await goTo(page, '/admin-tabs-order/commande/category');
    await page.locator('app-category .category', { hasText: 'Pizzas' }).locator('.body').click();
    await expect.poll(() => appPath(page)).toBe(`/admin-product?curentcategory=${PIZZAS}`);
    const list = page.locator('app-product');
    await expect.poll(() => list.locator('ion-title').innerText()).toBe('Pizzas');
    await expect.poll(() => list.locator('ion-card.product .title').allInnerTexts()).toEqual(['Calzone', 'Pizza Margherita']);
    await list.locator('ion-button.add').click();
    const form = page.locator('ion-modal app-add-product');
    // The wait is set up before the tap and left pending. Awaiting it here would block for ever,
    // and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('ion-button.add-photo').click();
    await (await chooser).setFiles({ name: 'reine.png', mimeType: 'image/png', buffer: PIXEL });
    // The preview turning into a data address shows that the picked file has been read, so the
    // form can be submitted with it.
    await expect.poll(() => form.locator('img.preview').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await form.locator('ion-input.title input').fill('Pizza Reine');
    await form.locator('ion-input.price input').fill('11.5');
    // The same group is picked twice on purpose, as a product may offer it more than once. Each
    // round waits for the picker to go, so the next one works on a new alert.
    for (let i = 0; i < 2; i++) {
      await form.locator('ion-button.add-group').click();
      const picker = page.locator('ion-alert', { hasText: 'Choisir une combinaison' });
      await picker.locator('button.alert-radio-button', { hasText: 'Pains' }).click();
      await picker.locator('button', { hasText: 'ok' }).click();
      await expect.poll(() => picker.count()).toBe(0);
    }
    // The running number keeps two chips of the same group apart.
    await expect.poll(() => form.locator('ion-chip').allInnerTexts()).toEqual(['1-Pains', '2-Pains']);
    await form.locator('ion-button.submit').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await expect
      .poll(() => list.locator('ion-card.product .title').allInnerTexts())
      .toEqual(['Calzone', 'Pizza Margherita', 'Pizza Reine']);
    const [upload] = (await sentTo('POST', `/product/addProductPhoto/${PIZZAS}`)) as unknown as { form: LoggedForm }[];
    // The name is "blob" and not "reine.png" because form data gives that default name to a blob
    // appended without one.
    expect(upload.form.file).toMatchObject({ fieldname: 'file', originalname: 'blob', mimetype: 'image/png' });
    expect(upload.form.fields).toEqual({
      title: 'Pizza Reine',
      description: '',
      price: '11.5',
      categoryId: PIZZAS,
      position: '3',
      combinations: JSON.stringify([pains._id, pains._id]),
    });
    // `toEqual` ignores the order of keys, so the order in which the fields were sent needs a
    // check of its own.
    expect(Object.keys(upload.form.fields)).toEqual(['title', 'description', 'price', 'categoryId', 'position', 'combinations']);
    const reine = (await storedProduct('Pizza Reine'))!;
    // The text fields are stored with their types: "11.5" becomes 11.5, "3" becomes 3, and the
    // JSON text becomes an array with the id twice. `available` was not sent and is stored as
    // true.
    expect(reine).toMatchObject({ price: 11.5, position: 3, combinations: [pains._id, pains._id], available: true });
    expect(reine.imageUrl).toMatch(/^uploads\/[^/]+\.png$/);
    const card = list.locator('ion-card.product', { hasText: 'Pizza Reine' });
    // A natural width of 1 shows that the one-pixel picture was fetched and decoded; an image that
    // fails to load reports 0.
    await expect.poll(() => card.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(1);

    // Edited with the photo kept.
    await card.locator('.edit').click();
    await expect.poll(() => form.locator('img.preview').getAttribute('src')).toContain(reine.imageUrl);
    await form.locator('ion-textarea.description textarea').fill('Jambon, champignons');
    await form.locator('ion-button.submit').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // With no new photo, the edit travels as JSON and names the existing image. The exact
    // comparison also pins down that `available` is not among the keys.
    const [edit] = await sentTo('PUT', `/product/${reine._id}`);
    expect(edit.json).toEqual({
      title: 'Pizza Reine',
      description: 'Jambon, champignons',
      price: 11.5,
      quantity: 1,
      position: 3,
      categoryId: PIZZAS,
      combinations: [pains._id, pains._id],
      _id: reine._id,
      imageUrl: reine.imageUrl,
    });

    // Off, then on again.
    const toggle = card.locator('ion-toggle.available');
    // The product is stored as available, so the first tap turns it off and the second restores
    // it. Screen and store are both awaited before the next tap.
    for (const wanted of [false, true]) {
      await toggle.click();
      await confirm(page, 'Disponibilité produit');
      await expect.poll(() => checked(toggle)).toBe(wanted);
      await expect.poll(async () => (await storedProduct('Pizza Reine'))?.available).toBe(wanted);
    }

    // Reordered: the new product dragged to the top.
    // The availability toasts cover the bottom of the list until they close.
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 8000 }).toBe(0);
    await list.locator('ion-toggle.reorder-switch').click();
    await list.locator('ion-button.save-order').waitFor();
    // Measured after reorder mode has started, because the cards lose their controls there and
    // their height may change.
    const from = (await card.boundingBox())!;
    const to = (await list.locator('ion-card.product').first().boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + 40);
    await page.mouse.down();
    // The pointer starts 40 pixels below the card's top and ends 20 below the top of the first
    // card. With the tops at 500 and 200, it goes from 540 to 220 in ten steps of 32, so the list
    // can follow the drag.
    for (let step = 1; step <= 10; step++) await page.mouse.move(from.x + from.width / 2, from.y + 40 + ((to.y - from.y - 20) * step) / 10);
    await page.mouse.up();
    await expect
      .poll(() => list.locator('ion-card.product .title').allInnerTexts())
      .toEqual(['Pizza Reine', 'Calzone', 'Pizza Margherita']);
    await list.locator('ion-button.save-order').click();
    // The body holds the whole list in its displayed order with positions counted from 1,
    // including the two products that merely moved down. The outer array has one element, so
    // exactly one save was sent.
    await expect
      .poll(() => sentTo('PUT', '/product/updateManyProd/0').then((r) => r.map((e) => e.json)))
      .toEqual([
        [
          { _id: reine._id, position: 1 },
          { _id: '65a1f0c2e4b0a1b2c3d4ed03', position: 2 },
          { _id: '65a1f0c2e4b0a1b2c3d4ed02', position: 3 },
        ],
      ]);
    await expect.poll(() => list.locator('ion-button.save-order').count()).toBe(0);

    // The client's shop shows it with its photo and its groups.
    const client = await openApp(browser, '/');
    await client.page.waitForURL('**/client/home');
    await client.page.locator('ion-tab-bar').getByText('Shop', { exact: true }).click();
    const shopCard = client.page
      .locator('app-shopping-home section', { hasText: 'Pizzas' })
      .locator('ion-card', { hasText: 'Pizza Reine' });
    await expect.poll(() => shopCard.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(1);
    await shopCard.click();
    const sheet = client.page.locator('ion-modal app-shopping-detail');
    // A product holding the group twice gets two sections, and both are marked mandatory because
    // the group was created with `required` true.
    await expect.poll(() => sheet.locator('.section-header').allInnerTexts()).toEqual(['Pains ( obligatoire )', 'Pains ( obligatoire )']);
    await client.context.close();

    // Deleted.
    await card.locator('ion-button.delete').click();
    await confirm(page, 'Suppression produit');
    await expect.poll(() => list.locator('ion-card.product .title').allInnerTexts()).toEqual(['Calzone', 'Pizza Margherita']);
    // The store is checked too, since a card can leave the list without the record being deleted.
    expect(await storedProduct('Pizza Reine')).toBeUndefined();
    await context.close();
  }, 120_000);

  it('edits and deletes groups and choices with the bodies the stand-in expects', async () => {
    const { page, context } = await adminAt('/admin-combination');
    const groups = page.locator('app-combination');
    // Gives a locator and not an element, so it is looked up again at each use and stays valid
    // after the list is redrawn.
    const row = (name: string) => groups.locator('ion-row.group', { hasText: name });

    // "Sauces" (1 to 2) lowered to a single pick, its answer cleared.
    await row('Sauces').locator('.edit').click();
    const groupSheet = page.locator('ion-modal app-add-combination');
    await expect.poll(() => groupSheet.locator('.stepper.max .value').innerText()).toBe('2');
    // Lowering the maximum from 2 to 1 makes it equal to the minimum, and `multiple` goes out as
    // false.
    await groupSheet.locator('.stepper.max ion-button.minus').click();
    // "Oui" is already selected, and tapping it again clears the answer. The exact comparison
    // below shows that `required` is then left out of the body.
    await groupSheet.locator('ion-radio', { hasText: 'Oui' }).click();
    await groupSheet.locator('ion-button.submit').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    const [update] = await sentTo('PUT', `/combination/${SAUCES}`);
    expect(update.json).toEqual({ name: 'Sauces', multiple: false, minQuantity: 1, maxQuantity: 1 });

    await row('Cuisson').locator('.delete').click();
    await confirm(page, 'Suppression combination');
    await expect.poll(() => groups.locator('ion-row.group .name').allInnerTexts()).toEqual(['Taille', 'Suppléments', 'Sauces', 'Boisson']);

    // A name-only edit sends the stored price back as a number; a removal names the choice.
    await row('Sauces').locator('.choices').click();
    const choices = page.locator('app-choices');
    const choice = (name: string) => choices.locator('ion-row.choice', { hasText: name });
    await choice('Samouraï').locator('.edit').click();
    const choiceSheet = page.locator('ion-modal app-add-choice');
    // The form must hold the stored values before typing starts; values arriving later could
    // overwrite the new name.
    await expect.poll(() => choiceSheet.locator('ion-input.name input').inputValue()).toBe('Samouraï');
    await choiceSheet.locator('ion-input.name input').fill('Samouraï maison');
    await choiceSheet.locator('ion-button.submit').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    const [edit] = await sentTo('PUT', `/combination/updateChoice/${SAUCES}`);
    // Compared as raw text, which fixes the order of the keys as well as the values and shows the
    // price as the number 0.3, without quotes.
    expect(edit.body).toBe(
      '{"name":"Samouraï maison","tax":"","price":0.3,"inStock":false,"available":true,"preselected":false,"position":"","_id":"65a1f0c2e4b0a1b2c3d4ea24"}',
    );
    await choice('Mayonnaise').locator('.delete').click();
    await confirm(page, 'Suppression choix');
    await expect
      .poll(() => choices.locator('ion-row.choice .name').allInnerTexts())
      .toEqual(['Ketchup', 'Barbecue', 'Samouraï maison', 'Algérienne']);
    const [removal] = await sentTo('PUT', `/combination/removeChoice/${SAUCES}`);
    // A removal is also a PUT on the group: the group's id is in the path, the choice's id and
    // name are in the body.
    expect(removal.json).toEqual({ _id: '65a1f0c2e4b0a1b2c3d4ea22', name: 'Mayonnaise' });
    await context.close();
  });
});
