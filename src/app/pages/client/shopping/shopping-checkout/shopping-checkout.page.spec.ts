/*
 * Drives the checkout page through its real module and template, with platform fakes, a test HTTP
 * backend, a fixed clock, and recorders for alerts, toasts, modals and navigations. A test
 * normally calls open, which fills the cart, creates the page and answers its first reads, then
 * sets choices and calls the page's methods as the template would. Helpers such as placeWith and
 * answerCodes pair an action with the answer to its request. Results are read from request bodies,
 * page fields, the recorders and the rendered footer.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeFr from '@angular/common/locales/fr';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { of } from 'rxjs';
import { environment } from '@env/environment';
import { CompanyInfo } from '@app/models/company-info';
import { OrderLine } from '@app/models/order';
import { DeliveryZone, OrderHourSlot, PromoCode } from '@app/models/shop';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { CartService } from '@app/services/cart.service';
import { CLOCK } from '@app/services/clock';
import { controllerRecorders, Recorded } from '@app/testing/controllers';
import { SystempayPage } from '../systempay/systempay.page';
import { INVALID_CODE, PAYMENT_DONE, PAYMENT_FAILED, PAYMENT_KEPT, ShoppingCheckoutPage } from './shopping-checkout.page';
import { ShoppingCheckoutPageModule } from './shopping-checkout.module';

// Angular's number and currency formatting throws for a locale whose data is not registered, and
// the tests provide 'fr-FR' as LOCALE_ID.
registerLocaleData(localeFr, 'fr-FR');

const url = (path: string) => environment.url + path;
/**
 * A zero timer fires after the promise callbacks already queued, so steps the page takes after an
 * await have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * price is the total of the whole line and priceOnce that of one unit: line(10, 2) costs 20 and
 * gets domId 10002.
 */
const line = (priceOnce: number, quantity: number, name = 'pizza'): OrderLine => ({
  itemId: 'p1',
  name,
  price: priceOnce * quantity,
  priceOnce,
  note: '',
  status: 'opened',
  imageUrl: '',
  quantity,
  loyality: 0,
  combinationsChoices: [],
  domId: priceOnce * 1000 + quantity,
});
/**
 * The shop with its usual switches; tests spread it and override just the switch they are about.
 */
const company: CompanyInfo = {
  _id: 'c1',
  statusCodePromo: true,
  statusImmediateDelivery: true,
  onlinePayment: true,
  systempayPayment: false,
  freeDelivery: false,
  typePaiments: [{ title: 'Espèces' }, { title: 'Carte bancaire' }],
  adminIdNotif: 'adm-1',
};
const client = { _id: 'u1', first_name: 'Claire', phone: '633333333', address: '12 rue des Lilas', code: 'KOR-100003', role: 'client' };
/**
 * The type names are easy to mix up: 'livraison' slots are shown for a delivery, while 'delivery'
 * slots are shown for take-away. One slot of each type makes a swap visible.
 */
const hours: OrderHourSlot[] = [
  { _id: 'h1', hours: '12:00 ', type: 'livraison' },
  { _id: 'h2', hours: '12:30 ', type: 'delivery' },
];
/**
 * Prices are chosen around the usual cart of 20.00: z3 is reached, z4 is not, and z5 is met
 * exactly. Whether a price acts as a fee or a minimum follows the shop's freeDelivery switch.
 */
const zones: DeliveryZone[] = [
  { _id: 'z1', zone: 'zone 1', price: 3.5, codePostal: ['75011', '75012'], type: 'deliveryCost' },
  { _id: 'z2', zone: 'zone 2', price: 5, codePostal: ['75020'], type: 'deliveryCost' },
  { _id: 'z3', zone: 'zone 3', price: 15, codePostal: ['75011'], type: 'deliveryFree' },
  { _id: 'z4', zone: 'zone 4', price: 30, codePostal: ['93100'], type: 'deliveryFree' },
  { _id: 'z5', zone: 'zone 5', price: 20, codePostal: ['93200'], type: 'deliveryFree' },
];
/**
 * Three outcomes for an exact entry: k1 is deducted, k2 is refused as inactive, and k3 is accepted
 * and sent with the order but not deducted.
 */
const codes: PromoCode[] = [
  { _id: 'k1', code: 'BIENVENUE10', active: true, type: 'reduction', percentage: '10', value: '' },
  { _id: 'k2', code: 'ANCIEN', active: false, type: 'reduction', percentage: '50', value: '' },
  { _id: 'k3', code: 'FIXE', active: true, type: 'discount', percentage: '5', value: '3' },
];
/**
 * Months count from 0, so 11 is December. At 10:00 local time both slots are more than 20 minutes
 * ahead and therefore offered.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0);
/**
 * The part of an Ionic change event that the page's handlers need, so they can be called without a
 * real element.
 */
const valueEvent = (value: string) => ({ detail: { value } });

describe('ShoppingCheckoutPage', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let cart: CartService;
  let recorded: Recorded;
  let fixture: ComponentFixture<ShoppingCheckoutPage>;
  let page: ShoppingCheckoutPage;

  // Must run before anything is injected or created, because TestBed takes no more providers after
  // that. It stays apart from open so that a test can answer the first reads itself.
  function configure(status: string | undefined, now: Date) {
    fakes = createPlatformFakes();
    const recorders = controllerRecorders();
    // Replaced on each call, so alerts and navigations of one test do not leak into the next.
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ShoppingCheckoutPageModule],
      providers: [
        ...fakePlatformProviders(fakes),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LOCALE_ID, useValue: 'fr-FR' },
        { provide: CLOCK, useValue: () => new Date(now.getTime()) },
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(status ? { status } : {})) } },
        ...recorders.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Taken from the injector the page will use, so lines added here are the lines the page sees.
    cart = TestBed.inject(CartService);
  }

  /** Opens the checkout on a cart of 20.00 and answers the reads of its first showing. */
  function open(status?: string, opts: { company?: CompanyInfo; profile?: object; now?: Date; lines?: OrderLine[] } = {}) {
    // The clock is fixed here; a test about closing hours passes its own now.
    configure(status, opts.now ?? NOW);
    // The cart is filled before the page exists, as when a client arrives from the shop. Passing
    // an empty list gives the empty-cart case, since only a missing list falls back to the 20.00
    // line.
    for (const l of opts.lines ?? [line(10, 2)]) cart.addToCart(l);
    fixture = TestBed.createComponent(ShoppingCheckoutPage);
    page = fixture.componentInstance;
    // Called by hand because the page is created without an Ionic outlet, which would otherwise
    // fire this hook.
    page.ionViewWillEnter();
    http.expectOne(url('/company')).flush([opts.company ?? company]);
    http.expectOne(url('/auth/profile')).flush(opts.profile ?? { user: client });
    // match accepts zero requests where expectOne would fail: this read depends on the profile
    // just answered and is not sent for a client without a code.
    http.match((r) => r.url.startsWith(url('/auth/loyaltyPoints'))).forEach((r) => r.flush({ totalPoint: 4, totalGift: 0, history: [] }));
    http.expectOne(url('/hoursBooking/listhours/')).flush(hours);
    http.expectOne(url('/zone/listZones')).flush(zones);
    // First rendering, done once the answers are in; later changes to page fields reach the DOM
    // only after another detectChanges.
    fixture.detectChanges();
  }

  // The server hands back the whole list of codes and the page looks for the typed one in it, so
  // the same answer serves valid, inactive and unknown entries.
  function answerCodes(typed: string) {
    page.codePromo = typed;
    page.activateCodePromo();
    http.expectOne(url('/code-promo')).flush(codes);
  }

  /** Taps the final button of the shop's payment titles and hands back the order request. */
  function placeWith(answer: (req: TestRequest) => void) {
    // Not awaited here: the promise stays pending until the request is answered below, so waiting
    // for it first would hang.
    const placing = page.placeOrder();
    const req = http.expectOne(url('/order'));
    // Read in its serialized form, so keys and values are those that would go over the wire, and
    // taken before the answer lets the page move on.
    const body = JSON.parse(req.request.serializeBody() as string);
    answer(req);
    return { placing, body };
  }

  // These are functions because recorded and fixture are assigned anew in each test; a constant
  // would capture them before they exist.
  const alerts = () => recorded.alerts;
  const toasts = () => recorded.toasts;
  const forward = () => recorded.navigations.filter(([kind]) => kind === 'forward').map(([, u]) => u);
  // Echoes the order with an id and a ticket number, an answer with a body, on which the page
  // clears the cart.
  const accept = (req: TestRequest) => req.flush({ ...req.request.body, _id: 'o1', numTicket: 1 });
  // Gives undefined when no note is rendered, which is how tests check that nothing is missing any
  // more.
  const footerNote = () => (fixture.nativeElement.querySelector('ion-footer .footer-note') as HTMLElement | null)?.textContent?.trim();
  const footerButton = () => fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLElement & { disabled: boolean };

  // Fails a test that leaves a request unanswered, so a second order or payment request sent by
  // mistake is caught even where no test looks for it.
  afterEach(() => http.verify());

  it('offers "SystemPay", then "Stripe", then the shop’s own titles', () => {
    open('takeaway', { company: { ...company, systempayPayment: true } });
    expect(page.typePaiments?.map((t) => t.title)).toEqual(['SystemPay', 'Stripe', 'Espèces', 'Carte bancaire']);
  });

  it('offers no card title when online payment is off, and none at all without a list', () => {
    // A shop without a list of titles must give an empty list, not an error.
    open('takeaway', { company: { ...company, onlinePayment: false, typePaiments: undefined } });
    expect(page.typePaiments).toEqual([]);
  });

  it('initialises the card sheet with the publishable key when created', () => {
    open('takeaway');
    expect(fakes.cardSheet.publishableKey).toBe(environment.stripe.publishableKey);
  });

  it('places a take-away order with immediate pickup and a shop title, then opens the finish screen', async () => {
    open('takeaway');
    // Not an HH:MM text, yet it is a valid choice and goes into the order unchanged.
    page.timelivraison = 'Retrait immédiat';
    page.note = 'Sans oignons';
    page.paymentGroupChange(valueEvent('Espèces'));
    const { placing, body } = placeWith(accept);
    await placing;
    // Checks the order of the keys, which the object comparison below ignores, and that no zone,
    // table, persons or code is sent.
    expect(Object.keys(body)).toEqual([
      'status',
      'adresse',
      'items',
      'user',
      'type',
      'adminIdNotif',
      'total',
      'subTotal',
      'typePaiment',
      'timelivraison',
      'dateDelivery',
      'priceDelivery',
      'loyalty',
      'discount',
      'note',
    ]);
    expect(body).toEqual({
      status: 'PENDING',
      adresse: client.address,
      items: [line(10, 2)],
      user: client,
      type: 'takeaway',
      adminIdNotif: 'adm-1',
      total: '20.00',
      subTotal: '20.00',
      typePaiment: 'Espèces',
      timelivraison: 'Retrait immédiat',
      dateDelivery: NOW.toISOString(),
      priceDelivery: 0,
      loyalty: 0,
      discount: false,
      note: 'Sans oignons',
    });
    expect(forward()).toEqual(['/shopping-finish']);
    // Read from the service itself, since the cart is shared with other screens and must be empty
    // there, not just on the page.
    let lines: OrderLine[] = [];
    cart.getCart().subscribe((l) => (lines = l));
    expect(lines).toEqual([]);
  });

  it('places an on-site order with numbers for table and persons and a reduction code', async () => {
    open('place', { company: { ...company, adminIdNotif: null } });
    // 10 % of 20.00 is 2.00, so the total becomes the number 18 while subTotal keeps the text
    // '20.00'.
    answerCodes('BIENVENUE10');
    page.numTable = 4;
    page.nbOfPersons = 2;
    page.paymentGroupChange(valueEvent('Carte bancaire'));
    const { placing, body } = placeWith(accept);
    await placing;
    expect(body).toMatchObject({
      type: 'place',
      numTable: 4,
      nbrPersonne: 2,
      total: 18,
      subTotal: '20.00',
      codePromo: 'k1',
      priceDelivery: 0,
      adminIdNotif: '',
      adresse: client.address,
    });
    expect(body).not.toHaveProperty('timelivraison');
    expect(body).not.toHaveProperty('zone');
  });

  it('places a delivery order through a fee zone: the fee is a number in the total', async () => {
    open('delivery');
    // The pick sets both the zone's id and its fee: 20.00 + 3.50 gives the number 23.5.
    page.zoneChange(valueEvent('z1'));
    page.timelivraison = '12:00 ';
    page.paymentGroupChange(valueEvent('Espèces'));
    const { placing, body } = placeWith(accept);
    await placing;
    expect(body).toMatchObject({
      type: 'delivery',
      total: 23.5,
      subTotal: '20.00',
      priceDelivery: 3.5,
      zone: 'z1',
      timelivraison: '12:00 ',
    });
  });

  it('places a minimum-order delivery with the cart total’s text and no fee', async () => {
    open('delivery', { company: { ...company, freeDelivery: true } });
    page.zoneChange(valueEvent('z3'));
    page.timelivraison = '12:00 ';
    page.paymentGroupChange(valueEvent('Espèces'));
    const { placing, body } = placeWith(accept);
    await placing;
    // The minimum of 15 is reached by 20.00. It is a threshold and not a fee, so the total remains
    // the cart's own text.
    expect(body).toMatchObject({ total: '20.00', priceDelivery: 0, zone: 'z3' });
  });

  it.each([
    ['before', ['code', 'zone']],
    ['after', ['zone', 'code']],
  ])('takes the reduction off the cart total alone, entered %s the zone pick', (_when, steps) => {
    open('delivery');
    // Both orders of the steps must give 20 + 5 - 2 = 23. Were the percentage taken on 25, the
    // reduction would be 2.50 and the total 22.50.
    for (const step of steps) {
      if (step === 'code') answerCodes('BIENVENUE10');
      else page.zoneChange(valueEvent('z2'));
    }
    expect(page.totalValue).toBe(23);
    expect(page.promotion?.amount).toBe(2);
  });

  it('never adds up the fees of successive picks', () => {
    open('delivery');
    page.zoneChange(valueEvent('z1'));
    // The second fee replaces the first: 20 + 5 = 25, where adding both would give 28.50.
    page.zoneChange(valueEvent('z2'));
    expect(page.totalValue).toBe(25);
  });

  it('refuses a zone whose minimum the cart does not reach, with the alert that leads back to the shop', () => {
    open('delivery', { company: { ...company, freeDelivery: true } });
    page.zoneChange(valueEvent('z4'));
    expect(page.displayDelivery).toBe(false);
    // The alert is opened asynchronously, so it is recorded a moment after the zone change
    // returns.
    return settle().then(() => {
      expect(alerts()[0].header).toBe('Attention');
      expect(alerts()[0].message).toBe('  Un montant total minimum de 30 euros est requis pour bénéficier de cette livraison ');
      const [button] = alerts()[0].buttons as { text: string; handler: () => void }[];
      expect(button.text).toBe('Continuer Vos Achats');
      // Calling the handler stands for the tap on the button; the way back to the shop hangs on
      // it.
      button.handler();
      expect(forward()).toEqual(['/client/shopping']);
    });
  });

  it('cannot place a delivery once a refused zone is picked, whatever came before', async () => {
    open('delivery', { company: { ...company, freeDelivery: true } });
    // Starts from an order that could be sent, so the refusal has to withdraw what the earlier
    // accepted pick had allowed.
    page.zoneChange(valueEvent('z3'));
    page.timelivraison = '12:00 ';
    page.paymentGroupChange(valueEvent('Espèces'));
    expect(page.canSubmit).toBe(true);
    page.zoneChange(valueEvent('z4'));
    // The payment choice remains offered after the refusal, so it cannot serve as a sign that the
    // order may be sent; canSubmit is the rule.
    expect(page.paymentOffered).toBe(true);
    expect(page.canSubmit).toBe(false);
    // Called directly, past the disabled button, to show that placeOrder checks the rule itself.
    await page.placeOrder();
    http.expectNone(url('/order'));
    fixture.detectChanges();
    expect(footerButton().disabled).toBe(true);
    // A refusal is not final: an accepted pick makes the order sendable again with the hour and
    // title chosen before.
    page.zoneChange(valueEvent('z3'));
    expect(page.canSubmit).toBe(true);
  });

  it.each([
    ['no address in the profile', { ...client, address: undefined }, true, 'Indiquez votre adresse.'],
    ['no phone in the profile', { ...client, phone: undefined }, true, 'Indiquez votre téléphone.'],
    ['an empty address', { ...client, address: '' }, false, 'Indiquez votre adresse.'],
  ])('asks for an address and a phone before a delivery (%s), and tells what is missing', async (_case, user, hoursShown, note) => {
    open('delivery', { profile: { user } });
    page.zoneChange(valueEvent('z1'));
    fixture.detectChanges();
    // A missing address or phone still shows the hour list, while an address that is an empty text
    // hides it. In all three cases the order remains blocked.
    expect(!!fixture.nativeElement.querySelector('.contact ion-select')).toBe(hoursShown);
    page.timelivraison = '12:00 ';
    page.paymentGroupChange(valueEvent('Espèces'));
    expect(page.canSubmit).toBe(false);
    fixture.detectChanges();
    expect(footerNote()).toBe(note);
    // The method must refuse too, since disabling the button alone does not stop a direct call.
    await page.placeOrder();
    http.expectNone(url('/order'));
    // Values typed on the page fill the gaps in the profile; once both are there the hour list
    // shows, the note goes and the order can be sent.
    page.adresse = '3 rue Neuve';
    page.phone = '600000000';
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.contact ion-select')).not.toBeNull();
    expect(page.canSubmit).toBe(true);
    expect(footerNote()).toBeUndefined();
  });

  it('shows the delivery hour list at once for a new client whose profile has no address', () => {
    open('delivery', { profile: { user: { ...client, address: undefined } } });
    page.zoneChange(valueEvent('z1'));
    fixture.detectChanges();
    const options = [...fixture.nativeElement.querySelectorAll('.contact ion-select-option')] as HTMLElement[];
    // Just the 'livraison' slot is listed. The trim is needed because slot texts end with a blank.
    expect(options.map((o) => o.textContent?.trim())).toEqual(['12:00']);
  });

  it.each(['Espèces', 'Stripe', 'SystemPay'])('never places an order without a cart line, on the %s road', async (title) => {
    open('takeaway', { company: { ...company, systempayPayment: true }, lines: [] });
    page.timelivraison = 'Retrait immédiat';
    page.paymentGroupChange(valueEvent(title));
    fixture.detectChanges();
    expect(footerButton().disabled).toBe(true);
    expect(footerNote()).toBe('Votre panier est vide.');
    // Calls all three ways to submit, whatever title is picked, so each must check the cart
    // itself. Neither an order, a payment preparation nor a payment form may start.
    await Promise.all([page.placeOrder(), page.paymentSheet(), page.openSystempay()]);
    http.expectNone(url('/order'));
    http.expectNone(url('/stripe'));
    expect(recorded.modals).toEqual([]);
  });

  it('cannot place the same cart again once the order went and the cart was cleared', async () => {
    open('takeaway');
    page.timelivraison = 'Retrait immédiat';
    page.paymentGroupChange(valueEvent('Espèces'));
    const { placing } = placeWith(accept);
    await placing;
    fixture.detectChanges();
    // The emptied cart brings the amount to zero. \s is used because French formatting puts a
    // no-break space before the euro sign.
    expect(fixture.nativeElement.querySelector('ion-footer .amount').textContent).toMatch(/0,00\s€/);
    expect(footerButton().disabled).toBe(true);
    // The hour and title are still set, so the empty cart is what stops a second order here.
    await page.placeOrder();
    http.expectNone(url('/order'));
  });

  it('compares a zone’s minimum with the cart total before the reduction', () => {
    open('delivery', { company: { ...company, freeDelivery: true } });
    answerCodes('BIENVENUE10');
    // The minimum is 20 and the cart 20.00, so the zone is just accepted; compared after the
    // reduction, 18 would be refused.
    page.zoneChange(valueEvent('z5'));
    expect(page.displayDelivery).toBe(true);
    expect(page.totalValue).toBe(18);
  });

  it.each([
    ['immediate pickup', { statusImmediateDelivery: false }, 'takeaway', '.takeaway ion-select-option', ['12:30']],
    ['immediate pickup on', {}, 'takeaway', '.takeaway ion-select-option', ['retrait immédiat', '12:30']],
    ['promo codes', { statusCodePromo: false }, 'place', '.promo-entry', []],
    ['promo codes on', {}, 'place', '.promo-entry', ['Valider']],
    ['minimum-order zones', { freeDelivery: false }, 'delivery', '.zones ion-card-title', ['ZONE DE LIVRAISON']],
    ['minimum-order zones on', { freeDelivery: true }, 'delivery', '.zones ion-card-title', ['MINIMUM DE COMMANDE']],
    ['any zone (no mode set)', { freeDelivery: undefined }, 'delivery', '.zones', []],
  ])('follows the shop switch of %s', (_case, switches, status, selector, texts) => {
    // The switches are laid over the usual shop, so an undefined freeDelivery replaces its false
    // and neither kind of zone list is shown.
    open(status, { company: { ...company, ...switches } });
    fixture.detectChanges();
    const shown = [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];
    // For the promo card just its button text is compared, as the card holds other text; an empty
    // list means the element is not rendered.
    expect(shown.map((e) => (selector === '.promo-entry' ? e.querySelector('ion-button')?.textContent : e.textContent)?.trim())).toEqual(
      texts,
    );
  });

  it('shows each line’s option groups and choices in the summary', () => {
    // Two groups, with a free choice, a paid one and one whose price is null, so that a null price
    // is seen to cause no trouble in the summary.
    const composed = {
      ...line(9, 1, 'burger'),
      combinationsChoices: [
        {
          _id: 'g1',
          position: 0,
          categoryName: 'SAUCES',
          choicesSelected: [
            { _id: 'c1', name: 'ketchup', price: 0 },
            { _id: 'c2', name: 'mayo', price: 0.5 },
          ],
        },
        { _id: 'g2', position: 1, categoryName: 'CUISSON', choicesSelected: [{ _id: 'c3', name: 'à point', price: null }] },
      ],
    };
    open('takeaway', { lines: [composed] });
    const texts = [...fixture.nativeElement.querySelectorAll('.summary .line p')].map((p) => (p as HTMLElement).textContent?.trim());
    // Each group's name comes before its own choices, and these paragraphs carry no prices.
    expect(texts).toEqual(['* SAUCES', '- ketchup', '- mayo', '* CUISSON', '- à point']);
  });

  it.each([
    ['reads the card of the client’s code', client, 1],
    ['sends no read without a code', { ...client, code: undefined }, 0],
  ])('loyalty: %s', (_case, user, reads) => {
    // Repeats the steps of open instead of calling it, because open answers loyalty reads without
    // counting them.
    configure('takeaway', NOW);
    cart.addToCart(line(10, 2));
    fixture = TestBed.createComponent(ShoppingCheckoutPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    http.expectOne(url('/company')).flush([company]);
    http.expectOne(url('/auth/profile')).flush({ user });
    // The code is joined to the path without a slash. This is looked up after the profile answer,
    // as the code is known only from there.
    const loyalty = http.match(url('/auth/loyaltyPointsKOR-100003'));
    expect(loyalty.map((r) => r.request.method)).toEqual(reads ? ['GET'] : []);
    loyalty.forEach((r) => r.flush({ totalPoint: 4, totalGift: 0, history: [] }));
    expect(page.loyalty).toBe(reads ? 4 : undefined);
    http.expectOne(url('/hoursBooking/listhours/')).flush(hours);
    http.expectOne(url('/zone/listZones')).flush(zones);
  });

  describe('promo codes', () => {
    it.each([
      ['a code in another case', 'bienvenue10'],
      ['a trailing blank', 'BIENVENUE10 '],
      ['an inactive code', 'ANCIEN'],
      ['an unknown code', 'NOPE'],
    ])('refuses %s', async (_case, typed) => {
      // The comparison is exact: case and trailing blanks count, and an inactive code is treated
      // like an unknown one.
      open('place');
      answerCodes(typed);
      await settle();
      expect(toasts().map((t) => t.message)).toEqual([INVALID_CODE]);
      // Still the text of the cart, not the number 20: a refused code leaves the amount as if none
      // had been entered.
      expect(page.totalValue).toBe('20.00');
      expect(page.promotion).toBeUndefined();
    });

    it('applies a reduction once, shows its toast, and hides the entry card', async () => {
      open('place');
      answerCodes('BIENVENUE10');
      await settle();
      expect(toasts()[0]).toMatchObject({ position: 'bottom', duration: 3000 });
      // The message holds a line break followed by indentation, so the pattern allows any number
      // of spaces there.
      expect(toasts()[0].message).toMatch(
        /^Bravo! Votre code promo à bien été pris en compte et\n +vous donne droit à :10 % de réduction \.$/,
      );
      fixture.detectChanges();
      // Hiding the entry card after a reduction keeps the client from entering a second code.
      expect(fixture.nativeElement.querySelector('.promo-entry')).toBeNull();
      expect(fixture.nativeElement.querySelector('.promo-applied').textContent).toMatch(
        /Votre réduction de 10 % \/ 2,00\s€ a été correctement appliquée/,
      );
    });

    it('deducts nothing more for an answer that arrives after a reduction was applied', () => {
      open('place');
      page.codePromo = 'BIENVENUE10';
      page.activateCodePromo();
      page.activateCodePromo();
      // Both requests leave before either is answered, so blocking further entries once a code is
      // applied would not be enough; the second answer must be ignored when it arrives.
      const [first, second] = http.match(url('/code-promo'));
      first.flush(codes);
      second.flush(codes);
      // One reduction of 2.00 from 20.00; deducting again would bring the total to 16.
      expect(page.totalValue).toBe(18);
    });

    it('keeps the applied reduction’s code when a late answer for another code arrives', async () => {
      open('place');
      page.codePromo = 'FIXE';
      page.activateCodePromo();
      page.codePromo = 'BIENVENUE10';
      page.activateCodePromo();
      // Requests come back in the order they were sent, so the first one belongs to FIXE. It is
      // answered last, after BIENVENUE10 has been applied.
      const [late, first] = http.match(url('/code-promo'));
      first.flush(codes);
      late.flush(codes);
      expect(page.promotion?._id).toBe('k1');
      expect(page.totalValue).toBe(18);
      page.numTable = 1;
      page.nbOfPersons = 1;
      page.paymentGroupChange(valueEvent('Espèces'));
      const { placing, body } = placeWith(accept);
      await placing;
      // Code and total must belong together: sending k3 with a total of 18 would name a code that
      // did not give this reduction.
      expect(body).toMatchObject({ codePromo: 'k1', total: 18 });
    });

    it('sends a discount code without deducting it, until a later entry fails to match', async () => {
      open('place');
      answerCodes('FIXE');
      expect(page.totalValue).toBe('20.00');
      // Not marked as used, as nothing was deducted, so another code can still be entered.
      expect(page.codePromoIsUsed).toBe(false);
      page.numTable = 1;
      page.nbOfPersons = 1;
      page.paymentGroupChange(valueEvent('Espèces'));
      // The order is made to fail so that the page keeps its cart and choices and a second order
      // can be sent from it.
      const first = placeWith((req) => req.flush({ message: 'non' }, { status: 500, statusText: 'Error' }));
      await first.placing;
      expect(first.body.codePromo).toBe('k3');
      // An entry without a match also drops the code kept from before, so the next order goes
      // without codePromo.
      answerCodes('FAUX');
      const second = placeWith(accept);
      await second.placing;
      expect(second.body).not.toHaveProperty('codePromo');
    });
  });

  it.each([
    [new Date(2026, 11, 28, 11, 39, 0), ['12:00 ']],
    [new Date(2026, 11, 28, 11, 40, 0), []],
  ])('offers only the delivery hours still open at %s', (now, offered) => {
    open('delivery', { now });
    // At 11:39 the 12:00 slot is 21 minutes ahead and stays; at 11:40 it is exactly 20 minutes
    // ahead and goes.
    expect(page.listHoursLivraison.map((s) => s.hours)).toEqual(offered);
  });

  it.each([undefined, 'other'])('shows no order-type card and never enables the button when opened with status %s', (status) => {
    open(status);
    const text = fixture.nativeElement.textContent as string;
    for (const heading of ['Sur place', 'À emporter', 'Contact client', 'ZONE DE LIVRAISON', 'Type de paiement'])
      expect(text).not.toContain(heading);
    // Without a known order type no choices are shown, so the conditions for sending cannot be met
    // even with a full cart.
    expect(footerButton().disabled).toBe(true);
  });

  it.each([
    [
      'takeaway',
      '.takeaway ion-select-option',
      [
        ['retrait immédiat', false],
        ['12:30', true],
      ],
    ],
    ['delivery', '.contact ion-select-option', [['12:00', true]]],
  ])('freezes the %s hour options once a payment title is picked, except immediate pickup', (status, selector, frozen) => {
    open(status);
    // For a delivery the hour list appears after an accepted zone, so the pick comes before the
    // options are read.
    if (status === 'delivery') page.zoneChange(valueEvent('z1'));
    page.timelivraison = status === 'delivery' ? '12:00 ' : '12:30 ';
    fixture.detectChanges();
    const options = () => [...fixture.nativeElement.querySelectorAll(selector)] as (HTMLElement & { disabled: boolean })[];
    // Nothing is frozen while no payment title is picked, which shows that the freeze below comes
    // from the title.
    expect(options().every((o) => !o.disabled)).toBe(true);
    page.paymentGroupChange(valueEvent('Espèces'));
    fixture.detectChanges();
    expect(options().map((o) => [o.textContent?.trim(), o.disabled])).toEqual(frozen);
    expect(footerButton().textContent).toContain('Passer la commande');
    // Freezing the options does not block the order: the hour chosen before still counts.
    expect(footerButton().disabled).toBe(false);
  });

  it('freezes the table and the persons once a payment title is picked', () => {
    open('place');
    page.numTable = 2;
    page.nbOfPersons = 3;
    fixture.detectChanges();
    const inputs = () => [...fixture.nativeElement.querySelectorAll('.on-site ion-input')] as (HTMLElement & { disabled: boolean })[];
    expect(inputs().map((i) => i.disabled)).toEqual([false, false]);
    // Picking the title is the sole change between the two readings, so it alone disables both
    // fields.
    page.paymentGroupChange(valueEvent('Espèces'));
    fixture.detectChanges();
    expect(inputs().map((i) => i.disabled)).toEqual([true, true]);
  });

  describe('one submission at a time', () => {
    it('posts one order for a double tap, and frees the button once the answer came', async () => {
      open('takeaway');
      page.timelivraison = 'Retrait immédiat';
      page.paymentGroupChange(valueEvent('Espèces'));
      const first = page.placeOrder();
      // Called before the first one is answered, as a fast double tap would do; expectOne below
      // fails if two orders were sent.
      const second = page.placeOrder();
      expect(page.canSubmit).toBe(false);
      fixture.detectChanges();
      expect(footerButton().disabled).toBe(true);
      // A refusal is used on purpose: after a success the cart is empty and the button would stay
      // disabled for that reason, hiding whether the lock was released.
      http.expectOne(url('/order')).flush({ message: 'Boutique fermée' }, { status: 400, statusText: 'Bad Request' });
      await Promise.all([first, second]);
      expect(page.canSubmit).toBe(true);
    });

    it('starts one card payment for a double tap', async () => {
      open('takeaway');
      page.timelivraison = 'Retrait immédiat';
      page.paymentGroupChange(valueEvent('Stripe'));
      const first = page.paymentSheet();
      // The second call's promise is dropped; the single '/stripe' request below is what proves
      // that it started nothing.
      void page.paymentSheet();
      http.expectOne(url('/stripe')).flush({ message: 'down' }, { status: 502, statusText: 'Bad Gateway' });
      await first;
      // 'initialize' comes from creating the page. The preparation failed, so no sheet was created
      // or presented.
      expect(fakes.cardSheet.calls).toEqual(['initialize']);
    });
  });

  it('shows the server’s message when the order fails, and keeps the checkout and the cart', async () => {
    open('takeaway');
    page.timelivraison = 'Retrait immédiat';
    page.paymentGroupChange(valueEvent('Espèces'));
    const { placing } = placeWith((req) => req.flush({ message: 'Boutique fermée' }, { status: 400, statusText: 'Bad Request' }));
    await placing;
    // The server's own message is shown as it came.
    expect(alerts()).toEqual([{ header: 'Alert', subHeader: '', message: 'Boutique fermée', buttons: ['OK'] }]);
    expect(forward()).toEqual([]);
    // Lines and choices survive the failure, so the client can try again without entering anything
    // twice.
    expect(page.orderItems).toHaveLength(1);
    expect(page.timelivraison).toBe('Retrait immédiat');
  });

  it('opens the finish screen on an empty answer without clearing the cart itself', async () => {
    open('takeaway');
    page.timelivraison = 'Retrait immédiat';
    page.paymentGroupChange(valueEvent('Espèces'));
    // An empty answer still counts as success, but it carries no order, so the cart lines remain
    // in place.
    const { placing } = placeWith((req) => req.flush(null));
    await placing;
    expect(forward()).toEqual(['/shopping-finish']);
    expect(page.orderItems).toHaveLength(1);
  });

  describe('card payment', () => {
    const preparation = { paymentIntent: 'pi_1_secret_2', ephemeralKey: 'ek_test_3', customer: 'cus_4' };

    // Stops while the payment preparation is unanswered, so a test can first decide how the sheet
    // will behave and then let the payment go on.
    function payByCard(status = 'delivery') {
      open(status);
      if (status === 'delivery') page.zoneChange(valueEvent('z1'));
      page.timelivraison = '12:00 ';
      page.paymentGroupChange(valueEvent('Stripe'));
      const paying = page.paymentSheet();
      const prepare = http.expectOne(url('/stripe'));
      return { paying, prepare };
    }

    it('charges the amount to pay in cents, places the order once paid, and tells of success only after the server accepted it', async () => {
      const { paying, prepare } = payByCard();
      expect(prepare.request.method).toBe('POST');
      // 20.00 plus the fee of 3.50 is 23.50, charged as 2350 cents. The order further down carries
      // the same amount as 23.5.
      expect(JSON.parse(prepare.request.serializeBody() as string)).toEqual({
        name: environment.stripe.name,
        email: environment.stripe.email,
        amount: 2350,
        currency: 'eur',
      });
      prepare.flush(preparation);
      // Lets the page create and present the sheet; the order request exists only after the sheet
      // reports a completed payment.
      await settle();
      expect(fakes.cardSheet.created).toEqual([
        {
          paymentIntentClientSecret: 'pi_1_secret_2',
          customerId: 'cus_4',
          customerEphemeralKeySecret: 'ek_test_3',
          merchantDisplayName: 'KORVELLO',
        },
      ]);
      expect(fakes.cardSheet.calls).toEqual(['initialize', 'create', 'present']);
      const order = http.expectOne(url('/order'));
      expect(order.request.body).toMatchObject({ typePaiment: 'Stripe', total: 23.5 });
      // The card is already charged at this point, but the order is unanswered, so telling of
      // success would be too early.
      expect(alerts()).toEqual([]);
      accept(order);
      await paying;
      expect(alerts()).toEqual([{ header: 'Alert', subHeader: 'Stripe ', message: PAYMENT_DONE, buttons: ['OK'] }]);
      expect(forward()).toEqual(['/shopping-finish']);
    });

    it.each(['cancelled', 'failed'] as const)('places no order when the sheet is %s', async (result) => {
      const { paying, prepare } = payByCard();
      // Set before the preparation is answered, because the sheet opens right after that answer.
      fakes.cardSheet.result = result;
      prepare.flush(preparation);
      await paying;
      http.expectNone(url('/order'));
      expect(alerts().map((a) => a.message)).toEqual([PAYMENT_FAILED]);
      // Nothing was paid, so the lock is released and the client can start a new payment.
      expect(page.canSubmit).toBe(true);
    });

    it.each([
      [
        'the server refuses to prepare the payment',
        (req: TestRequest) => req.flush({ message: 'down' }, { status: 500, statusText: 'Error' }),
        () => undefined,
      ],
      [
        'the sheet cannot be built from the answer',
        (req: TestRequest) => req.flush(preparation),
        () => (fakes.cardSheet.createError = new Error('bad secret')),
      ],
      ['the sheet cannot be shown', (req: TestRequest) => req.flush(preparation), () => (fakes.cardSheet.result = new Error('no sheet'))],
    ])('fails the payment when %s', async (_case, answer, arrange) => {
      const { paying, prepare } = payByCard();
      // The sheet's failure has to be in place before the answer sets off its creation. All three
      // failures end in the same alert and no order.
      arrange();
      answer(prepare);
      await paying;
      http.expectNone(url('/order'));
      expect(alerts().map((a) => a.message)).toEqual([PAYMENT_FAILED]);
    });

    it('keeps a completed payment whose order failed: the next tap re-sends that order without a new payment', async () => {
      const { paying, prepare } = payByCard();
      prepare.flush(preparation);
      await settle();
      const failed = http.expectOne(url('/order'));
      // Kept as text from before the failure, so it cannot follow later changes to the page and
      // can be compared with the re-sent order.
      const sent = JSON.parse(failed.request.serializeBody() as string);
      failed.flush({ message: 'Serveur indisponible' }, { status: 503, statusText: 'Unavailable' });
      await paying;
      fixture.detectChanges();
      expect(footerNote()).toBe(PAYMENT_KEPT);
      // The button must remain usable, since tapping it is how the paid order gets sent again.
      expect(footerButton().disabled).toBe(false);
      // A changed choice, or another title, neither charges again nor changes the paid order.
      page.zoneChange(valueEvent('z2'));
      // With these choices a new order would total 25 and name 'Espèces'; the paid one must still
      // say 23.5 and 'Stripe'.
      page.paymentGroupChange(valueEvent('Espèces'));
      // Either way of submitting must respect the kept order. The first call re-sends it; the
      // second runs after its success, with an empty cart, and must start no payment.
      const again = page.placeOrder().then(() => page.paymentSheet());
      await settle();
      // No new preparation means no second charge for the same order.
      http.expectNone(url('/stripe'));
      const retry = http.expectOne(url('/order'));
      expect(JSON.parse(retry.request.serializeBody() as string)).toEqual(sent);
      accept(retry);
      await again;
      expect(fakes.cardSheet.calls).toEqual(['initialize', 'create', 'present']);
      // The first alert told of the failed order; the success message waits until the server has
      // taken the re-sent one.
      expect(alerts().map((a) => a.message)).toEqual([expect.stringContaining('Serveur indisponible'), PAYMENT_DONE]);
      // Cleared after success, otherwise the next tap would send the same order again.
      expect(page.paidOrder).toBeUndefined();
      expect(forward()).toEqual(['/shopping-finish']);
    });

    it('tells the client the payment went through but the order was not recorded, and keeps the cart', async () => {
      const { paying, prepare } = payByCard('takeaway');
      prepare.flush(preparation);
      await settle();
      http.expectOne(url('/order')).flush({ message: 'Boutique fermée' }, { status: 400, statusText: 'Bad Request' });
      await paying;
      expect(alerts()).toHaveLength(1);
      expect(alerts()[0]).toMatchObject({ header: 'Alert', subHeader: 'Stripe ' });
      // The server's reason follows a fixed text saying that the payment itself went through, so
      // the client does not take it for a failed charge.
      expect(alerts()[0].message).toBe("Le paiement a bien été effectué, mais la commande n'a pas été enregistrée : Boutique fermée");
      expect(forward()).toEqual([]);
      expect(page.orderItems).toHaveLength(1);
    });
  });

  it('opens the hosted payment form as an iOS-style sheet for "SystemPay", and places no order', async () => {
    open('takeaway', { company: { ...company, systempayPayment: true } });
    page.timelivraison = 'Retrait immédiat';
    page.paymentGroupChange(valueEvent('SystemPay'));
    fixture.detectChanges();
    expect(footerButton().textContent?.trim()).toBe('systempay');
    await page.openSystempay();
    // The mode is set explicitly, so the sheet keeps the iOS look on other platforms too.
    expect(recorded.modals).toEqual([{ component: SystempayPage, componentProps: { token: '' }, mode: 'ios' }]);
    // Opening the form is no proof of payment, so this road sends no order.
    http.expectNone(url('/order'));
    expect(page.canSubmit).toBe(true);
  });

  it('closes to the shop as the new root', () => {
    open('takeaway');
    page.closeCheckout();
    // A 'root' navigation replaces the page stack, so going back from the shop does not return to
    // the closed checkout.
    expect(recorded.navigations).toEqual([['root', '/client/shopping']]);
  });
});
