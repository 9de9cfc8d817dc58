/*
 * Drives the shop home through its rendered page, with the HTTP back end, the platform and Ionic's
 * controllers replaced by test doubles. `create` builds the page and runs the first change
 * detection but triggers no request; `show` then plays Ionic's entering hook, answers the
 * catalogue request and redraws. The hook has to be called by hand because the test bed does not
 * run Ionic's page lifecycle. The tests follow the catalogue from answer to cards, through
 * failures and retries, then cover the product sheet, the cart badge and the drawing in steps.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { Product } from '@app/models/catalogue';
import { OrderLine } from '@app/models/order';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { CartService } from '@app/services/cart.service';
import { controllerRecorders, Recorded, RecorderOptions } from '@app/testing/controllers';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { ShoppingDetailPage } from '../shopping-detail/shopping-detail.page';
import { ShoppingHomePageModule } from './shopping-home.module';
import { CATALOGUE_FAILED, ShoppingHomePage } from './shopping-home.page';

const pizzas = { _id: 'c1', title: 'Pizzas', position: 1 };
const drinks = { _id: 'c2', title: 'Boissons', position: 2 };
/**
 * The drink arrives first although its category has position 2, so seeing Pizzas before Boissons
 * proves the sorting and not the arrival order.
 */
const answer: Product[] = [
  { _id: 'p1', title: 'Coca', price: 2, available: true, categoryId: drinks, imageUrl: '' },
  { _id: 'p2', title: 'Margherita', price: 9.5, available: true, categoryId: pizzas, imageUrl: 'uploads/m.png' },
  { _id: 'p3', title: 'Calzone', price: 10, available: false, categoryId: pizzas },
];

describe('ShoppingHomePage', () => {
  let http: HttpTestingController;
  let recorded: Recorded;

  // Handed over by the recorders; the double-tap test uses it to close a sheet that `holdOpen`
  // keeps up.
  let closeTop: ReturnType<typeof controllerRecorders>['closeTop'];

  function create(options?: RecorderOptions) {
    const recorders = controllerRecorders(options);
    recorded = recorders.recorded;
    closeTop = recorders.closeTop;
    // In the providers, `provideHttpClientTesting` has to follow `provideHttpClient`, whose real
    // back end it overrides.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ShoppingHomePageModule],
      providers: [
        ...fakePlatformProviders(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFrenchLocale(),
        ...recorders.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ShoppingHomePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // `expectOne` fails unless exactly one matching request is pending, so each use also proves that
  // entering the page asks once.
  function show(fixture: ReturnType<typeof create>['fixture'], products: Product[] = answer) {
    fixture.componentInstance.ionViewWillEnter();
    http.expectOne({ method: 'GET', url: `${environment.url}/product/` }).flush(products);
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unanswered, such as a second catalogue read that nobody
  // expected.
  afterEach(() => http.verify());

  it('shows the header alone until the catalogue arrives, then the groups by category with fr-FR prices', () => {
    const { fixture, host } = create();
    expect(host.querySelectorAll('section')).toHaveLength(0);
    show(fixture);
    expect(Array.from(host.querySelectorAll('section h2')).map((h) => plainText(h))).toEqual(['Pizzas', 'Boissons']);
    const cards = Array.from(host.querySelectorAll('ion-card'));
    expect(cards.map((c) => plainText(c.querySelector('.title')))).toEqual(['Margherita', 'Calzone', 'Coca']);
    expect(cards.map((c) => plainText(c.querySelector('.price')))).toEqual(['9,50 €', '10,00 €', '2,00 €']);
    expect(cards.map((c) => !!c.querySelector('.unavailable'))).toEqual([false, true, false]);
    expect(cards[0].querySelector('img')!.getAttribute('src')).toBe(`${environment.url}/uploads/m.png`);
    expect(cards[2].querySelector('img')!.getAttribute('src')).toBe('assets/img/logo-product.png');
  });

  // A status of 0 is how Angular reports a request that got no answer. Only the 503 case carries a
  // message to show; the other two end in the page's own text.
  it.each([
    [
      'the server’s message',
      (req: TestRequest) => req.flush({ message: 'Maintenance en cours.' }, { status: 503, statusText: 'Unavailable' }),
      'Maintenance en cours.',
    ],
    ['the fallback when no server answers', (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 0 }), CATALOGUE_FAILED],
    ['the fallback for an answer that is not a list', (req: TestRequest) => req.flush({ products: [] }), CATALOGUE_FAILED],
  ])('says the catalogue could not be loaded with %s, and keeps what it showed', (_case, fail, message) => {
    const { fixture, host } = create();
    // A first good answer puts three cards on screen, so the cards found after the failing second
    // read can only be left over from it.
    show(fixture);
    // The page's error branch logs to the console, which is silenced here. The answer that is not
    // a list arrives through `next` instead and logs nothing.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fixture.componentInstance.ionViewWillEnter();
    fail(http.expectOne(`${environment.url}/product/`));
    fixture.detectChanges();
    expect(host.querySelectorAll('ion-card')).toHaveLength(3);
    expect(plainText(host.querySelector('.load-failure'))).toBe(`${message} Tirez vers le bas pour réessayer.`);
  });

  it('retries on a pull, ends the pull on the answer and clears the failure', () => {
    const { fixture, page, host } = create();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    page.ionViewWillEnter();
    http.expectOne(`${environment.url}/product/`).flush(null, { status: 502, statusText: 'Bad Gateway' });
    fixture.detectChanges();
    expect(host.querySelectorAll('section')).toHaveLength(0);
    expect(host.querySelector('.load-failure')).not.toBeNull();
    // The refresher has to be there even with no catalogue drawn, or a failed first load could not
    // be retried by a pull.
    expect(host.querySelector('ion-refresher')).not.toBeNull();
    const complete = vi.fn();
    page.refresh({ target: { complete } } as unknown as Event);
    // `refresh` hands `complete` on as the `done` callback, so it must not run before the request
    // is answered.
    expect(complete).not.toHaveBeenCalled();
    http.expectOne(`${environment.url}/product/`).flush(answer);
    fixture.detectChanges();
    expect(complete).toHaveBeenCalled();
    expect(host.querySelector('.load-failure')).toBeNull();
    expect(host.querySelectorAll('ion-card')).toHaveLength(3);
  });

  it('leaves out entries of a list that are not products', () => {
    const { fixture, host } = create();
    // The null entry has no category and the drink now carries only its category's id, so grouping
    // skips both and the Margherita remains.
    show(fixture, [null, { ...answer[0], categoryId: 'c2' }, answer[1]] as unknown as Product[]);
    expect(Array.from(host.querySelectorAll('ion-card')).map((c) => plainText(c.querySelector('.title')))).toEqual(['Margherita']);
  });

  it('opens the product sheet for an available product with its row', async () => {
    const { fixture, page } = create();
    show(fixture);
    // Groups are sorted by position, so the first row of the first group is the Margherita, which
    // is available.
    const row = page.listProducts![0].products[0];
    await page.openDetail(row);
    expect(recorded.modals).toEqual([{ component: ShoppingDetailPage, componentProps: { product: row }, cssClass: 'fullscreen' }]);
    expect(recorded.toasts).toEqual([]);
  });

  // Only `true` opens the sheet: an absent flag is refused just like `false`.
  it.each([false, undefined])('refuses a product whose availability is %s with a short danger toast', async (available) => {
    const { page } = create();
    // The decision rests on the row alone, so no catalogue is loaded first.
    await page.openDetail({ _id: 'p', title: 'X', price: 1, available: available as boolean });
    expect(recorded.modals).toEqual([]);
    expect(recorded.toasts).toEqual([{ message: 'Ce produit est indisponible ', duration: 500, position: 'bottom', color: 'danger' }]);
  });

  it('shows the cart count on the badge only while it is above 0, and leads to the cart', () => {
    const { fixture, page, host } = create();
    expect(host.querySelector('.cart-count')).toBeNull();
    const cart = TestBed.inject(CartService);
    const line = {
      itemId: 'p',
      name: 'X',
      price: 1,
      priceOnce: 1,
      note: '',
      status: 'opened',
      imageUrl: '',
      quantity: 1,
      loyality: 0,
      combinationsChoices: [],
      domId: 1,
    } as OrderLine;
    cart.addToCart(line);
    // The second line differs only in `domId`, which tells the cart's lines apart; the badge then
    // shows 2.
    cart.addToCart({ ...line, domId: 2 });
    fixture.detectChanges();
    expect(plainText(host.querySelector('.cart-count'))).toBe('2');
    page.openCart();
    expect(recorded.navigations).toEqual([['forward', '/shopping-cart']]);
  });

  it('opens one sheet for a double tap on a card, and another once it has closed', async () => {
    const { fixture, host } = create({ holdOpen: true });
    show(fixture);
    const card = host.querySelector<HTMLElement>('ion-card.product')!;
    card.click();
    card.click();
    // Opening is asynchronous, so the sheets are counted once the first has been presented;
    // counting straight after the taps could miss a late second one.
    await vi.waitFor(() => expect(recorded.steps).toContain('modal presented'));
    expect(recorded.modals).toHaveLength(1);
    closeTop();
    // Closing settles through promises; a turn of the timer queue lets them finish, so the page
    // accepts taps again before the next click.
    await new Promise((resolve) => setTimeout(resolve));
    card.click();
    await vi.waitFor(() => expect(recorded.modals).toHaveLength(2));
    closeTop();
  });

  it('draws the first categories and cards of a large shop, and more as the page’s or a row’s end nears', () => {
    const { fixture, page, host } = create();
    // 9 categories of 15 cards exceed both page sizes, 4 categories and 6 cards, so the first
    // drawing is four rows of six.
    const categories = Array.from({ length: 9 }, (_v, c) => ({ _id: `c${c}`, title: `C${c}`, position: c }));
    const products = categories.flatMap((category) =>
      Array.from({ length: 15 }, (_v, i) => ({ _id: `${category._id}p${i}`, title: 'x', price: 1, available: true, categoryId: category })),
    );
    show(fixture, products);
    const drawn = () => Array.from(host.querySelectorAll('section')).map((s) => s.querySelectorAll('ion-card').length);
    expect(drawn()).toEqual([6, 6, 6, 6]);
    // One more page of 4 takes the drawn categories from 4 to 8, out of 9.
    page.showMoreGroups(new Event('ionInfinite'));
    fixture.detectChanges();
    expect(drawn()).toEqual([6, 6, 6, 6, 6, 6, 6, 6]);
    // A plain object will do, as only these three measures are read. The visible end is 500 + 390
    // = 890 and the last screenful starts at 944 - 390 = 554, so this row grows from 6 to 12
    // cards. With `scrollLeft` at 0 the visible end is 390, short of 554, and the next row keeps
    // its 6.
    const row = { scrollLeft: 500, clientWidth: 390, scrollWidth: 944 } as unknown as HTMLElement;
    page.showMoreCards(page.drawnGroups[1], row);
    page.showMoreCards(page.drawnGroups[2], { ...row, scrollLeft: 0 } as unknown as HTMLElement);
    fixture.detectChanges();
    expect(drawn()).toEqual([6, 12, 6, 6, 6, 6, 6, 6]);
  });
});
