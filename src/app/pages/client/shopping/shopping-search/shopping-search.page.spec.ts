/*
 * Runs the search page against a mocked HTTP backend and recorded Ionic controllers. create builds
 * the page and starts the category read; a test then answers that read, types through filterList
 * and looks at the rendered rows or at the sheets opened. http, recorded and opened are shared and
 * refilled by create, so they belong to the latest page built. The order of closing and opening is
 * checked through the count kept with each opened sheet.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, ModalOptions } from '@ionic/angular';
import { environment } from '@env/environment';
import { Category, OptionGroup, Product } from '@app/models/catalogue';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { ShoppingDetailPage } from '../shopping-detail/shopping-detail.page';
import { ShoppingSearchPageModule } from './shopping-search.module';
import { ShoppingSearchPage } from './shopping-search.page';

/**
 * The first product's description is the literal text "undefined", which must not be shown; the
 * second has no picture and is unavailable, yet must still be listed and opened.
 */
const answer: Category[] = [
  {
    _id: 'c1',
    title: 'Pizzas',
    position: 1,
    products: [
      { _id: 'p1', title: 'Pizza Reine', description: 'undefined', price: 9, available: true, imageUrl: 'uploads/r.png' },
      { _id: 'p2', title: 'Pizza Crème', description: 'Crème et lardons', price: 10, available: false },
    ],
  },
];

describe('ShoppingSearchPage', () => {
  let http: HttpTestingController;
  let recorded: Recorded;
  /** Each sheet opened, with how many closings came before it. */
  let opened: { props: { product: Product }; closedBefore: number }[];

  // Leaves one category request pending on return, which the test has to claim or the verify in
  // afterEach fails.
  function create(heldBySheet: boolean) {
    const recorders = controllerRecorders({ heldBySheet });
    recorded = recorders.recorded;
    opened = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ShoppingSearchPageModule],
      providers: [...fakePlatformProviders(), provideHttpClient(), provideHttpClientTesting(), ...recorders.providers],
    });
    const modals = TestBed.inject(ModalController);
    // Taken before the spy replaces create: calling modals.create from inside the mock would call
    // the mock again without end. The bind keeps the controller as this.
    const record = modals.create.bind(modals);
    vi.spyOn(modals, 'create').mockImplementation(async (o: ModalOptions) => {
      expect(o.component).toBe(ShoppingDetailPage);
      // Counts sheet dismissals and navigations together, as they stand just before this sheet is
      // created.
      opened.push({
        props: o.componentProps as { product: Product },
        closedBefore: recorded.dismissed.length + recorded.navigations.length,
      });
      return record(o);
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ShoppingSearchPage);
    fixture.detectChanges();
    // Ionic calls this hook from its router outlet or modal; a component built by TestBed has
    // neither, so the read is started by hand.
    fixture.componentInstance.ionViewWillEnter();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  const titles = (host: HTMLElement) => Array.from(host.querySelectorAll('ion-item.result h2')).map((h) => plainText(h));

  // Fails a test that leaves a request unclaimed, such as an unexpected product read for a product
  // without option ids.
  afterEach(() => http.verify());

  it('lists nothing before the text changes, then the products whose title holds the text', () => {
    const { fixture, page, host } = create(true);
    // Typed while the catalogue is still empty, so the result is an empty list. The answer
    // arriving afterwards fills loadedResultList but not resultList, hence no titles until the
    // text changes.
    page.filterList('pizza');
    http.expectOne({ method: 'GET', url: `${environment.url}/category` }).flush(answer);
    fixture.detectChanges();
    expect(titles(host)).toEqual([]);
    page.filterList('creme');
    fixture.detectChanges();
    expect(titles(host)).toEqual(['Pizza Crème']);
    page.filterList('PIZZA');
    fixture.detectChanges();
    expect(titles(host)).toEqual(['Pizza Reine', 'Pizza Crème']);
    const rows = Array.from(host.querySelectorAll('ion-item.result'));
    // The first row has no paragraph at all: its "undefined" description is left out rather than
    // printed.
    expect(rows.map((r) => Array.from(r.querySelectorAll('p')).map((p) => plainText(p)))).toEqual([[], ['Crème et lardons']]);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src') ?? 'grey box')).toEqual([
      `${environment.url}/uploads/r.png`,
      'grey box',
    ]);
    page.filterList('');
    fixture.detectChanges();
    expect(titles(host)).toEqual([]);
  });

  it('closes its sheet before opening the product sheet, for an unavailable product too', async () => {
    const { page } = create(true);
    http.expectOne(`${environment.url}/category`).flush(answer);
    page.filterList('crème');
    // The product carries no option ids, so it opens without a second request.
    await page.openDetail(page.resultList[0]);
    expect(recorded.dismissed).toEqual(['top sheet']);
    // The 1 is the search sheet's own dismissal; a 0 would mean the product sheet was created
    // while the search still lay on top.
    expect(opened.map((o) => o.closedBefore)).toEqual([1]);
    // toBe asks for the same object: filtering keeps references, and a product with nothing to
    // resolve is passed on uncopied. "crème" matches only the second product, hence index 1.
    expect(opened[0].props.product).toBe(page.loadedResultList[1]);
    expect(opened[0].props.product.imageUrl).toBe('');
  });

  it('closes its sheet from a "Fermer" button that every platform shows as text', async () => {
    const { host } = create(true);
    http.expectOne(`${environment.url}/category`).flush(answer);
    const button = host.querySelector<HTMLElement>('ion-header ion-button.close')!;
    expect(plainText(button)).toBe('Fermer');
    button.click();
    // The click handler's promise is not reachable from here, so the test polls until the
    // dismissal is recorded.
    await vi.waitFor(() => expect(recorded.dismissed).toEqual(['top sheet']));
  });

  it('opened by its route, goes back to the shop on "Fermer" and opens a result over itself', async () => {
    const { page } = create(false);
    http.expectOne(`${environment.url}/category`).flush(answer);
    await page.close();
    page.filterList('reine');
    await page.openDetail(page.resultList[0]);
    expect(recorded.navigations).toEqual([['back', '/client/shopping']]);
    // The 1 here is the back navigation made by close above (0 dismissals + 1 navigation);
    // openDetail itself closed nothing, as no sheet was on top.
    expect(opened.map((o) => o.closedBefore)).toEqual([1]);
  });

  it('keeps the previous list when a read fails', () => {
    const { page } = create(true);
    http.expectOne(`${environment.url}/category`).flush(answer);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A second entry reads the catalogue again. Its error branch only logs, so the two products
    // from the first answer stay searchable.
    page.ionViewWillEnter();
    http.expectOne(`${environment.url}/category`).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    page.filterList('pizza');
    expect(page.resultList).toHaveLength(2);
  });

  it('says when nothing matches the text, and nothing before a text is typed', () => {
    const { fixture, page, host } = create(true);
    http.expectOne(`${environment.url}/category`).flush(answer);
    const note = () => host.querySelector('.nothing');
    fixture.detectChanges();
    expect(note()).toBeNull();
    // The note needs both a non-blank text and an empty result, so it is absent before typing and
    // gone again once "reine" finds a product.
    page.filterList('sushi');
    fixture.detectChanges();
    expect(plainText(note())).toBe('Aucun produit ne correspond à « sushi ».');
    page.filterList('reine');
    fixture.detectChanges();
    expect(note()).toBeNull();
  });

  // The last answer gets past the outer array check and is stopped by the inner one: its products
  // is an object, so that category counts as empty.
  it.each([{ message: 'x' }, null, 'text', [{ _id: 'c', products: { _id: 'p' } }]])(
    'lists nothing, and does not break, for the answer %j',
    (odd) => {
      const { page } = create(true);
      http.expectOne(`${environment.url}/category`).flush(odd);
      // A non-blank text, so the empty result comes from the odd answer and not from the rule that
      // a blank text lists nothing.
      page.filterList('p');
      expect(page.resultList).toEqual([]);
    },
  );

  describe('option groups given as ids', () => {
    const sizes: OptionGroup = { _id: 'g1', name: 'taille', required: true, multiple: false, minQuantity: 1, maxQuantity: 1, choices: [] };
    const withIds: Category[] = [
      {
        _id: 'c1',
        title: 'Pizzas',
        position: 1,
        products: [{ _id: 'p1', title: 'Pizza Reine', price: 9, available: true, combinations: ['g1'] }],
      },
    ];

    it('resolves them from the product read before the sheet opens', async () => {
      const { page } = create(true);
      http.expectOne(`${environment.url}/category`).flush(withIds);
      page.filterList('reine');
      // Not awaited yet: openDetail waits for the product read, which is answered only below, so
      // awaiting here would hang.
      const opening = page.openDetail(page.resultList[0]);
      http.expectOne(`${environment.url}/product/`).flush([
        { _id: 'p0', combinations: [] },
        { _id: 'p1', combinations: [sizes] },
      ]);
      await opening;
      // The title comes from the category read and the combinations from the product read, whose
      // entry has no title: only the groups are taken over.
      expect(opened[0].props.product).toMatchObject({ _id: 'p1', title: 'Pizza Reine', combinations: [sizes] });
    });

    // The cases take three ways to the same fallback: the catch block, a find without a match, and
    // a match whose own groups are still ids.
    it.each([
      ['the read fails', (req: TestRequest) => req.flush({ message: 'down' }, { status: 500, statusText: 'Error' })],
      ['the product is not in it', (req: TestRequest) => req.flush([])],
      ['it carries ids too', (req: TestRequest) => req.flush([{ _id: 'p1', combinations: ['g1'] }])],
    ])('opens the product as it is when %s, and the sheet keeps it from being added', async (_case, answerRead) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { page } = create(true);
      http.expectOne(`${environment.url}/category`).flush(withIds);
      page.filterList('reine');
      const opening = page.openDetail(page.resultList[0]);
      answerRead(http.expectOne(`${environment.url}/product/`));
      await opening;
      expect(opened[0].props.product.combinations).toEqual(['g1']);
    });
  });
});
