/*
 * Drives the product page through its rendered template and checks the requests, dialogs, modals
 * and toasts that result. `create` builds the page with a faked route, HTTP backend and recorded
 * controllers; `loaded` also answers the two reads the page starts with. A test then taps or calls
 * the page, answers dialogs with `tapAlertButton` and flushes the expected requests. After each
 * test the backend is verified, so a request that nobody expected fails it even without an
 * assertion of its own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { environment } from '@env/environment';
import { Product } from '@app/models/catalogue';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { UiComponentService } from '@app/services/ui-component.service';
import { controllerRecorders, Recorded, RecorderOptions, tapAlertButton } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText } from '@app/testing/locale';
import { AddProductComponent } from './add-product/add-product.component';
import { ProductPageModule } from './product.module';
import { ProductPage } from './product.page';

const url = environment.url;
/**
 * `imageUrl` is a stored path here, as the server sends it; the page turns it into a display URL
 * after loading.
 */
const burger: Product = { _id: 'p1', title: 'menu burger', price: 12.5, position: 1, available: true, imageUrl: 'uploads/burger.png' };
const frites: Product = { _id: 'p2', title: 'frites', price: 12, position: 2, available: false, imageUrl: '' };

describe('ProductPage', () => {
  // These three are set again by each `create`, so they belong to the page built last.
  let http: HttpTestingController;
  let recorded: Recorded;
  let closeTop: ReturnType<typeof controllerRecorders>['closeTop'];

  // The `BehaviorSubject` emits on subscription, so the first `detectChanges` runs `ngOnInit` and
  // the reads are already pending when this returns.
  function create(params: Params = { curentcategory: 'c1' }, options?: RecorderOptions) {
    const recorders = controllerRecorders(options);
    recorded = recorders.recorded;
    closeTop = recorders.closeTop;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ProductPageModule],
      providers: [
        ...fakePlatformProviders(),
        ...recorders.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(params)) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ProductPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // `expectOne` throws unless exactly one such request is pending, so each call both answers a
  // list read and proves that it took place.
  const list = (answer: Product[]) => http.expectOne({ method: 'GET', url: `${url}/product/category/c1` }).flush(answer);

  // Both reads must be answered, and the Ionic elements ready, before a test can look at cards or
  // use a switch.
  async function loaded(products: Product[], options?: RecorderOptions) {
    const created = create(undefined, options);
    list(products);
    http.expectOne({ method: 'GET', url: `${url}/category/c1` }).flush({ _id: 'c1', title: 'nos burgers', position: 1 });
    created.fixture.detectChanges();
    await ionElementsReady(created.host);
    return created;
  }

  // Fails on a request left unanswered. Tests rely on this to show that an action did not read the
  // list again.
  afterEach(() => http.verify());

  it('shows the category title and each product with its picture or the default one, its title and price', async () => {
    const { host } = await loaded([burger, frites]);
    expect(plainText(host.querySelector('ion-title'))).toBe('nos burgers');
    const cards = Array.from(host.querySelectorAll('ion-card.product'));
    expect(
      cards.map((c) => [
        c.querySelector('img')!.getAttribute('src'),
        plainText(c.querySelector('.title')),
        plainText(c.querySelector('.price')),
      ]),
    ).toEqual([
      [`${url}/uploads/burger.png`, 'menu burger', '12.5 €'],
      ['./assets/img/logo-product.png', 'frites', '12 €'],
    ]);
    // `checked` is read as a property, because the live state of the switch is not in its markup.
    expect(cards.map((c) => (c.querySelector('ion-toggle.available') as HTMLIonToggleElement).checked)).toEqual([true, false]);
  });

  it.each([
    ['no query parameter', {}],
    ['an empty one', { curentcategory: '' }],
  ])('sends nothing with %s', async (_case, params) => {
    const { page } = create(params);
    // Without a category this returns before opening anything; otherwise closing the form would
    // send a list read.
    await page.openProductForm();
    http.expectNone(() => true);
  });

  it('keeps a path-like category in one segment', () => {
    // Each slash must become %2F, or the value would reach another route than the category's.
    create({ curentcategory: '../auth/x' });
    http.expectOne(`${url}/product/category/..%2Fauth%2Fx`).flush([]);
    http.expectOne(`${url}/category/..%2Fauth%2Fx`).flush({ title: 'x' });
  });

  // Button tapped, kind of answer, and whether the product changes. Only an answer with content
  // counts as agreement; an empty one changes nothing.
  const outcomes = [
    ['Oui', 'answered', true],
    ['Oui', 'empty answer', false],
    ['Oui', 'failure', false],
    ['Annuler', 'no request', false],
  ] as const;
  // Four outcomes by three held values give twelve cases. `undefined` covers a record without the
  // field, which counts as not available.
  const cases = outcomes.flatMap(([button, answer, changes]) =>
    ([true, false, undefined] as const).map((held) => [button, answer, held, changes] as const),
  );

  it.each(cases)(
    '"%s" with %s on a product held %j: one dialog, and the switch shows the stored value',
    async (button, answer, held, changes) => {
      const { fixture, host } = await loaded([{ ...frites, available: held as boolean }]);
      const toggle = host.querySelector<HTMLIonToggleElement>('ion-toggle.available')!;
      toggle.click();
      // The dialog is created asynchronously, so the test waits for it rather than reading the
      // record straight after the click.
      await vi.waitFor(() => expect(recorded.alerts).toHaveLength(1));
      expect(recorded.alerts[0]).toMatchObject({
        header: 'Disponibilité produit',
        message: 'Voulez vous modifier la disponibilité ce produit ?',
      });
      // The click flipped the switch, but while the question is open it is back at the held value.
      expect(toggle.checked).toBe(held === true);
      await tapAlertButton(recorded.alerts[0], button);
      if (answer !== 'no request') {
        const req = http.expectOne({ method: 'PUT', url: `${url}/product/p2` });
        // A held `undefined` flips to true, like false; only a held true sends false.
        expect(req.request.serializeBody()).toBe(JSON.stringify({ available: held !== true }));
        if (answer === 'failure') req.flush({ message: 'no' }, { status: 500, statusText: 'Error' });
        else req.flush(answer === 'answered' ? { _id: 'p2', available: held !== true } : null);
      }
      fixture.detectChanges();
      await fixture.whenStable();
      // With false held, an agreed change shows true, while a failure, an empty answer or
      // "Annuler" leaves false.
      const shown = changes ? held !== true : held === true;
      expect(toggle.checked).toBe(shown);
      // Comparing with true lets a record whose field is still undefined match a switch that is
      // off.
      expect(fixture.componentInstance.listProduct[0].available === true).toBe(shown);
      // An unchanged product must give no toast at all, hence the empty array.
      expect(recorded.toasts).toEqual(
        changes ? [{ message: 'Disponibilité produit est bien modifiée !', position: 'bottom', duration: 3000 }] : [],
      );
      expect(recorded.alerts).toHaveLength(1);
    },
  );

  it('reorders through ionItemReorder and saves every product numbered from 1; success ends the mode and reads again', async () => {
    const { fixture, page, host } = await loaded([burger, frites]);
    // Mocked so that no real loading overlay opens; the spy still shows that the save asked for
    // one.
    const loading = vi.spyOn(TestBed.inject(UiComponentService), 'presentLoading').mockResolvedValue();
    page.toggleReorder(true);
    fixture.detectChanges();
    const group = host.querySelector('ion-reorder-group')!;
    // Ionic passes `complete` in the event detail to return the list in its new order; here it
    // swaps the two rows.
    group.dispatchEvent(new CustomEvent('ionItemReorder', { detail: { from: 0, to: 1, complete: (l: Product[]) => [l[1], l[0]] } }));
    fixture.detectChanges();
    expect(Array.from(host.querySelectorAll('.title')).map((t) => plainText(t))).toEqual(['frites', 'menu burger']);
    host.querySelector<HTMLElement>('ion-button.save-order')!.click();
    const req = http.expectOne({ method: 'PUT', url: `${url}/product/updateManyProd/0` });
    // Every row is numbered again by its place: frites goes from 2 to 1 and the burger from 1 to
    // 2. Only the id and the position are sent.
    expect(req.request.serializeBody()).toBe('[{"_id":"p2","position":1},{"_id":"p1","position":2}]');
    req.flush({});
    expect(loading).toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(recorded.toasts).toEqual([expect.objectContaining({ message: 'Vos ordres sont bien enregistrées.', duration: 1000 })]),
    );
    expect(page.disabledReorder).toBe(false);
    // The successful save reads the list again, and that request has to be answered before the
    // final verification.
    list([burger, frites]);
  });

  it('deletes a product on "Oui" only and then reads the list; a failed deletion keeps it', async () => {
    const { page } = await loaded([burger]);
    await page.removeProduct(page.listProduct[0]);
    expect(recorded.alerts[0]).toMatchObject({ header: 'Suppression produit', message: 'Voulez vous supprimer ce produit ?' });
    await tapAlertButton(recorded.alerts[0], 'Annuler');
    http.expectNone(() => true);
    // The recorded alert can be answered more than once, so one dialog serves the refusal, the
    // success and the failure.
    await tapAlertButton(recorded.alerts[0], 'Oui');
    const req = http.expectOne({ method: 'DELETE', url: `${url}/product/p1` });
    // The page hands the whole product to the service, yet the request must carry no body.
    expect(req.request.body).toBeNull();
    req.flush({});
    list([]);
    await tapAlertButton(recorded.alerts[0], 'Oui');
    // No list read is answered after this failure, so the final verification would catch one.
    http.expectOne({ method: 'DELETE' }).flush({ message: 'no' }, { status: 500, statusText: 'Error' });
  });

  // An edit passes only the row's record; a new product gets the list, from which its position is
  // counted.
  it.each([
    ['new', undefined, (list: Product[]) => ({ currentCategory: 'c1', listProd: list })],
    ['edit', 0, (list: Product[]) => ({ currentCategory: 'c1', product: list[0] })],
  ])('opens the form (%s) and reads the list again once it closes', async (_case, row, props) => {
    const { page } = await loaded([burger]);
    // The test is against `undefined` because row 0 is a valid row and would count as false.
    await page.openProductForm(row === undefined ? undefined : page.listProduct[row]);
    // The new list read is still unanswered here, so `page.listProduct` is the list the form was
    // opened with.
    expect(recorded.modals).toEqual([{ component: AddProductComponent, componentProps: props(page.listProduct) }]);
    list([burger]);
  });

  it.each([
    ['false', { data: false }],
    ['nothing', undefined],
  ])('reads the list again once the form closes with %s; taps while it is open open nothing', async (_case, result) => {
    // `holdOpen` keeps the modal open until `closeTop`, which leaves time to tap again while the
    // first opening is still under way.
    const { host } = await loaded([burger], { holdOpen: true });
    const add = host.querySelector<HTMLElement>('ion-header ion-button.add')!;
    add.click();
    await vi.waitFor(() => expect(recorded.steps).toContain('modal presented'));
    add.click();
    // The edit button is tried as well, because adding and editing share the guard key 'form'.
    host.querySelector<HTMLElement>('ion-card.product ion-button.edit')!.click();
    await Promise.resolve();
    expect(recorded.modals).toHaveLength(1);
    http.expectNone(`${url}/product/category/c1`);
    closeTop(result);
    // The read goes out some microtasks after closing. `list` throws until it is pending, so
    // `waitFor` retries and answers it once it is there.
    await vi.waitFor(() => list([burger]));
  });

  it.each([
    ['delete button', 'ion-button.delete', 'Suppression produit'],
    ['availability switch', 'ion-toggle.available', 'Disponibilité produit'],
  ])('opens one dialog for a double tap on a card’s %s, and one again once it has closed', async (_case, selector, header) => {
    const { host } = await loaded([burger], { holdOpen: true });
    const control = host.querySelector<HTMLElement>(`ion-card.product ${selector}`)!;
    control.click();
    control.click();
    await vi.waitFor(() => expect(recorded.steps).toContain('alert presented'));
    // Gives a second dialog the chance to appear before the count is checked.
    await Promise.resolve();
    expect(recorded.alerts.map((a) => a.header)).toEqual([header]);
    closeTop();
    // A timer runs after the pending promise callbacks, so the guarded task has ended before the
    // next tap.
    await new Promise((resolve) => setTimeout(resolve));
    control.click();
    await vi.waitFor(() => expect(recorded.alerts).toHaveLength(2));
    closeTop();
  });

  it('asks on a flip that comes without a click (a swipe or a key), and shows the held value meanwhile', async () => {
    const { host } = await loaded([frites]);
    const toggle = host.querySelector<HTMLIonToggleElement>('ion-toggle.available')!;
    // Setting the property and sending `ionChange` by hand changes the switch without any click
    // event.
    toggle.checked = true;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true, value: 'on' } }));
    // Checked with no wait in between: the page puts the switch back before its first `await`.
    expect(toggle.checked).toBe(false);
    await vi.waitFor(() => expect(recorded.alerts.map((a) => a.header)).toEqual(['Disponibilité produit']));
    await tapAlertButton(recorded.alerts[0], 'Oui');
    http.expectOne({ method: 'PUT', url: `${url}/product/p2` }).flush({ _id: 'p2', available: true });
  });

  it('hides the card controls in reorder mode and shows them again after it', async () => {
    const { fixture, host, page } = await loaded([burger, frites]);
    const controls = () => host.querySelectorAll('ion-card.product :is(ion-button.delete, ion-button.edit, ion-toggle.available)').length;
    // Two cards with three controls each give 6.
    expect(controls()).toBe(6);
    page.toggleReorder(true);
    fixture.detectChanges();
    expect(controls()).toBe(0);
    // The cards themselves stay, since they are what gets dragged.
    expect(host.querySelectorAll('ion-card.product')).toHaveLength(2);
    page.toggleReorder(false);
    fixture.detectChanges();
    expect(controls()).toBe(6);
  });

  it('draws the first page of a long list, the next as its end nears, and every row in reorder mode', async () => {
    const many = Array.from({ length: 30 }, (_v, i) => ({ ...frites, _id: `p${i}`, title: `p${i}` }));
    const { fixture, host, page } = await loaded(many);
    const cards = () => host.querySelectorAll('ion-card.product').length;
    // The first page is the window height divided by 250, rounded up and at least 2, so 4 cards
    // needs a height above 750 and up to 1000 px.
    expect(cards()).toBe(4);
    page.showMoreProducts(new Event('ionInfinite'));
    fixture.detectChanges();
    // One more page adds 8 cards to the 4 drawn.
    expect(cards()).toBe(12);
    page.toggleReorder(true);
    fixture.detectChanges();
    // Reorder mode draws the whole list, so a product can be moved to any place in it.
    expect(cards()).toBe(30);
    page.toggleReorder(false);
    fixture.detectChanges();
    // Reorder mode leaves the count of drawn cards alone, so the list returns to 12 rather than to
    // the first 4.
    expect(cards()).toBe(12);
  });
});
