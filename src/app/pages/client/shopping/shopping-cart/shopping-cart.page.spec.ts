/*
 * Exercises the cart page with the real cart service, a fake HTTP backend and recorders in place
 * of Ionic's controllers. Lines go into the cart before the page is built, and the page's
 * subscriptions bring them to the screen. A separate helper plays one showing of the page by
 * calling its enter hook and answering the two reads. Tests then look at the rendered text, or at
 * the alerts and navigations recorded after a checkout tap.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { OrderLine } from '@app/models/order';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { CartService } from '@app/services/cart.service';
import { controllerRecorders, Recorded } from '@app/testing/controllers';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { ShoppingCartPageModule } from './shopping-cart.module';
import { ShoppingCartPage } from './shopping-cart.page';

/**
 * All lines share one itemId, so lines built here differ by name, price or the random domId. The
 * unit price is priceOnce; price holds the product, so 10.5 taken twice gives 21.
 */
function line(name: string, priceOnce: number, quantity = 1): OrderLine {
  return {
    itemId: 'p',
    name,
    price: priceOnce * quantity,
    priceOnce,
    note: '',
    status: 'opened',
    imageUrl: '',
    quantity,
    loyality: 0,
    combinationsChoices: [{ _id: 'g', position: 0, categoryName: 'SAUCES', choicesSelected: [{ _id: 'c', name: 'ketchup', price: null }] }],
    domId: Math.random(),
  };
}

const openShop = { _id: 'shop', statusShop: true, statusPlace: true, statusTakeaway: true, statusDelivery: true };

describe('ShoppingCartPage', () => {
  let http: HttpTestingController;
  let recorded: Recorded;
  let cart: CartService;

  // The cart is filled before the component is created, so the first rendering already has the
  // lines. The enter hook is not run here, because it is Ionic and not Angular that calls it; a
  // test that needs the profile or the shop goes on to show().
  function create(lines: OrderLine[] = []) {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ShoppingCartPageModule],
      providers: [
        ...fakePlatformProviders(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFrenchLocale(),
        ...recorders.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    cart = TestBed.inject(CartService);
    lines.forEach((l) => cart.addToCart(l));
    const fixture = TestBed.createComponent(ShoppingCartPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  /** One showing: the profile and company reads, answered as given. */
  function show(fixture: ReturnType<typeof create>['fixture'], profile: object | null, company: object | null) {
    // The hook sends both requests at once, and expectOne fails unless exactly one of each is
    // pending. A null profile is answered with 401 and a null company with 500, which drives the
    // page's error branches.
    fixture.componentInstance.ionViewWillEnter();
    const fail = { status: 500, statusText: 'Error' };
    const profileRead = http.expectOne(`${environment.url}/auth/profile`);
    const companyRead = http.expectOne(`${environment.url}/company`);
    if (profile) profileRead.flush(profile);
    else profileRead.flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    // The company endpoint answers with a list, and the page takes its first entry.
    if (company) companyRead.flush([company]);
    else companyRead.flush({ message: 'down' }, fail);
    fixture.detectChanges();
  }

  const buttons = (host: HTMLElement) => Array.from(host.querySelectorAll('ion-footer ion-button')).map((b) => plainText(b));

  // Fails a test that leaves a request unanswered, so each enter hook needs its reads flushed.
  afterEach(() => http.verify());

  it('shows the empty state alone for an empty cart', () => {
    const { fixture, host } = create();
    show(fixture, { user: { _id: 'u' } }, openShop);
    expect(host.querySelector('ion-header')).toBeNull();
    expect(host.querySelector('ion-footer')).toBeNull();
    expect(plainText(host.querySelector('.empty p'))).toBe('Votre panier est vide');
    expect(plainText(host.querySelector('.empty ion-button'))).toBe('Continuer vos achats');
  });

  it('lists the lines with their options, amounts and total in fr-FR euros', () => {
    const { fixture, host } = create([line('pizza reine', 10.5, 2), line('coca', 2)]);
    show(fixture, {}, openShop);
    expect(plainText(host.querySelector('ion-header ion-title'))).toBe('Panier');
    const rows = Array.from(host.querySelectorAll('ion-item.line'));
    const rowText = (row: Element) => Array.from(row.querySelectorAll('h2, p')).map((e) => plainText(e));
    expect(rows.map(rowText)).toEqual([
      ['pizza reine', '* SAUCES', '- ketchup'],
      ['coca', '* SAUCES', '- ketchup'],
    ]);
    // Each amount is quantity times unit price: 2 × 10.5 is 21 and 1 × 2 is 2, which makes the
    // total of 23.
    expect(rows.map((r) => plainText(r.querySelector('.line-amount')))).toEqual(['21,00 €', '2,00 €']);
    expect(plainText(host.querySelector('.total span'))).toBe('Total:');
    expect(plainText(host.querySelector('.total-amount'))).toBe('23,00 €');
  });

  // A failed company read, the null row, offers no order type, the same as a shop with all three
  // switched off. The button back to the shop stays in every case.
  it.each([
    [openShop, ['Sur place', 'A emporter', 'Livraison', 'Continuer vos achats']],
    [{ statusShop: true, statusPlace: false, statusTakeaway: true, statusDelivery: false }, ['A emporter', 'Continuer vos achats']],
    [{ statusShop: true, statusPlace: false, statusTakeaway: false, statusDelivery: false }, ['Continuer vos achats']],
    [null, ['Continuer vos achats']],
  ])('offers the order types of the shop %j', (company, expected) => {
    const { fixture, host } = create([line('coca', 2)]);
    show(fixture, {}, company);
    expect(buttons(host)).toEqual(expected);
  });

  it('raises and lowers quantities on the cart’s own lines; a line at 1 leaves the cart', () => {
    // Both lines have the same name and itemId, so removing the second must not touch the first.
    const [reine, coca] = [line('reine', 10, 2), line('reine', 12)];
    const { fixture, page, host } = create([reine, coca]);
    // Starts at a value no cart can have, so a count that was never emitted would show up.
    let count = -1;
    cart.getCartItemCount().subscribe((c) => (count = c));
    page.increaseQuantity(reine);
    fixture.detectChanges();
    expect(reine.quantity).toBe(3);
    expect(plainText(host.querySelector('.line-amount'))).toBe('30,00 €');
    // 3 × 10 plus 1 × 12 gives 42.
    expect(plainText(host.querySelector('.total-amount'))).toBe('42,00 €');
    // The count is of lines, not of units: raising a quantity to 3 leaves it at 2.
    expect(count).toBe(2);
    page.decreaseQuantity(coca);
    fixture.detectChanges();
    expect(page.selectedItems).toEqual([reine]);
    expect(reine.quantity).toBe(3);
    expect(count).toBe(1);
    // Three steps empty the cart: 3 to 2, 2 to 1, then the line at 1 is removed.
    page.decreaseQuantity(reine);
    page.decreaseQuantity(reine);
    page.decreaseQuantity(reine);
    fixture.detectChanges();
    expect(count).toBe(0);
    expect(host.querySelector('.empty')).not.toBeNull();
  });

  it('keeps a tap on the plus and minus controls from reaching the row', () => {
    const { fixture, host } = create([line('coca', 2)]);
    const rowTaps: string[] = [];
    // Listens on the row itself, where a click on a button inside it would arrive by bubbling
    // unless it is stopped.
    host.querySelector('ion-item.line')!.addEventListener('click', () => rowTaps.push('row'));
    host.querySelector<HTMLElement>('ion-button.plus')!.click();
    host.querySelector<HTMLElement>('ion-button.minus')!.click();
    fixture.detectChanges();
    expect(rowTaps).toEqual([]);
  });

  it('asks a guest to sign in, with a way to the sign-in screen that leaves the cart filled', async () => {
    const { fixture, page } = create([line('coca', 2)]);
    // The 401 leaves the page's user as the empty object it started with, which the gate treats as
    // a guest.
    show(fixture, null, openShop);
    await page.checkout('delivery');
    expect(recorded.alerts).toHaveLength(1);
    expect(recorded.alerts[0]).toMatchObject({ header: 'Aucune autorisation', message: "Vous devez d'abord vous connecter!" });
    const [cancel, login] = recorded.alerts[0].buttons as { text: string; handler?: () => void }[];
    expect([cancel.text, login.text]).toEqual(['Annuler', 'Login']);
    // Called by hand, as a tap on the button would do.
    login.handler!();
    expect(recorded.navigations).toEqual([['forward', '/login']]);
    expect(page.selectedItems).toHaveLength(1);
  });

  it('treats a tap before the first profile answer as a guest’s', async () => {
    const { fixture, page } = create([line('coca', 2)]);
    fixture.componentInstance.ionViewWillEnter();
    await page.checkout('place');
    expect(recorded.alerts[0].header).toBe('Aucune autorisation');
    // Answers the two reads still pending, which the check after each test would otherwise report.
    http.match(() => true).forEach((r) => r.flush({}));
  });

  it('tells a signed-in client that a closed shop is closed', async () => {
    const { fixture, page } = create([line('coca', 2)]);
    // The order types stay switched on here, so statusShop alone has to stop the checkout.
    show(fixture, { user: { _id: 'u' } }, { ...openShop, statusShop: false });
    await page.checkout('takeaway');
    expect(recorded.alerts).toEqual([{ header: '', message: 'Actuellement fermés', buttons: ['Ok'] }]);
    expect(recorded.navigations).toEqual([]);
  });

  it('leads a signed-in client of an open shop to the checkout with the chosen type', async () => {
    const { fixture, page, host } = create([line('coca', 2)]);
    show(fixture, { user: { _id: 'u' } }, openShop);
    // Index 1 is "A emporter", the second of the three order types in their fixed order.
    host.querySelectorAll<HTMLElement>('ion-footer ion-button')[1].click();
    // A click returns no promise to await, so the test polls until the navigation has been
    // recorded.
    await vi.waitFor(() =>
      expect(recorded.navigations).toEqual([['forward', '/shopping-checkout', { queryParams: { status: 'takeaway' } }]]),
    );
    expect(recorded.alerts).toEqual([]);
    await page.checkout('delivery');
    expect(recorded.navigations[1]).toEqual(['forward', '/shopping-checkout', { queryParams: { status: 'delivery' } }]);
  });

  it('keeps the last known user and shop when a later showing’s reads fail', async () => {
    const { fixture, page, host } = create([line('coca', 2)]);
    show(fixture, { user: { _id: 'u' } }, openShop);
    show(fixture, null, null);
    // Three order types plus the button back to the shop, as after the first showing.
    expect(buttons(host)).toHaveLength(4);
    // Reaching the checkout proves that both the user and the open shop outlived the failed reads.
    await page.checkout('place');
    expect(recorded.navigations[0][1]).toBe('/shopping-checkout');
  });
});
