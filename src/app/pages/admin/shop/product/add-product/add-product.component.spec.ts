/*
 * Drives the product sheet through its real module, with the platform, the Ionic controllers and
 * HTTP replaced by fakes. Each test builds the sheet, answers the group list it loads on opening,
 * acts on it, then checks the request sent and the value the sheet was dismissed with. The central
 * table fixes which route and body a save uses, depending on whether the product is new and what
 * happened to its photo. Requests must be answered or matched in the test that causes them, since
 * a leftover one fails that test at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { OptionGroup, Product } from '@app/models/catalogue';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { PermissionService } from '@app/services/permission.service';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText } from '@app/testing/locale';
import { ProductPageModule } from '../product.module';
import { AddProductComponent } from './add-product.component';

const url = environment.url;
const sauces = { _id: 'g1', name: 'Sauces', choices: [] } as unknown as OptionGroup;
const taille = { _id: 'g2', name: 'Taille', choices: [] } as unknown as OptionGroup;
const picked = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The image address is absolute here, while a save that keeps the photo is expected to send it
 * without the server prefix, as "uploads/burger.png".
 */
const withPhoto: Product = {
  _id: 'p1',
  title: 'Burger',
  description: 'Steak',
  price: 12,
  quantity: 1,
  position: 3,
  available: true,
  imageUrl: `${url}/uploads/burger.png`,
  combinations: [sauces],
};
const withoutPhoto: Product = { ...withPhoto, imageUrl: '' };

/** A request as "METHOD path" and its body: JSON text, or the multipart parts in order. */
async function described(req: TestRequest): Promise<[string, string | string[]]> {
  // Cuts off the server address, so the expected heads hold just the path.
  const head = `${req.request.method} ${req.request.url.slice(url.length)}`;
  const body = req.request.body;
  // serializeBody gives the JSON text, in which undefined fields are gone and the order of the
  // keys shows.
  if (!(body instanceof FormData)) return [head, req.request.serializeBody() as string];
  const parts: string[] = [];
  // A part that is not text is a File, written as name:type. A Blob appended without a file name
  // is named "blob", which gives "file=blob:image/png".
  body.forEach((value, name) => parts.push(typeof value === 'string' ? `${name}=${value}` : `${name}=${value.name}:${value.type}`));
  return [head, parts];
}

describe('AddProductComponent', () => {
  let http: HttpTestingController;
  let recorded: Recorded;
  let fakes: PlatformFakes;

  // Sets up the module, then the inputs, then runs the first change detection, in that order: the
  // inputs must be in place when the sheet initialises. It also replaces `http`, `recorded` and
  // `fakes`, so a test has to call it before using any of them.
  function create(inputs: { product?: Product; listProd?: Product[] } = {}, groups: OptionGroup[] = [sauces, taille]) {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ProductPageModule],
      providers: [...fakePlatformProviders(fakes), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddProductComponent);
    fixture.componentRef.setInput('currentCategory', 'c1');
    if (inputs.product) fixture.componentRef.setInput('product', inputs.product);
    if (inputs.listProd) fixture.componentRef.setInput('listProd', inputs.listProd);
    fixture.detectChanges();
    // Takes the opening request out of the queue; otherwise the later expectOne(() => true) would
    // find two requests and fail.
    http.expectOne({ method: 'GET', url: `${url}/combination` }).flush(groups);
    return { fixture, sheet: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // Removal goes through a confirmation, so the photo is gone only after "Oui" is tapped on the
  // latest alert.
  async function removePhoto(sheet: AddProductComponent) {
    await sheet.removeImageProduct();
    const alert = recorded.alerts.at(-1)!;
    expect(alert).toMatchObject({ header: 'Suppression image', message: 'Voulez vous supprimer cette image?' });
    await tapAlertButton(alert, 'Oui');
  }

  // An undefined index stands for tapping the button with no radio chosen. When a group is added,
  // the sheet asks for the group list again, and the caller has to answer that request.
  async function pickGroup(sheet: AddProductComponent, index: number | undefined, button = 'ok') {
    await sheet.addCombination();
    const picker = recorded.alerts.at(-1)!;
    await tapAlertButton(picker, button, index);
    return picker;
  }

  const chips = (host: HTMLElement) => Array.from(host.querySelectorAll('ion-chip ion-label')).map((c) => plainText(c));
  const submit = (host: HTMLElement) => host.querySelector<HTMLElement & { disabled: boolean }>('ion-button.submit')!;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Fails a test that leaves a request unmatched, so tests that expect nothing to be sent need no
  // assertion of their own.
  afterEach(() => http.verify());

  // Each row gives the sheet's inputs, the photo steps, then the expected head and body. A photo
  // picked and still held means a multipart POST; otherwise JSON goes by POST for a new product
  // and PUT for an edit. A new product's position is the list length plus one, so two listed
  // products give 3 and no list gives 1, while an edit keeps its own 3. Removing the stored photo
  // sends an empty imageUrl, whereas a new product without a photo has no such key.
  it.each<[string, { product?: Product; listProd?: Product[] }, ((s: AddProductComponent) => Promise<void>)[], string, string | string[]]>([
    [
      'new, no photo',
      { listProd: [withPhoto, withoutPhoto] },
      [],
      'POST /product/',
      '{"title":"Frites","price":0,"quantity":1,"categoryId":"c1","position":3,"combinations":[]}',
    ],
    [
      'new, picked',
      {},
      [(s) => s.addPhoto()],
      'POST /product/addProductPhoto/c1',
      ['file=blob:image/png', 'title=Frites', 'description=', 'price=0', 'categoryId=c1', 'position=1', 'combinations=[]'],
    ],
    [
      'new, picked then removed',
      {},
      [(s) => s.addPhoto(), removePhoto],
      'POST /product/',
      '{"title":"Frites","price":0,"quantity":1,"categoryId":"c1","position":1,"combinations":[]}',
    ],
    [
      'edit, photo kept',
      { product: withPhoto },
      [],
      'PUT /product/p1',
      '{"title":"Frites","description":"Steak","price":0,"quantity":1,"position":3,"categoryId":"c1","combinations":["g1"],"_id":"p1","imageUrl":"uploads/burger.png"}',
    ],
    [
      'edit, photo removed',
      { product: withPhoto },
      [removePhoto],
      'PUT /product/p1',
      '{"title":"Frites","description":"Steak","price":0,"quantity":1,"position":3,"categoryId":"c1","combinations":["g1"],"_id":"p1","imageUrl":""}',
    ],
    [
      'edit, photo removed then picked',
      { product: withPhoto },
      [removePhoto, (s) => s.addPhoto()],
      'POST /product/updateProductPhoto/p1',
      [
        'file=blob:image/png',
        'title=Frites',
        'description=Steak',
        'price=0',
        'categoryId=c1',
        'position=3',
        '_id=p1',
        'combinations=["g1"]',
      ],
    ],
    [
      'edit without a photo, none picked',
      { product: { ...withoutPhoto, description: undefined, quantity: undefined } },
      [],
      'PUT /product/p1',
      '{"title":"Frites","price":0,"position":3,"categoryId":"c1","combinations":["g1"],"_id":"p1","imageUrl":""}',
    ],
    [
      'edit without a photo, one picked',
      { product: withoutPhoto },
      [(s) => s.addPhoto()],
      'POST /product/updateProductPhoto/p1',
      [
        'file=blob:image/png',
        'title=Frites',
        'description=Steak',
        'price=0',
        'categoryId=c1',
        'position=3',
        '_id=p1',
        'combinations=["g1"]',
      ],
    ],
  ])('%s takes one save: %s', async (_case, inputs, steps, head, body) => {
    const { sheet } = create(inputs);
    // Must follow create, which replaces `fakes`.
    fakes.photos.next = { dataUrl: picked };
    // The steps run one after the other, because "removed then picked" and "picked then removed"
    // lead to different routes.
    for (const step of steps) await step(sheet);
    // Leaves the description alone, so an edit still sends "Steak" from the record. The price of 0
    // checks that zero is sent and not taken for a missing value.
    sheet.productForm.patchValue({ title: 'Frites', price: 0 });
    sheet.addProduct();
    // Matches any request, so it fails unless exactly one was sent, whatever its route.
    const req = http.expectOne(() => true);
    expect(await described(req)).toEqual([head, body]);
    req.flush({});
    // A successful save dismisses the sheet once with no value, unlike the cross, which passes
    // false.
    expect(recorded.dismissed).toEqual([undefined]);
  });

  it('opens a new sheet before the list is known with position 1, and an edit with the record’s values', () => {
    let { sheet } = create();
    expect([sheet.titlePage, sheet.titleButton, sheet.pathImageMobile]).toEqual(['Nouveau produit', 'Ajouter', '']);
    // The testing module cannot be configured again once it has been used, so it is reset before
    // the second sheet is created.
    TestBed.resetTestingModule();
    ({ sheet } = create({ product: withPhoto }));
    expect([sheet.titlePage, sheet.titleButton, sheet.pathImageMobile]).toEqual(['Modifier un produit', 'Modifier', withPhoto.imageUrl]);
    expect(sheet.productForm.getRawValue()).toEqual({ title: 'Burger', price: 12, description: 'Steak' });
  });

  it.each([
    ['title', { title: '', price: 12, description: 'Steak' }],
    ['price', { title: 'Burger', price: null, description: 'Steak' }],
    ['description', { title: 'Burger', price: 12, description: null }],
    ['imageUrl', { title: 'Burger', price: 12, description: 'Steak' }],
    ['combinations', { title: 'Burger', price: 12, description: 'Steak' }],
  ])('edits a product stored without %s: the sheet opens with that field empty', (key, fields) => {
    // Works on a copy, because the delete below would otherwise strip the record shared by the
    // other tests.
    const record = { ...withPhoto } as Partial<Product>;
    delete record[key as keyof Product];
    const { sheet } = create({ product: record as Product });
    expect(sheet.titlePage).toBe('Modifier un produit');
    // A missing title is expected as an empty string, a missing price or description as null.
    expect(sheet.productForm.getRawValue()).toEqual(fields);
    expect(sheet.pathImageMobile).toBe(key === 'imageUrl' ? '' : withPhoto.imageUrl);
    expect(sheet.chips).toHaveLength(key === 'combinations' ? 0 : 1);
  });

  // The record starts with Sauces; adding Taille and then Sauces again gives three chips.
  // Duplicates are kept, so chips are told apart by position and not by group id.
  it('sends a group picked twice twice, in chip order; removing chip 1 renumbers the rest', async () => {
    const { fixture, sheet, host } = create({ product: withoutPhoto });
    const picker = await pickGroup(sheet, 1);
    expect(picker.header).toBe('Choisir une combinaison');
    expect(picker.inputs!.map((i) => [i.type, i.label])).toEqual([
      ['radio', 'Sauces'],
      ['radio', 'Taille'],
    ]);
    expect(picker.buttons!.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['Annuler', 'ok']);
    // Each pick, and the removal further down, makes the sheet reload the groups, and each reload
    // is answered before going on.
    http.expectOne(`${url}/combination`).flush([sauces, taille]);
    await pickGroup(sheet, 0);
    http.expectOne(`${url}/combination`).flush([sauces, taille]);
    fixture.detectChanges();
    await ionElementsReady(host);
    expect(chips(host)).toEqual(['1-Sauces', '2-Taille', '3-Sauces']);
    // The index counts from 0 while the labels count from 1, so this removes "1-Sauces" and the
    // other two move up.
    sheet.deleteCombinaison(0);
    http.expectOne(`${url}/combination`).flush([sauces, taille]);
    fixture.detectChanges();
    await ionElementsReady(host);
    expect(chips(host)).toEqual(['1-Taille', '2-Sauces']);
    sheet.addProduct();
    const req = http.expectOne({ method: 'PUT' });
    // The body carries group ids in chip order: Taille is g2 and the remaining Sauces is g1.
    expect(req.request.body.combinations).toEqual(['g2', 'g1']);
    req.flush({});
  });

  // Neither case may reload the groups either, since that request would be left open when the test
  // ends.
  it.each([
    ['"Annuler"', 0, 'Annuler'],
    ['"ok" with no group chosen', undefined, 'ok'],
  ])('%s in the picker adds nothing', async (_case, index, button) => {
    const { sheet } = create();
    await pickGroup(sheet, index, button);
    expect(sheet.chips).toEqual([]);
  });

  it.each([
    ['gives nothing', () => vi.spyOn(TestBed.inject(PermissionService), 'addPhoto').mockResolvedValue(null)],
    ['rejects', () => vi.spyOn(TestBed.inject(PermissionService), 'addPhoto').mockRejectedValue(new Error('cancelled'))],
  ])('a photo request that %s changes nothing', async (_case, arrange) => {
    const { sheet } = create({ product: withPhoto });
    // Runs after create because injecting the service needs the module to be configured already.
    arrange();
    // In the rejecting case this await also proves that the sheet handles the error itself; a
    // rejection passed on would fail the test.
    await sheet.addPhoto();
    expect(sheet.pathImageMobile).toBe(withPhoto.imageUrl);
  });

  it('asks the picker once for a double tap on the photo button, and the group picker opens once', async () => {
    const { sheet } = create();
    const pick = vi.spyOn(TestBed.inject(PermissionService), 'addPhoto');
    // Both calls start before either has settled, as with a double tap, so the second must be
    // turned away while the first is pending.
    await Promise.all([sheet.addPhoto(), sheet.addPhoto()]);
    expect(pick).toHaveBeenCalledTimes(1);
    await Promise.all([sheet.addCombination(), sheet.addCombination()]);
    expect(recorded.alerts.map((alert) => alert.header)).toEqual(['Choisir une combinaison']);
  });

  it('needs a title and a price: 0 counts, an empty price disables the save', () => {
    const { fixture, sheet, host } = create();
    sheet.productForm.patchValue({ title: 'Frites', price: 0 });
    fixture.detectChanges();
    expect(submit(host).disabled).toBe(false);
    sheet.productForm.patchValue({ price: null });
    fixture.detectChanges();
    expect(submit(host).disabled).toBe(true);
    // Calls the method directly, past the disabled button: the form's validity must also stop the
    // save there, or the open request fails the test.
    sheet.addProduct();
  });

  it.each<[string, { product?: Product }, string]>([
    ['a JSON save', { product: withPhoto }, 'PUT'],
    ['a multipart save', {}, 'POST'],
  ])('%s sends once per submission and, on failure, keeps the sheet open and enabled with its inputs', async (_case, inputs, method) => {
    const { fixture, sheet, host } = create(inputs);
    // A new product gets a photo so that its save takes the multipart route; the edit stays on
    // JSON.
    if (!inputs.product) await sheet.addPhoto();
    sheet.productForm.patchValue({ title: 'Frites', price: 2 });
    sheet.addProduct();
    // Called while the first save is still pending; the expectOne below would fail if this one had
    // sent a second request.
    sheet.addProduct();
    fixture.detectChanges();
    expect(submit(host).disabled).toBe(true);
    // After the 500 the button must work again, the sheet must not be dismissed and the typed
    // title must remain, so the user can retry.
    http.expectOne({ method }).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(submit(host).disabled).toBe(false);
    expect(recorded.dismissed).toEqual([]);
    expect(sheet.productForm.getRawValue().title).toBe('Frites');
  });

  // Repeats the setup because create always uses category c1.
  it('keeps a path-like category id in one segment of the upload route', async () => {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ProductPageModule],
      providers: [...fakePlatformProviders(), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(AddProductComponent);
    fixture.componentRef.setInput('currentCategory', '../auth/x');
    fixture.detectChanges();
    http.expectOne(`${url}/combination`).flush([]);
    const sheet = fixture.componentInstance;
    await sheet.addPhoto();
    sheet.productForm.patchValue({ title: 'Frites', price: 2 });
    sheet.addProduct();
    const req = http.expectOne(() => true);
    // The four pieces are the empty one before the first slash, "product", "addProductPhoto" and
    // the encoded id. Left raw, "../auth/x" would add two more slashes and give six.
    expect(req.request.url.slice(url.length).split('/')).toHaveLength(4);
    req.flush({});
  });

  // The id "p/1 é" has a slash, a space and an accent, which become %2F, %20 and %C3%A9. Encoding
  // twice would turn %2F into %252F and miss the expected address.
  it.each([
    ['a new photo of a stored product', { product: { ...withPhoto, _id: 'p/1 é' } }, '/product/updateProductPhoto/p%2F1%20%C3%A9'],
    ['a new product in a category', {}, '/product/addProductPhoto/c1'],
  ])('sends %s to the upload route with its id encoded once', async (_case, inputs, path) => {
    const { sheet } = create(inputs);
    await sheet.addPhoto();
    sheet.productForm.patchValue({ title: 'Frites', price: 2 });
    sheet.addProduct();
    http.expectOne({ method: 'POST', url: url + path }).flush({});
  });

  it('closes with false from its cross and sends nothing', () => {
    const { host } = create();
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    // The value false sets a plain close apart from a save, which dismisses with undefined.
    expect(recorded.dismissed).toEqual([false]);
  });
});
