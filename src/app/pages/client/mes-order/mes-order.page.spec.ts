/*
 * Drives the client's order page through its real module, with HTTP answers flushed by hand and
 * dialogs recorded instead of shown. Each test calls ionViewWillEnter itself, then answers the
 * company and profile requests; the order list is requested only after the profile arrives.
 * Deleting goes through the recorded dialog, whose "Oui" handler sends the removal, and a
 * successful removal loads the list again. After each test no request may be left unclaimed, so a
 * test has to account for every request it causes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { Order } from '@app/models/order';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders, type Recorded, tapAlertButton } from '@app/testing/controllers';
import { provideFrenchLocale } from '@app/testing/locale';
import { MesOrderPageModule } from './mes-order.module';
import { MesOrderPage } from './mes-order.page';

const api = (path: string) => environment.url + path;
const me = { _id: 'u1', first_name: 'Claire', role: 'client' };

/**
 * The amounts checked below derive from this order: 3 at 4.5 is 13.50, and 10 percent of the 25.00
 * sub-total is a 2.50 promotion.
 */
const pending: Order = {
  _id: 'o1',
  numTicket: 42,
  status: 'PENDING',
  type: 'delivery',
  items: [
    {
      name: 'pizza',
      quantity: 3,
      priceOnce: 4.5,
      note: 'sans olives',
      combinationsChoices: [
        {
          _id: 'g1',
          position: 1,
          categoryName: 'Sauce',
          choicesSelected: [
            { _id: 'c1', name: 'tomate' },
            { _id: 'c2', name: 'crème' },
          ],
        },
      ],
    } as Order['items'][number],
  ],
  subTotal: '25.00',
  total: 25,
  priceDelivery: 2.5,
  codePromo: { code: 'TEN', active: true, type: 'reduction', percentage: '10' },
  dateDelivery: '2024-03-05T10:00:00.000Z',
  timelivraison: '12:30 ',
  adresse: '12 rue des Lilas',
  note: 'sonner deux fois',
  typePaiment: 'Espèces',
  discount: false,
};
/**
 * Carries no fee, code or date, so it covers the absence of the optional rows. Its total is text,
 * where the first order's is a number.
 */
const confirmed: Order = { _id: 'o2', numTicket: 7, status: 'CONFIRMED', type: 'takeaway', items: [], subTotal: '9.50', total: '9.50' };

describe('MesOrderPage', () => {
  let fixture: ComponentFixture<MesOrderPage>;
  let page: MesOrderPage;
  let http: HttpTestingController;
  let recorded: Recorded;
  // A function, because recorded is replaced before each test.
  const dialogs = () => recorded.alerts;

  beforeEach(() => {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), MesOrderPageModule],
      providers: [
        ...fakePlatformProviders(),
        provideFrenchLocale(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...recorders.providers,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Creating the page sends nothing. The tests call ionViewWillEnter by hand because the
    // fixture, unlike Ionic's router outlet, does not trigger it.
    fixture = TestBed.createComponent(MesOrderPage);
    page = fixture.componentInstance;
  });

  // Fails the test when a request was sent that nobody expected, such as a second list load.
  afterEach(() => http.verify());

  // Template line breaks and indentation collapse to single spaces, so the expected texts can be
  // written plainly.
  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  // Unlike expectOne, match accepts finding none. It also claims what it finds, so verify no
  // longer counts those requests.
  const listRequests = () => http.match(api('/order/listcommande'));

  /** A showing whose company and profile answers arrive; leaves the list request open. */
  function show(company: object[] = [{ _id: 'c1', adminIdNotif: 'admin-device' }]): TestRequest {
    // The company and profile requests leave together. The list request is sent by the profile's
    // answer, since it needs the user's id, so it can only be expected last.
    page.ionViewWillEnter();
    http.expectOne(api('/company')).flush(company);
    http.expectOne(api('/auth/profile')).flush({ user: me });
    return http.expectOne(api('/order/listcommande'));
  }

  // Taps the newest dialog. The handler sends the removal at once, so callers can expect its
  // request on the next line.
  function tapYes(): void {
    void tapAlertButton(dialogs().at(-1)!, 'Oui');
  }

  it('shows a guest the sign-in block alone and asks for no orders', () => {
    page.ionViewWillEnter();
    http.expectOne(api('/company')).flush([{ _id: 'c1' }]);
    // The 401 takes the page's error path, which sets displayLogin and never starts the list load.
    http.expectOne(api('/auth/profile')).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    fixture.detectChanges();
    expect(text()).toContain("Vous n'êtes pas connecté.");
    expect(fixture.nativeElement.querySelector('ion-button').textContent.trim()).toBe('CONNEXION');
    expect(fixture.nativeElement.querySelector('ion-button').getAttribute('routerLink')).toBe('/login');
    expect(fixture.nativeElement.querySelector('ion-header')).toBeNull();
    expect(text()).not.toContain('Livraison');
    expect(listRequests()).toEqual([]);
  });

  it('asks for the client’s orders with skip 0 and shows each with its lines, amounts and details', () => {
    show().flush([pending, confirmed]);
    fixture.detectChanges();
    expect(text()).toContain('Mes commandes');
    const blocks = Array.from(fixture.nativeElement.querySelectorAll('section.order')) as HTMLElement[];
    expect(blocks).toHaveLength(2);
    const first = blocks[0].textContent!.replace(/\s+/g, ' ');
    // The total is the order's own figure, not a sum of its lines. The ticket number follows a
    // fixed "#000", so 42 reads #00042.
    for (const shown of [
      'N° #00042',
      'Statut : En attente de validation',
      '3 X pizza',
      '( sans olives )',
      'Sauce',
      '- tomate',
      '- crème',
      '13,50 €',
      'Frais de livraison : 2,50 €',
      'Promotion : -2,50 €',
      'Total : 25,00 €',
      'Date : 05/03/2024 12:30',
      'Adresse de livraison : 12 rue des Lilas',
      'Note : sonner deux fois',
      'Type de paiement : Espèces',
    ]) {
      expect(first.replace(/\u00a0/g, ' ')).toContain(shown);
    }
    expect(first).not.toContain('Remise');
    // Only the pending order offers deletion; the confirmed one below has no bin.
    expect(blocks[0].querySelector('.bin')).not.toBeNull();
    const second = blocks[1].textContent!.replace(/\s+/g, ' ');
    expect(second).toContain('N° #0007');
    // The badge follows the status alone, so a confirmed takeaway order reads as being delivered
    // too.
    expect(second).toContain('Statut : En cours de livraison');
    expect(second).toContain('Total : 9,50 €');
    expect(second).not.toContain('Frais de livraison');
    expect(second).not.toContain('Promotion');
    expect(blocks[1].querySelector('.bin')).toBeNull();
  });

  it('sends the list request body as the user id and skip 0', () => {
    const request = show();
    expect(request.request.body).toEqual({ userId: 'u1', skip: 0 });
    request.flush([]);
  });

  it('deletes a pending order after "Oui", then loads the list again', async () => {
    show().flush([pending, confirmed]);
    // Resolves once the dialog is presented, not once the order is deleted, so nothing has been
    // sent yet.
    await page.removeOrder(pending);
    expect(dialogs()[0]).toMatchObject({ header: 'Suppression commande', message: 'Voulez vous supprimer cette commande ?' });
    expect((dialogs()[0].buttons as { text: string }[]).map((b) => b.text)).toEqual(['Annuler', 'Oui']);
    http.expectNone(api('/order/removeorder'));

    tapYes();
    const removal = http.expectOne(api('/order/removeorder'));
    // The key names are compared as an ordered list because toEqual on the body ignores key order
    // and skips keys whose value is undefined.
    expect(Object.keys(removal.request.body)).toEqual(['adminIdNotif', 'CurrentUser', 'order', 'role', '_id']);
    expect(removal.request.body).toEqual({ adminIdNotif: 'admin-device', CurrentUser: me, order: pending, role: 'client', _id: 'o1' });
    removal.flush({});
    const reload = http.expectOne(api('/order/listcommande'));
    expect(reload.request.body).toEqual({ userId: 'u1', skip: 0 });
    // A load with skip 0 empties the list before its answer arrives, so the deleted order is
    // already gone here.
    expect(page.listOrder).toEqual([]);
    reload.flush([confirmed]);
    expect(page.listOrder).toEqual([confirmed]);
  });

  it('leaves the company’s missing push id out of the removal body', async () => {
    show([{ _id: 'c1', adminIdNotif: null }]).flush([pending]);
    await page.removeOrder(pending);
    tapYes();
    const removal = http.expectOne(api('/order/removeorder'));
    // A null push id has to drop the key altogether rather than travel as null.
    expect(Object.keys(removal.request.body)).toEqual(['CurrentUser', 'order', 'role', '_id']);
    removal.flush({});
    listRequests()[0].flush([]);
  });

  it('does nothing on a tap before the company record arrived, and keeps the list when the removal fails', async () => {
    // The company request is left open while the profile and list are answered. The order is on
    // screen, but infoshop is still unset, so removeOrder returns before creating a dialog.
    page.ionViewWillEnter();
    http.expectOne(api('/auth/profile')).flush({ user: me });
    listRequests()[0].flush([pending]);
    await page.removeOrder(pending);
    expect(dialogs()).toEqual([]);

    http.expectOne(api('/company')).flush([{ _id: 'c1' }]);
    await page.removeOrder(pending);
    tapYes();
    http.expectOne(api('/order/removeorder')).flush({ message: 'Commande déjà validée' }, { status: 409, statusText: 'Conflict' });
    // Only a successful removal reloads. After the 409 no list request follows and the order stays
    // listed.
    expect(listRequests()).toEqual([]);
    expect(page.listOrder).toEqual([pending]);
  });

  it('drops the older of two overlapping loads, so each order shows once', async () => {
    show().flush([pending, confirmed]);
    await page.removeOrder(pending);
    tapYes();
    // The screen is shown again while the removal runs.
    page.ionViewWillEnter();
    http.expectOne(api('/company')).flush([{ _id: 'c1' }]);
    http.expectOne(api('/auth/profile')).flush({ user: me });
    // This load is still open when the removal succeeds. The reload that follows unsubscribes from
    // it, which cancels the request, so its answer cannot overwrite the newer list.
    const showing = http.expectOne(api('/order/listcommande'));
    http.expectOne(api('/order/removeorder')).flush({});
    const reload = http.expectOne(api('/order/listcommande'));

    expect(showing.cancelled).toBe(true);
    reload.flush([confirmed]);
    fixture.detectChanges();
    expect(page.listOrder).toEqual([confirmed]);
    expect(fixture.nativeElement.querySelectorAll('section.order')).toHaveLength(1);
  });

  it('fetches the company, the profile and the list again at every showing', () => {
    // Each call expects all three requests afresh, so a showing that reused an earlier answer
    // would fail inside show.
    show().flush([pending]);
    show().flush([confirmed]);
    expect(page.listOrder).toEqual([confirmed]);
  });

  it('keeps the list empty with no message when the list request fails', () => {
    show().flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    // The list was emptied before the load began, and only a failed profile read sets
    // displayLogin, so a failed list looks like having no orders.
    expect(page.listOrder).toEqual([]);
    expect(page.displayLogin).toBe(false);
    expect(fixture.nativeElement.querySelectorAll('section.order')).toHaveLength(0);
  });
});
