/*
 * Drives the order board through its real module and template, with HTTP, the Ionic controllers
 * and the printer replaced by recorders. A test usually calls `enter`, which starts the page's
 * three reads and answers them, then taps a card or calls a page method and compares the requests,
 * dialogs, toasts and rendered text. Nothing answers by itself: a request stays open until the
 * test flushes it, which lets a test choose the order of overlapping answers. Requests that no
 * test claims fail it in `afterEach`, so a reload after a successful change has to be claimed too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InfiniteScrollCustomEvent, IonicModule, ModalOptions } from '@ionic/angular';
import { environment } from '@env/environment';
import { Order, OrderFilter } from '@app/models/order';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { PrinterService } from '@app/services/printer/printer.service';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { FilterOrderComponent } from './filter-order/filter-order.component';
import { ListOrderPageModule } from './list-order.module';
import { CARDS_PER_PAGE, ListOrderPage, REFRESH_MS } from './list-order.page';

const api = (path: string) => environment.url + path;
const LIST = api('/order/listOrder');
const UPDATE = api('/order/updateorder/');

const claire = { _id: 'u1', first_name: 'Claire', last_name: 'Dubois', phone: '633333333' };
/**
 * Louis has no push id and Sami has one; the pair decides whether a deliverer pick is expected to
 * carry `deliverIdNotif`.
 */
const louis = { _id: 'd1', first_name: 'Louis', last_name: 'Bernard', userIdNotif: null };
const sami = { _id: 'd2', first_name: 'Sami', last_name: 'Haddad', userIdNotif: 'push-sami' };
const company = { _id: 'c1', ipAddressCaisse: '127.0.0.2', ipAddressKitchen: '127.0.0.3' };

/**
 * 2 × 8.50 gives 17.00, the subtotal and total that `order` fills in by default.
 */
const line = {
  name: 'Pizza',
  quantity: 2,
  priceOnce: 8.5,
  note: 'bien cuite',
  combinationsChoices: [],
} as unknown as Order['items'][number];
const withOptions = {
  name: 'Burger',
  quantity: 1,
  priceOnce: 12,
  note: '',
  combinationsChoices: [{ _id: 'g', position: 0, categoryName: 'SAUCES', choicesSelected: [{ _id: 'c', name: 'ketchup' }] }],
} as unknown as Order['items'][number];

/**
 * The id must be one character followed by digits, since the ticket number is cut from it: 'o12'
 * gives 12. `fields` is spread last, so even an explicit `user: undefined` replaces the default
 * customer.
 */
function order(id: string, fields: Partial<Order> = {}): Order {
  return {
    _id: id,
    numTicket: Number(id.slice(1)),
    status: 'PENDING',
    type: 'takeaway',
    items: [line],
    subTotal: '17.00',
    total: 17,
    createdAt: '2024-01-31T23:30:00.000Z',
    user: claire,
    note: '',
    ...fields,
  };
}

describe('ListOrderPage', () => {
  let fixture: ComponentFixture<ListOrderPage>;
  let page: ListOrderPage;
  let http: HttpTestingController;
  let recorded: Recorded;
  let printed: [Order, unknown, string][];
  // What the filter sheet closes with. It is handed to the recorders as a function, so a test can
  // still set it after the setup has run.
  let filterResult: { data?: unknown } | undefined;
  let logged: unknown[][];

  beforeEach(() => {
    printed = [];
    filterResult = undefined;
    logged = [];
    const recorders = controllerRecorders({ modalResult: () => filterResult });
    recorded = recorders.recorded;
    // The whole feature module is imported because the page is not standalone and needs its
    // declarations. `provideHttpClientTesting` comes after `provideHttpClient` because it replaces
    // the backend the latter sets up.
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ListOrderPageModule],
      providers: [
        ...fakePlatformProviders(),
        ...recorders.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFrenchLocale(),
        { provide: PrinterService, useValue: { printReceipt: (o: Order, c: unknown, role: string) => printed.push([o, c, role]) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Creating the component sends none of the board's reads: they start in `ionViewWillEnter`, an
    // Ionic hook that the test bed does not call, so each test decides when an entry happens.
    fixture = TestBed.createComponent(ListOrderPage);
    page = fixture.componentInstance;
    // Failed reads and moves are logged by the page; the spy keeps those arguments for the
    // assertions and keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation((...args) => logged.push(args));
  });

  // Fails a test that leaves a request unclaimed. A request matched by `expectOne` counts as
  // claimed even if it is never flushed.
  afterEach(() => http.verify());

  const host = () => fixture.nativeElement as HTMLElement;
  // Queried afresh at each call, because a redraw may replace the card elements.
  const cards = () => Array.from(host().querySelectorAll('ion-card.order'));
  // The body's message matters: the failed deliverer pick is expected to show 'down' in its toast.
  const fail = (req: TestRequest) => req.flush({ message: 'down' }, { status: 500, statusText: 'Error' });

  /** An entry whose three reads answer as given. */
  function enter(orders: Order[] | null, deliverers = [louis, sami]) {
    // All three requests go out at once and `flush` delivers synchronously, so the page's fields
    // are filled when this helper returns. The deliverers answer last, after the cards were worked
    // out, so their names reach the cards only through the redraw that this answer triggers.
    page.ionViewWillEnter();
    const list = http.expectOne(LIST);
    if (orders) list.flush(orders);
    else fail(list);
    // The endpoint answers with an array, of which the page keeps the first record.
    http.expectOne(api('/company')).flush([company]);
    http.expectOne(api('/auth/getAllDeliver')).flush(deliverers);
    fixture.detectChanges();
  }

  function unfold(index: number) {
    (cards()[index] as HTMLElement).click();
    fixture.detectChanges();
    return cards()[index];
  }

  // Reads the element's property, not an attribute. A missing chip gives undefined, the value that
  // the ASSIGNED and LOST rows below expect.
  const colour = (chip: Element | null) => (chip as (Element & { color?: string }) | null)?.color;
  const buttons = (card: Element) => Array.from(card.querySelectorAll('.actions ion-button')).map((b) => plainText(b));
  const ids = () => [page.listOrderOepned.map((o) => o._id), page.listOrderClosed.map((o) => o._id)];

  it('reads the orders, the company and the deliverers on each entry, and shows "En cours" again', () => {
    enter([order('o1'), order('o2', { status: 'DELIVERED' })]);
    page.segmentChanged({ detail: { value: 'DELIVERED' } });
    fixture.detectChanges();
    expect(plainText(host().querySelector('ion-list.closed'))).toContain('#0002');
    // The segment still says DELIVERED here, as page state outlives a visit; `ionViewWillEnter`
    // has to set it back. The new answer replaces both lists, so o2 disappears.
    enter([order('o1')]);
    expect(page.segment).toBe('PENDING');
    expect(page.infocompany).toEqual(company);
    expect(page.listDeliver).toEqual([louis, sami]);
    expect(ids()).toEqual([['o1'], []]);
  });

  it('keeps the lists when a load fails, and lets each of two overlapping loads replace them in turn', () => {
    enter([order('o1'), order('o2', { status: 'DELIVERED' })]);
    // Only the order read fails here; the lists are assigned in the success handler alone, so the
    // earlier o1 and o2 stay.
    enter(null);
    expect(ids()).toEqual([['o1'], ['o2']]);

    page.getListesOrdersWithSkip();
    page.refreshing({ target: { complete: () => undefined } });
    // `match` returns both open requests in the order they were sent, where `expectOne` would
    // throw. They are answered in reverse: the later request gives [o3, o1], then the earlier one
    // gives o1 and o4. The last answer to arrive wins, whichever request it belongs to.
    const [first, second] = http.match(LIST);
    second.flush([order('o3'), order('o1')]);
    first.flush([order('o1'), order('o4', { status: 'DELIVERED' })]);
    expect(ids()).toEqual([['o1'], ['o4']]);
  });

  it('ends the pull indicator 2000 ms after the pull, whatever the answer', () => {
    // Must come before `refreshing`, which schedules its timeout at once; a timer set on the real
    // clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      let ended = 0;
      page.refreshing({ target: { complete: () => ended++ } });
      // At 1999 ms the indicator still runs; the next millisecond ends it.
      vi.advanceTimersByTime(REFRESH_MS - 1);
      expect(ended).toBe(0);
      vi.advanceTimersByTime(1);
      expect(ended).toBe(1);
      // Claims the load that the pull started. It was never answered, which shows that the
      // indicator does not wait for it.
      http.expectOne(LIST);
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  // Statuses other than DELIVERED belong to the open list, even one the board has no mark for:
  // LOST gets an empty mark and keeps only the call button. Each row stores deliverer d2, but only
  // ASSIGNED names him in its mark.
  it.each([
    ['PENDING', 'En cours', 'warning', ['Appeler', 'Valider', 'Refuser']],
    ['CONFIRMED', 'Confirmé', 'success', ['Appeler', 'Prêt', 'Caisse', 'cuisine']],
    ['ASSIGNED', 'assigné a : Sami Haddad', undefined, ['Appeler']],
    ['OUT_FOR_DELIVERY', 'En cours de livraison', 'primary', ['Appeler']],
    ['LOST', '', undefined, ['Appeler']],
  ])('lists a %s order under "En cours", marked "%s" (%s), with %j', (status, mark, color, actions) => {
    enter([order('o7', { status, idAgency: 'd2' })]);
    expect(plainText(cards()[0].querySelector('.mark'))).toBe(mark);
    expect(colour(cards()[0].querySelector('ion-chip.mark'))).toBe(color);
    expect(buttons(unfold(0))).toEqual(actions);
    expect(page.listOrderClosed).toEqual([]);
  });

  it('draws the first cards of a long list and the next ones as its end nears, keeping them after a reload', () => {
    // 45 orders: 20 cards are drawn on entry, and the other 25 have to come from `drawMore`.
    const many = Array.from({ length: CARDS_PER_PAGE * 2 + 5 }, (_, i) => order(`o${i + 1}`));
    enter(many);
    expect([cards().length, page.allDrawn]).toEqual([CARDS_PER_PAGE, false]);
    // Counts completions: each `drawMore` must complete its own event, even when no card is left
    // to add, or the infinite scroll would stay in its loading state.
    const complete = vi.fn(async () => undefined);
    page.drawMore({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
    page.drawMore({ target: { complete } } as unknown as InfiniteScrollCustomEvent);
    // A reload works the cards out again without resetting `drawn`, so the administrator keeps all
    // 45 cards. Only an entry or a change of segment goes back to 20.
    page.getListesOrdersWithSkip();
    http.expectOne(LIST).flush(many);
    fixture.detectChanges();
    expect([cards().length, page.allDrawn, complete.mock.calls.length]).toEqual([many.length, true, 2]);
    // The ticket is the number behind a fixed '#000', not padded to a width: 2 shows as #0002 and
    // 45 as #00045.
    expect(plainText(cards()[many.length - 1].querySelector('.ticket strong'))).toBe(`#000${many.length}`);
  });

  it('shows the folded row: day and month in local time, ticket, type and amount in fr-FR euros', () => {
    // The default `createdAt` is 23:30 UTC on 31 January, which is 00:30 on 1 February at UTC+1,
    // hence '01' and 'Fév' below. An unknown type leaves its label empty instead of showing the
    // raw word.
    enter([order('o12', { type: 'delivery', total: 1234.5 }), order('o13', { type: 'place' }), order('o14', { type: 'other' })]);
    const rows = cards().map((c) => Array.from(c.querySelectorAll('.row span, .row strong')).map((e) => plainText(e)));
    expect(rows).toEqual([
      ['01', 'Fév', '#00012', 'Livraison', '1 234,50 €'],
      ['01', 'Fév', '#00013', 'Sur Place', '17,00 €'],
      ['01', 'Fév', '#00014', '', '17,00 €'],
    ]);
  });

  it('unfolds an "En cours" delivery card with every line it has', () => {
    // The total is shown as stored, not added up from the lines: 29.00 + 2.50 − 2.90 − 1.00 would
    // be 27.60, yet 24,60 € is expected. The promotion is worked out, as 10% of the 29.00
    // subtotal. A history count of 0 is a value and gets its line, unlike a missing count.
    enter([
      order('o1', {
        type: 'delivery',
        items: [line, withOptions],
        discount: true,
        subTotal: '29.00',
        priceDelivery: 2.5,
        codePromo: { code: 'BIENVENUE10', active: true, type: 'reduction', percentage: '10' },
        loyalty: 1,
        total: 24.6,
        countHistoryOrders: 0,
        dateDelivery: '2024-03-05T10:00:00.000Z',
        timelivraison: '12:30 ',
        adresse: '12 rue des Lilas',
        typePaiment: 'Espèces',
        note: 'Code 12',
      }),
    ]);
    // One selector for paragraphs and chips returns them in document order, so the comparison
    // fixes the sequence of the lines as well as their text.
    const lines = Array.from(unfold(0).querySelectorAll('.card p, .card ion-chip')).map((p) => plainText(p));
    expect(lines).toEqual([
      '2-Pizza',
      '( bien cuite )',
      '1-Burger',
      '* SAUCES',
      '- ketchup',
      'Remise : 10%',
      'Sous total : 29,00 €',
      'Frais de livraison : 2,50 €',
      'Promotion : -2,90 €',
      'Promo fidélité : 1,00 €',
      'Total : 24,60 €',
      '0 Anciennes commandes',
      'Date et heure de livraison: 05/03/2024 12:30',
      'Client : Claire Dubois',
      'Adresse de livraison : 12 rue des Lilas',
      'Type de paiement : Espèces',
      'Note : Code 12',
    ]);
    expect(Array.from(cards()[0].querySelectorAll('.line-amount')).map((a) => plainText(a))).toEqual(['17,00 €', '12,00 €']);
    // No earlier orders turns the history chip to the danger colour.
    expect(colour(cards()[0].querySelector('ion-chip.history'))).toBe('danger');
  });

  it.each([
    [
      'a take-away order with three earlier orders',
      { countHistoryOrders: 3, dateDelivery: '2024-03-05T10:00:00.000Z', timelivraison: '12:30 ' },
      ['3 Anciennes commandes', 'Date et heure : 05/03/2024 12:30'],
    ],
    ['an on-site order without a count, note or fee', { type: 'place', priceDelivery: 0, dateDelivery: '2024-03-05T10:00:00.000Z' }, []],
    ['a delivery order without a fee', { type: 'delivery', priceDelivery: 0 }, []],
  ])('shows for %s only the lines it has', (_case, fields, extra) => {
    // `order` sets a subtotal, yet none is expected on these cards, which have no discount. A fee
    // of 0 hides the fee line, and an on-site order shows no date even when it has one. An empty
    // note still keeps its 'Note :' label.
    enter([order('o1', fields)]);
    const lines = Array.from(unfold(0).querySelectorAll('.card p, .card ion-chip')).map((p) => plainText(p));
    expect(lines).toEqual(['2-Pizza', '( bien cuite )', 'Total : 17,00 €', ...extra, 'Client : Claire Dubois', 'Note :']);
  });

  it('unfolds a "Terminée" card with its own lines', () => {
    // The promotion and the history count are set on purpose: a closed card is expected to show
    // neither, nor the customer. The second, bare order shows which lines drop out when their
    // fields are missing.
    enter([
      order('o8', {
        status: 'DELIVERED',
        type: 'delivery',
        priceDelivery: 2.5,
        codePromo: { code: 'X', active: true, type: 'reduction', percentage: '10' },
        countHistoryOrders: 3,
        dateDelivery: '2024-03-05T10:00:00.000Z',
        timelivraison: '21:00 ',
        adresse: '12 rue des Lilas',
        zone: { _id: 'z1', zone: 'zone 1', price: 2.5, codePostal: [], type: 'deliveryCost' },
        typePaiment: 'Espèces',
        note: 'Sonnez',
      }),
      order('o9', { status: 'DELIVERED' }),
    ]);
    // Cards are drawn for the selected segment only, so delivered orders are not on the page
    // before this switch.
    page.segmentChanged({ detail: { value: 'DELIVERED' } });
    fixture.detectChanges();
    expect(plainText(cards()[0].querySelector('.mark'))).toBe('Terminée');
    expect(colour(cards()[0].querySelector('ion-chip.mark'))).toBe('danger');
    const card = unfold(0);
    expect(Array.from(card.querySelectorAll('.card p, .card ion-chip')).map((p) => plainText(p))).toEqual([
      '2-Pizza',
      '( bien cuite )',
      'Frais de livraison : 2,50 €',
      'Total : 17,00 €',
      'Date et heure de livraison : 05/03/2024 21:00',
      'Adresse de livraison : 12 rue des Lilas',
      'Zone de livraison : zone 1',
      'Note : Sonnez',
      'Type de paiement :Espèces',
    ]);
    expect(buttons(card)).toEqual(['Appeler']);
    expect(Array.from(unfold(1).querySelectorAll('.card p')).map((p) => plainText(p))).toEqual([
      '2-Pizza',
      '( bien cuite )',
      'Total : 17,00 €',
    ]);
    // Unfolding the second card has folded the first: a list keeps one card open at a time.
    expect(cards()[0].querySelector('.card')).toBeNull();
  });

  it('links "Appeler" to the customer’s number, and shows no call without a customer or a phone', () => {
    // The stored phone has no leading zero and goes straight after the country prefix: 633333333
    // becomes tel:+33633333333.
    enter([order('o1'), order('o2', { user: undefined }), order('o3', { user: { ...claire, phone: '' } })]);
    const call = (i: number) => unfold(i).querySelector<HTMLElement & { href?: string }>('ion-button.call');
    expect([call(0)?.href, call(1), call(2)]).toEqual(['tel:+33633333333', null, null]);
  });

  it('keeps a tap on a card’s buttons from folding it', async () => {
    enter([order('o1', { status: 'CONFIRMED' })]);
    const card = unfold(0);
    // Taps the four actions in document order: the call link, 'Prêt', which asks for confirmation,
    // then the two print buttons, which give the roles checked below.
    card.querySelectorAll<HTMLElement>('.actions ion-button').forEach((b) => b.click());
    card.querySelector<HTMLElement>('ion-select')?.click();
    fixture.detectChanges();
    expect(page.listOrderOepned[0].open).toBe(true);
    expect(printed.map(([, , role]) => role)).toEqual(['caisse', 'kitchen']);
    // Printing happens within the click, but the dialog is opened behind awaits, so its record can
    // appear only later.
    await vi.waitFor(() => expect(recorded.alerts.map((a) => a.message)).toEqual(['Voulez vous terminer cette commande ?']));
  });

  // Each row gives the order's status, the page call, the dialog texts, and the request's method,
  // address and extra fields. The space at the end of 'Confirmation ' is part of the header the
  // page passes.
  it.each([
    [
      'Valider',
      'PENDING',
      (p: ListOrderPage, o: Order) => p.updateOrder('CONFIRMED', o),
      'Confirmation ',
      'Voulez vous confirmer cette commande ?',
      'PUT',
      UPDATE,
      { status: 'CONFIRMED' },
    ],
    [
      'Prêt',
      'CONFIRMED',
      (p: ListOrderPage, o: Order) => p.closedOrder('DELIVERED', o),
      'Confirmation ',
      'Voulez vous terminer cette commande ?',
      'PUT',
      UPDATE,
      { status: 'DELIVERED' },
    ],
    [
      'Refuser',
      'PENDING',
      (p: ListOrderPage, o: Order) => p.removeOrder(o),
      'Suppression commande',
      'Voulez vous supprimer cette commande ?',
      'POST',
      api('/order/removeorder'),
      { role: 'admin' },
    ],
  ])(
    '%s asks first; "Annuler" sends nothing, "Oui" sends the change and reloads',
    async (_name, status, act, header, message, method, url, fields) => {
      enter([order('o1', { status, idAgency: 'd1' })]);
      unfold(0);
      // Taken after `unfold`, because toggling replaces the list; this is the record with `open:
      // true`, and that flag travels in the request body.
      const held = page.listOrderOepned[0];
      await act(page, held);
      expect(recorded.alerts[0]).toMatchObject({ header, message });
      await tapAlertButton(recorded.alerts[0], 'Annuler');
      http.expectNone(url);
      // Cancelling leaves the card unfolded, since nothing was reloaded.
      expect(page.listOrderOepned[0].open).toBe(true);

      // The same recorded dialog is answered a second time, now with its other button, so one
      // opening covers both outcomes.
      await tapAlertButton(recorded.alerts[0], 'Oui');
      const req = http.expectOne(url);
      expect(req.request.method).toBe(method);
      expect(req.request.body).toEqual({ order: { ...held, open: true }, ...fields, _id: 'o1' });
      req.flush({});
      // The reload starts only once the change has succeeded; its answer replaces the lists, so o1
      // is gone.
      http.expectOne(LIST).flush([order('o2')]);
      expect(ids()).toEqual([['o2'], []]);
    },
  );

  it('reloads nothing after a failed change, and logs a failed refusal', async () => {
    enter([order('o1')]);
    await page.removeOrder(page.listOrderOepned[0]);
    await tapAlertButton(recorded.alerts[0], 'Oui');
    fail(http.expectOne(api('/order/removeorder')));
    // This second attempt on the same order also shows that the guards are released: the dialog
    // key after the first dialog closed, and the order's move key after its request failed.
    await page.updateOrder('CONFIRMED', page.listOrderOepned[0]);
    await tapAlertButton(recorded.alerts[1], 'Oui');
    fail(http.expectOne(UPDATE));
    http.expectNone(LIST);
    // A failed refusal logs a single string, 'Error: ' followed by the error as JSON, while a
    // failed status change logs a text and the status separately.
    expect(String(logged[0][0])).toMatch(/^Error: \{.*"status":500/);
  });

  it.each([
    ['Valider', (p: ListOrderPage) => p.updateOrder('CONFIRMED', p.listOrderOepned[0]), UPDATE, { message: 'Commande introuvable' }],
    ['Prêt', (p: ListOrderPage) => p.closedOrder('DELIVERED', p.listOrderOepned[0]), UPDATE, null],
    ['Refuser', (p: ListOrderPage) => p.removeOrder(p.listOrderOepned[0]), api('/order/removeorder'), { message: 'Refusé' }],
  ])('shows a failed %s in a toast, with the server’s message or the fallback', async (_name, act, url, answer) => {
    // One status serves the three rows because they call the page's methods directly, whatever
    // buttons the card offers.
    enter([order('o1', { status: 'CONFIRMED' })]);
    await act(page);
    await tapAlertButton(recorded.alerts[0], 'Oui');
    // The null body in the 'Prêt' row has no message to show, so the fallback text is expected
    // there.
    http.expectOne(url).flush(answer, { status: 409, statusText: 'Conflict' });
    await vi.waitFor(() => expect(recorded.toasts).toHaveLength(1));
    expect(recorded.toasts[0]).toMatchObject({ message: answer?.message ?? 'Une erreur est survenue.', position: 'bottom' });
    expect(logged).toHaveLength(1);
  });

  it('opens one dialog for a quick double tap, and sends one move of an order while one is under way', async () => {
    enter([order('o1')]);
    const held = page.listOrderOepned[0];
    // Confirming and refusing share the guard's 'dialog' key, so the first call holds it and the
    // other two do nothing. No button is tapped, so no request is sent yet.
    await Promise.all([page.updateOrder('CONFIRMED', held), page.updateOrder('CONFIRMED', held), page.removeOrder(held)]);
    expect(recorded.alerts).toHaveLength(1);
    // Called directly to get past the dialog guard and reach the one per order: both calls use the
    // key 'move o1', and `expectOne` would throw if two requests had gone out.
    page.updateCurrentOrder('CONFIRMED', held);
    page.updateCurrentOrder('CONFIRMED', held);
    http.expectOne(UPDATE).flush({});
    http.expectOne(LIST).flush([order('o1')]);
  });

  it('opens one filter sheet for a quick double tap', async () => {
    filterResult = { data: false };
    await Promise.all([page.filterOrder(), page.filterOrder()]);
    expect(recorded.modals).toHaveLength(1);
    // Exactly one full load: the second tap neither opened a sheet nor started a reload of its
    // own.
    http.expectOne(LIST).flush([]);
  });

  describe('deliverer choice', () => {
    // A function, so that each test starts from a fresh record.
    const confirmedDelivery = () => order('o3', { status: 'CONFIRMED', type: 'delivery', idAgency: 'd1' });
    // Calls the handler as the select's change event would. `target` can be passed in because a
    // failed pick writes the stored deliverer back to it.
    const pick = (value: string, target = { value }) =>
      page.onSelectDeliver({ detail: { value }, target: target as unknown as EventTarget }, page.listOrderOepned[0]);

    it('is offered on confirmed delivery orders only, with every deliverer and the stored one chosen', () => {
      enter([confirmedDelivery(), order('o4', { status: 'CONFIRMED', type: 'takeaway' })]);
      const card = unfold(0);
      const select = card.querySelector<HTMLElement & { value?: string }>('ion-select')!;
      // Ionic's label patches its text accessors; its markup holds the text.
      expect(card.querySelector('.deliverer ion-label')!.innerHTML).toMatch(/^Livreur :/);
      expect(select.getAttribute('placeholder')).toBe('Choisir un livreur');
      expect(select.value).toBe('d1');
      expect(Array.from(select.querySelectorAll('ion-select-option')).map((o) => plainText(o))).toEqual(['Louis Bernard', 'Sami Haddad']);
      expect(unfold(1).querySelector('ion-select')).toBeNull();
    });

    it.each([
      ['a deliverer with a push id', 'd2', { idAgency: 'd2', deliverIdNotif: 'push-sami' }],
      ['a deliverer without one', 'd1', { idAgency: 'd1' }],
    ])('sends a pick of %s at once, keeping the status, then reloads', (_case, id, fields) => {
      // The stored deliverer must differ from the one picked, or the handler returns before
      // sending. Picking d1 therefore starts from an order without a deliverer, and picking d2
      // from one held by d1.
      enter([{ ...confirmedDelivery(), idAgency: id === 'd1' ? undefined : 'd1' }]);
      pick(id);
      const req = http.expectOne(UPDATE);
      // The nested order is the record as it was, still with its former deliverer; the pick
      // travels beside it at the top level. The status is repeated unchanged, so choosing a
      // deliverer does not move the order on.
      expect(req.request.body).toEqual({ order: page.listOrderOepned[0], status: 'CONFIRMED', ...fields, _id: 'o3' });
      req.flush({});
      http.expectOne(LIST).flush([]);
    });

    it('sends nothing for the stored deliverer, and shows the stored one again and the server’s message after a failed pick', async () => {
      enter([confirmedDelivery()]);
      pick('d1');
      http.expectNone(UPDATE);
      // The control already shows d2 when the change event fires; after the failure it must return
      // to d1, the deliverer the order still has.
      const select = { value: 'd2' };
      pick('d2', select);
      fail(http.expectOne(UPDATE));
      expect(select.value).toBe('d1');
      await vi.waitFor(() => expect(recorded.toasts.map((t) => t.message)).toEqual(['down']));
      http.expectNone(LIST);
      http.expectNone(UPDATE);
    });
  });

  it('names the deliverer who holds the order, and nobody for an unknown or unread one', () => {
    // 'zz' matches no loaded deliverer, so the label stays with an empty name. The wording follows
    // the status: 'Assigné à' for ASSIGNED, 'Accepté par' once the order is out.
    enter([order('o5', { status: 'ASSIGNED', idAgency: 'd1' }), order('o6', { status: 'OUT_FOR_DELIVERY', idAgency: 'zz' })]);
    expect(plainText(unfold(0).querySelector('.held-by'))).toBe('Assigné à : Louis Bernard');
    expect(plainText(unfold(1).querySelector('.held-by'))).toBe('Accepté par :');
  });

  it.each([
    ['a search', { data: { sortDate: 'dac', type: 'delivery', startDate: 's', endDate: 'e' } as OrderFilter }, 'filter'],
    ['the close button', { data: false }, 'full'],
    ['a back gesture', undefined, 'full'],
  ])('after the filter sheet closes with %s runs a %s load', async (_case, result, load) => {
    enter([order('o1'), order('o2', { status: 'DELIVERED' })]);
    page.segmentChanged({ detail: { value: 'DELIVERED' } });
    filterResult = result;
    // Resolves after the sheet has closed and the matching load has been sent, so the request can
    // be claimed straight away.
    await page.filterOrder();
    expect((recorded.modals[0] as ModalOptions).component).toBe(FilterOrderComponent);
    // The sheet receives no earlier choice, so every opening starts from its own defaults.
    expect(recorded.modals[0].componentProps).toBeUndefined();
    if (load === 'filter') {
      const req = http.expectOne(api('/order/filterorder'));
      expect(req.request.body).toEqual(result!.data);
      req.flush([order('o9', { status: 'DELIVERED' })]);
      // A filtered answer is split by status like a full one: o9 is delivered, so it lands in the
      // closed list and the open list empties.
      expect(ids()).toEqual([[], ['o9']]);
    } else {
      http.expectOne(LIST).flush([order('o1')]);
      expect(ids()).toEqual([['o1'], []]);
    }
    // Neither load touches the segment; only an entry or the administrator's own switch does.
    expect(page.segment).toBe('DELIVERED');
  });

  it('prints nothing itself and hands the order with the company record to the printer', () => {
    enter([order('o1', { status: 'CONFIRMED' })]);
    page.printOrder(page.listOrderOepned[0], 'kitchen');
    // The company record is the one read on entry.
    expect(printed).toEqual([[page.listOrderOepned[0], company, 'kitchen']]);
  });
});
