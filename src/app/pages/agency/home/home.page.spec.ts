/*
 * Exercises the deliverer's home tab and its order card against a fake HTTP backend and recorded
 * Ionic dialogs. Each test builds the page, fires the tab entry by hand and answers the profile
 * read before the list read, because the page asks for the list only once it knows the user's id.
 * The card tests mount a card on its own and hand it that same page, so a tap runs the page's real
 * steps and the requests they cause. Requests are matched by address and must be answered in the
 * order in which the page sends them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { Order } from '@app/models/order';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, tapAlertButton } from '@app/testing/controllers';
import { ionElementsReady } from '@app/testing/ionic';
import { plainText, provideFrenchLocale } from '@app/testing/locale';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';
import { OrderCardComponent } from './order-card.component';
import { TrackOrderComponent } from './track-order.component';

const api = (path: string) => environment.url + path;
const PROFILE = api('/auth/profile');
/**
 * The list address ends in the id of the account below, so a match also proves that the page
 * passed on the id from the profile answer.
 */
const LIST = api('/order/orderAgency/d1');
const UPDATE = api('/order/updateorder/');
const me = { _id: 'd1', first_name: 'Louis', role: 'delivery' };
/**
 * The two arguments of a failing flush, body and then options. The const assertion keeps it a
 * tuple, which TypeScript requires before it can be spread into the call.
 */
const fail = [{ message: 'non' }, { status: 500, statusText: 'Error' }] as const;

/**
 * Extra fields are spread last and so override the defaults. The id is built from the status,
 * which keeps orders of different statuses apart within one list.
 */
const order = (status: string, extra: Partial<Order> = {}): Order =>
  ({
    _id: 'o-' + status,
    status,
    numTicket: 7,
    type: 'delivery',
    items: [],
    total: 12.5,
    subTotal: '12.50',
    adresse: '4 rue Oberkampf',
    dateDelivery: '2024-03-04T23:30:00.000Z',
    user: { _id: 'c1', first_name: 'Emma', last_name: 'Leroy', phone: '666666666' },
    ...extra,
  }) as Order;

describe('delivery HomePage', () => {
  let http: HttpTestingController;
  let recorded: ReturnType<typeof controllerRecorders>['recorded'];

  // Must run once at the start of a test, since it sets both the backend and the recorder that the
  // assertions read.
  function create() {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HomePageModule],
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
    const fixture = TestBed.createComponent(HomePage);
    // Rendering alone sends no request: no Ionic outlet hosts the page here, so the entry hook
    // runs only when a test calls it.
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  /** One entry into the tab, its profile and list reads answered as given (null: a failure). */
  function enter(page: HomePage, profile: object | null, list?: Order[] | null) {
    page.ionViewWillEnter();
    answer(profile, list);
  }

  // Leaving the list out means that no list read is expected. Nothing is matched then, so a list
  // request sent by mistake stays open and the check after the test fails on it.
  function answer(profile: object | null, list?: Order[] | null) {
    const read = http.expectOne(PROFILE);
    if (!profile) return read.flush(...fail);
    read.flush(profile);
    if (list === undefined) return;
    const listRead = http.expectOne(LIST);
    if (list) listRead.flush(list);
    else listRead.flush(...fail);
  }

  // Fails a test that leaves a request unmatched, which is how the cases expecting no request at
  // all are enforced.
  afterEach(() => http.verify());

  describe('loads', () => {
    it('reads the profile, then the deliverer’s list, and holds the answer without showing it', async () => {
      const { fixture, page, host } = create();
      const list = [order('CONFIRMED'), order('ASSIGNED')];
      enter(page, { user: me }, list);
      fixture.detectChanges();
      // The title's element may still be upgrading; read its text once it has rendered.
      await ionElementsReady(host);
      expect(page.user).toEqual(me);
      // Identity, not equality: the page keeps the very array that was answered. The empty content
      // checked below shows that two held orders still render no card.
      expect(page.listOrder).toBe(list);
      expect(plainText(host.querySelector('ion-header'))).toBe('Home');
      expect(plainText(host.querySelector('ion-content'))).toBe('');
      expect(host.querySelector('app-order-card')).toBeNull();
    });

    it('sends no list request after a failed profile read, nor for an answer without a user, and keeps what it held', () => {
      const { page } = create();
      const list = [order('ASSIGNED')];
      enter(page, { user: me }, list);
      enter(page, null);
      // This answer succeeds but carries no user, so the page stops before it replaces the account
      // or asks for a list.
      enter(page, {});
      expect(page.user).toEqual(me);
      expect(page.listOrder).toBe(list);
    });

    it('keeps the list when its read fails', () => {
      const { page } = create();
      const list = [order('ASSIGNED')];
      enter(page, { user: me }, list);
      enter(page, { user: me }, null);
      expect(page.listOrder).toBe(list);
    });

    it('sends a pair of reads for each entry, and the list answer that arrives last wins', () => {
      const { page } = create();
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      // Takes both waiting profile reads at once. Each answer triggers its own list request, so
      // two requests to the same address are open afterwards.
      http.match(PROFILE).forEach((read) => read.flush({ user: me }));
      const [first, second] = http.match(LIST);
      // Answered in reverse: the second request brings ASSIGNED, then the first brings CONFIRMED.
      // The page does not cancel or compare reads, so it ends with CONFIRMED, the answer to the
      // older request.
      second.flush([order('ASSIGNED')]);
      first.flush([order('CONFIRMED')]);
      expect(page.listOrder!.map((o) => o.status)).toEqual(['CONFIRMED']);
    });
  });

  describe('order card', () => {
    function card(status: string, extra: Partial<Order> = {}) {
      const home = create();
      // The entry gives the page its user. Reloading after a step builds the list address from
      // that user's id, so without this the expected list request would never match.
      enter(home.page, { user: me }, []);
      // The card is created directly, because the tab's own template shows none.
      const fixture = TestBed.createComponent(OrderCardComponent);
      const shown = order(status, extra);
      fixture.componentRef.setInput('order', shown);
      fixture.componentRef.setInput('home', home.page);
      fixture.detectChanges();
      const host = fixture.nativeElement as HTMLElement;
      // Waits for the fixture to settle after the click. Work started by a dialog or a sheet can
      // take longer, hence the extra waiting in some tests.
      const tap = async (selector: string) => {
        host.querySelector<HTMLElement>(selector)!.click();
        await fixture.whenStable();
      };
      return { ...home, shown, host, tap };
    }

    // Only CONFIRMED and OUT_FOR_DELIVERY have a display of their own. PENDING and DELIVERED stand
    // for the remaining statuses, which fall through to the start button.
    it.each([
      ['CONFIRMED', ['Refuser', 'Accepter'], ''],
      ['ASSIGNED', ['Commencer'], ''],
      ['OUT_FOR_DELIVERY', [], 'En cours de livraison'],
      ['PENDING', ['Commencer'], ''],
      ['DELIVERED', ['Commencer'], ''],
    ])('a %s order shows the buttons %j and the text %j', (status, buttons, text) => {
      const { host } = card(status);
      expect(Array.from(host.querySelectorAll('ion-button')).map((b) => plainText(b))).toEqual(buttons);
      expect(plainText(host.querySelector('.underway'))).toBe(text);
    });

    // The delivery instant is 23:30 UTC on 4 March, which is 00:30 on 5 March in Paris, so the
    // card must show the 5th. Ticket 1234 gets the fixed three zeros in front, whatever its
    // length.
    it('shows the customer, the local day, the ticket and the address', () => {
      const { host } = card('ASSIGNED', { numTicket: 1234 });
      const rows = Array.from(host.querySelectorAll('.row')).map((r) => Array.from(r.querySelectorAll('span')).map((s) => s.textContent));
      expect(rows).toEqual([['Client : Emma Leroy', '05/03/2024'], ['#', 'Order ID : 0001234'], ['Adresse : ']]);
      expect(plainText(host.querySelector('.address'))).toBe('4 rue Oberkampf');
    });

    // A click bubbles up from these controls to the card, whose own tap opens the sheet. CONFIRMED
    // is used because the refuse and accept buttons exist only in that step.
    it.each(['.refuse', '.accept', '.address'])('a tap on %s opens no sheet', async (selector) => {
      const { tap } = card('CONFIRMED');
      await tap(selector);
      expect(recorded.modals).toEqual([]);
    });

    // Kept apart from the taps above because this one sends the step and then reloads the list,
    // and both requests have to be answered.
    it('a tap on “Commencer” opens no sheet', async () => {
      const { tap } = card('ASSIGNED');
      await tap('.start');
      http.expectOne(UPDATE).flush({});
      http.expectOne(LIST).flush([]);
      expect(recorded.modals).toEqual([]);
    });

    it.each(['.client .name', '.ticket', '.address-label span'])(
      'a tap on %s opens the tracking sheet, and its closing reads the profile, then the list',
      async (selector) => {
        const { tap, shown } = card('ASSIGNED');
        await tap(selector);
        await vi.waitFor(() =>
          expect(recorded.modals).toEqual([{ component: TrackOrderComponent, componentProps: { currentOrder: shown }, mode: 'ios' }]),
        );
        // The profile is read only after the sheet's create, present and dismiss promises have
        // resolved, so the match is retried until the request is out. A failed match throws before
        // the flush, so the answer is given once.
        await vi.waitFor(() => http.expectOne(PROFILE).flush({ user: me }));
        http.expectOne(LIST).flush([]);
      },
    );

    it('asks before accepting: “Annuler” sends nothing, “Oui” sends the step and reads the list alone again', async () => {
      const { tap, shown, page } = card('CONFIRMED');
      await tap('.accept');
      await vi.waitFor(() => expect(recorded.alerts).toHaveLength(1));
      const [dialog] = recorded.alerts;
      expect(dialog).toMatchObject({ header: 'Acceptation ', message: 'Voulez vous accepter cette commande ?' });
      expect((dialog.buttons as { text: string; role?: string }[]).map((b) => [b.text, b.role])).toEqual([
        ['Annuler', 'cancel'],
        ['Oui', undefined],
      ]);
      // Cancel has no handler, so nothing may be sent. The same recorded dialog is then used again
      // for the confirming button.
      await tapAlertButton(dialog, 'Annuler');
      http.expectNone(UPDATE);

      await tapAlertButton(dialog, 'Oui');
      const step = http.expectOne(UPDATE);
      expect(step.request.method).toBe('PUT');
      // Comparing the serialized text also fixes the order of the keys, which an object comparison
      // would ignore.
      expect(step.request.serializeBody()).toBe(JSON.stringify({ order: shown, status: 'ASSIGNED', _id: shown._id }));
      step.flush({});
      const reloaded = [order('ASSIGNED')];
      http.expectOne(LIST).flush(reloaded);
      // The reload after a step reuses the user already held, unlike the closing of the sheet,
      // which starts again from the profile.
      http.expectNone(PROFILE);
      expect(page.listOrder).toBe(reloaded);
    });

    it('starts the delivery at once, without a dialog', async () => {
      const { tap, shown } = card('ASSIGNED');
      await tap('.start');
      expect(recorded.alerts).toEqual([]);
      const step = http.expectOne(UPDATE);
      expect(step.request.serializeBody()).toBe(JSON.stringify({ order: shown, status: 'OUT_FOR_DELIVERY', _id: shown._id }));
      step.flush({});
      http.expectOne(LIST).flush([]);
    });

    // The refused step ends in the page's error branch, which only logs. The held list must
    // therefore be the same array as before the tap.
    it('reloads nothing when the server refuses a step', async () => {
      const { tap, page } = card('ASSIGNED');
      const held = page.listOrder;
      await tap('.start');
      http.expectOne(UPDATE).flush(...fail);
      http.expectNone(LIST);
      http.expectNone(PROFILE);
      expect(page.listOrder).toBe(held);
    });
  });
});
