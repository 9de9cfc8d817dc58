/*
 * Tests the history page and its detail sheet through HistoryPageModule, with HTTP answered by
 * hand and modals recorded. Page tests call create() and mostly enter(), which answers the profile
 * read and, when a list is given, the list read that depends on it; sheet tests render
 * DetailOrderComponent alone through sheet(). Both paths go through configure(), which refreshes
 * the shared http and recorded variables.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { Order } from '@app/models/order';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders } from '@app/testing/controllers';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { DetailOrderComponent } from './detail-order.component';
import { HistoryPageModule } from './history.module';
import { HistoryPage } from './history.page';

const api = (path: string) => environment.url + path;
const PROFILE = api('/auth/profile');
/**
 * The path ends in the _id of me, so expectOne(LIST) also proves that the page asked for the
 * signed-in user's orders.
 */
const LIST = api('/order/orderAgencyConfirmed/d1');
const me = { _id: 'd1', first_name: 'Louis', role: 'delivery' };
/**
 * The const assertion keeps this a fixed pair, which the spread into flush(body, options) needs to
 * type-check.
 */
const fail = [{ message: 'non' }, { status: 500, statusText: 'Error' }] as const;

// Delivered just before midnight UTC, placed the evening before: two different days in Paris.
const delivered: Order = {
  _id: 'o1',
  status: 'DELIVERED',
  numTicket: 7,
  type: 'delivery',
  items: [{ name: 'pizza reine', quantity: 2 }] as Order['items'],
  total: 12.5,
  subTotal: '12.50',
  adresse: '4 rue Oberkampf, 75011 Paris',
  dateDelivery: '2024-03-04T18:00:00.000Z',
  updatedAt: '2024-03-05T23:05:00.000Z',
  user: { _id: 'c1', first_name: 'Emma', last_name: 'Leroy' },
};
const anonymous: Order = { ...delivered, _id: 'o2', numTicket: 1234, user: undefined, items: undefined as unknown as Order['items'] };

describe('HistoryPage', () => {
  let http: HttpTestingController;
  let recorded: ReturnType<typeof controllerRecorders>['recorded'];

  function configure() {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HistoryPageModule],
      providers: [
        ...fakePlatformProviders(),
        ...recorders.providers,
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFrenchLocale(),
        provideRouter([]),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  }

  function create() {
    configure();
    const fixture = TestBed.createComponent(HistoryPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const rows = () => {
      fixture.detectChanges();
      return Array.from(host.querySelectorAll('ion-card.order')).map((card) =>
        Array.from(card.querySelectorAll('span')).map((s) => s.textContent),
      );
    };
    return { fixture, page: fixture.componentInstance, host, rows };
  }

  /** One entry into the tab, its reads answered as given (null: a failure, undefined: no list read expected). */
  function enter(page: HistoryPage, profile: object | null, list?: Order[] | null) {
    page.ionViewWillEnter();
    const read = http.expectOne(PROFILE);
    if (!profile) return read.flush(...fail);
    read.flush(profile);
    if (list === undefined) return;
    const listRead = http.expectOne(LIST);
    if (list) listRead.flush(list);
    else listRead.flush(...fail);
  }

  // This is what proves that no list read follows a failed profile: an unmatched request would
  // fail the test here.
  afterEach(() => http.verify());

  it('lists the delivered orders in the server’s order, dated by their last change', () => {
    const { host, page, rows } = create();
    expect(rows()).toEqual([]);
    enter(page, { user: me }, [delivered, anonymous]);
    expect(plainText(host.querySelector('ion-title'))).toBe('Historique');
    // 23:05 UTC on 5 March is 00:05 on 6 March in Paris, hence 06/03. Three zeros go in front of
    // both 7 and 1234, so the number isn't padded to a fixed width.
    expect(rows()).toEqual([
      ['Client : Emma Leroy', '06/03/2024', '#', 'Order ID : 0007'],
      ['Client :  ', '06/03/2024', '#', 'Order ID : 0001234'],
    ]);
  });

  it('keeps its rows when the profile read fails (no list read follows) or the list read fails', () => {
    const { page, rows } = create();
    enter(page, { user: me }, [delivered]);
    enter(page, null);
    // An answer without a user takes the same way out as a failure: logged, no list read and the
    // row kept.
    enter(page, {});
    enter(page, { user: me }, null);
    expect(rows()).toHaveLength(1);
    // An empty list is a real answer, so it does clear the rows, unlike the failures before it.
    enter(page, { user: me }, []);
    expect(rows()).toEqual([]);
  });

  it('shows the list answer that arrives last', () => {
    const { page } = create();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    http.match(PROFILE).forEach((read) => read.flush({ user: me }));
    // Each entry starts its own chain and cancels none, so two list reads are open; the first,
    // answered last, sets the final list.
    const [first, second] = http.match(LIST);
    second.flush([anonymous]);
    first.flush([delivered]);
    expect(page.listOrderClosed).toEqual([delivered]);
  });

  it('opens the tapped order’s own record in a sheet and reads nothing when it closes', async () => {
    const { host, page, fixture } = create();
    const list = [delivered, anonymous];
    enter(page, { user: me }, list);
    fixture.detectChanges();
    host.querySelectorAll<HTMLElement>('ion-card.order')[1].click();
    // The modal is created and presented asynchronously, so its record may come after the click
    // returns.
    await vi.waitFor(() => expect(recorded.modals).toHaveLength(1));
    expect(recorded.modals[0]).toEqual({ component: DetailOrderComponent, componentProps: { currentOrder: list[1] }, mode: 'ios' });
    // toEqual compares content; toBe adds that the sheet gets the list's own object, not a copy.
    expect(recorded.modals[0].componentProps!['currentOrder']).toBe(list[1]);
  });

  describe('detail sheet', () => {
    function sheet(order: Order) {
      configure();
      const fixture = TestBed.createComponent(DetailOrderComponent);
      // currentOrder is required and has no default, so it is set before the first rendering reads
      // it.
      fixture.componentRef.setInput('currentOrder', order);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('shows the order as delivered: placed on its own day, delivered at the hour of its last change', () => {
      const host = sheet(delivered);
      expect(plainText(host.querySelector('ion-title'))).toBe('Detail order');
      // Two different fields are at work: dateDelivery gives the 4 March heading, while updatedAt,
      // 23:05 UTC, gives the 0:05 delivery hour below.
      expect([plainText(host.querySelector('.top .ticket')), plainText(host.querySelector('.top .date'))]).toEqual([
        '# Order ID : 0007',
        '04/03/2024',
      ]);
      expect(plainText(host.querySelector('.name'))).toBe('Emma Leroy');
      expect(Array.from(host.querySelectorAll('ion-card-content .label')).map((l) => plainText(l))).toEqual([
        'adresse :',
        'Articles :',
        'Total :',
      ]);
      expect(plainText(host.querySelector('.address'))).toBe('4 rue Oberkampf, 75011 Paris');
      expect(Array.from(host.querySelectorAll('.item')).map((i) => plainText(i))).toEqual(['* pizza reine X 2']);
      expect(host.querySelector('.delivered-at')!.textContent).toBe('Commande livrée à 0:05 ');
      expect(plainText(host.querySelector('.total'))).toBe('12,50 €');
    });

    // The total may come as a number or as text, and both must end up as French amounts with two
    // decimals.
    it.each([
      [12.5, '12,50 €'],
      ['30.10', '30,10 €'],
      [1234.5, '1 234,50 €'],
    ])('shows the total %j as %j', (total, text) => {
      expect(plainText(sheet({ ...delivered, total }).querySelector('.total'))).toBe(text);
    });

    it('shows an order without customer or articles with an empty heading and no lines', () => {
      const host = sheet(anonymous);
      expect(plainText(host.querySelector('.name'))).toBe('');
      expect(host.querySelectorAll('.item')).toHaveLength(0);
    });

    it('closes on its back arrow without a value', () => {
      const host = sheet(delivered);
      host.querySelector<HTMLElement>('ion-button.back')!.click();
      // One entry holding undefined means one dismiss call without data; no call would leave the
      // array empty.
      expect(recorded.dismissed).toEqual([undefined]);
    });
  });
});
