import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from './platform/testing/fakes';
import { Order } from './models/order';
import { NewAlertCommandeComponent } from './pages/admin/new-alert-commande/new-alert-commande.component';
import { EventSocketService } from './services/event-socket.service';
import { PrinterService } from './services/printer/printer.service';
import { ionElementsReady } from './testing/ionic';

class FakeEventSocket {
  connected = 0;
  handlers = new Map<string, (payload: unknown) => void>();
  connect() {
    this.connected++;
  }
  on(event: string, handler: (payload: unknown) => void) {
    this.handlers.set(event, handler);
  }
  disconnect() {}
}

describe('AppComponent start-up', () => {
  let fakes: PlatformFakes;
  let socket: FakeEventSocket;
  let http: HttpTestingController;
  let roots: string[];
  let printer: { printReceipt: ReturnType<typeof vi.fn> };

  function create() {
    fakes = createPlatformFakes();
    socket = new FakeEventSocket();
    roots = [];
    printer = { printReceipt: vi.fn() };
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [
        ...fakePlatformProviders(fakes),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: EventSocketService, useValue: socket },
        { provide: PrinterService, useValue: printer },
        { provide: NavController, useValue: { navigateRoot: (url: string) => roots.push(url) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  beforeEach(() => localStorage.clear());

  it('asks for the company record and the profile at creation, in that order', () => {
    create();
    const urls = http.match(() => true).map((r) => r.request.url);
    expect(urls).toEqual([`${environment.url}/company`, `${environment.url}/auth/profile`]);
  });

  it.each([
    ['admin', 1],
    ['Admin', 0],
    ['client', 0],
    ['delivery', 0],
  ])('listens for new orders only when the profile role is exactly "admin" (%s)', (role, connections) => {
    create();
    http.expectOne(`${environment.url}/auth/profile`).flush({ user: { _id: 'u', role } });
    expect(socket.connected).toBe(connections);
    expect(socket.handlers.has('new-order')).toBe(connections === 1);
  });

  it('starts no listener when the profile fails or names nobody', () => {
    create();
    http.expectOne(`${environment.url}/auth/profile`).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    expect(socket.connected).toBe(0);
  });

  it('starts no listener for a profile answer without a user', () => {
    create();
    http.expectOne(`${environment.url}/auth/profile`).flush({});
    expect(socket.connected).toBe(0);
  });

  it('keeps element 0 of the company answer', () => {
    const app = create();
    http.expectOne(`${environment.url}/company`).flush([{ _id: 'c1' }, { _id: 'c2' }]);
    expect(app.infocompany).toEqual({ _id: 'c1' });
  });

  it('holds no company record when the answer lists none', () => {
    const app = create();
    http.expectOne(`${environment.url}/company`).flush([]);
    expect(app.infocompany).toBeUndefined();
  });

  it('keeps the empty record when the company read fails', () => {
    const app = create();
    http.expectOne(`${environment.url}/company`).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    expect(app.infocompany).toEqual({});
  });

  it("on platform ready shows the splash, sets up push and opens the stored role's first screen", async () => {
    localStorage.setItem('user_role', 'delivery');
    create();
    fakes.push.deviceId = 'device-42';
    await vi.waitFor(() => expect(roots).toEqual(['/agency/tabs']));
    expect(fakes.splash.shown).toEqual([1000]);
    expect(fakes.push.calls).toEqual(['setAppId', 'onNotificationOpened', 'requestPermission', 'getDeviceId']);
    expect(fakes.push.appId).toBe(environment.pushNotifProjectId);
    await vi.waitFor(() => expect(fakes.preferences.values.get('playersID')).toBe('device-42'));
    expect(localStorage.getItem('playersID')).toBe('device-42');
  });

  it('only logs push errors: a refused permission or an unreadable device state stops nothing', async () => {
    const logged = vi.spyOn(console, 'log');
    create();
    fakes.push.permission = new Error('denied');
    fakes.push.getDeviceId = () => Promise.reject(new Error('no state'));
    await vi.waitFor(() => expect(roots).toEqual(['/client/home']));
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('Push device state not read', expect.any(Error)));
    expect(logged).toHaveBeenCalledWith('Notification permission failed', expect.any(Error));
  });

  it('signs out from the menu onto the client home without a question', () => {
    const app = create();
    localStorage.setItem('user_role', 'admin');
    app.logout();
    expect(localStorage.getItem('user_role')).toBeNull();
    expect(roots.at(-1)).toBe('/client/home');
  });

  describe('new-order handling', () => {
    const order = { _id: 'o1', numTicket: 3, status: 'PENDING', type: 'takeaway', items: [], subTotal: '23.50', note: 'Sonnez' };
    const alertSheets = () => document.querySelectorAll('ion-modal.fullscreen app-new-alert-commande');

    function listeningAdmin() {
      const app = create();
      http.expectOne(`${environment.url}/company`).flush([{ _id: 'c1', ipAddressCaisse: '127.0.0.2' }]);
      http.expectOne(`${environment.url}/auth/profile`).flush({ user: { _id: 'a', role: 'admin' } });
      const announce = (o: unknown) => socket.handlers.get('new-order')!(o);
      return { app, announce };
    }

    afterEach(async () => {
      await ionElementsReady();
      document.querySelectorAll('ion-modal').forEach((m) => m.remove());
    });

    it.each([
      ['a text with cents', '23.50', 23.5],
      ['a number', 23.5, 23.5],
      ['a whole text', '7', 7],
      // Number() would read these as 31 and 1000: not the decimal texts the checkout writes.
      ['a hexadecimal text', '0x1F', '0x1F'],
      ['a text in exponent form', '1e3', '1e3'],
    ])(
      'prints a copy whose total is a number when the event carries %s, with the company record on the cash desk',
      (_case, total, printed) => {
        const { app, announce } = listeningAdmin();
        const event = { ...order, total };
        announce(event);
        expect(printer.printReceipt).toHaveBeenCalledTimes(1);
        const [copy, company, role] = printer.printReceipt.mock.calls[0] as [Order, unknown, string];
        expect(copy).toEqual({ ...order, total: printed });
        expect(company).toBe(app.infocompany);
        expect(company).toEqual({ _id: 'c1', ipAddressCaisse: '127.0.0.2' });
        expect(role).toBe('Caisse');
        expect(event.total).toBe(total);
      },
    );

    it('prints with the empty record when the order comes before the company answer', () => {
      create();
      http.expectOne(`${environment.url}/auth/profile`).flush({ user: { _id: 'a', role: 'admin' } });
      socket.handlers.get('new-order')!({ ...order, total: '9.50' });
      expect(printer.printReceipt.mock.calls[0][1]).toEqual({});
    });

    it('opens the full-screen alert sheet, without inputs, for each order, stacked', async () => {
      const { announce } = listeningAdmin();
      const modals = TestBed.inject(ModalController);
      const opened = vi.spyOn(modals, 'create');
      announce({ ...order, total: '23.50' });
      announce({ ...order, _id: 'o2', total: 12 });
      await vi.waitFor(() => expect(alertSheets()).toHaveLength(2));
      expect(opened.mock.calls.map(([options]) => options)).toEqual([
        { component: NewAlertCommandeComponent, cssClass: 'fullscreen' },
        { component: NewAlertCommandeComponent, cssClass: 'fullscreen' },
      ]);
    });

    it('opens the alert sheet even when printing throws', async () => {
      const { announce } = listeningAdmin();
      printer.printReceipt.mockImplementation(() => {
        throw new Error('printer module broken');
      });
      announce({ ...order, total: '23.50' });
      await vi.waitFor(() => expect(alertSheets()).toHaveLength(1));
    });
  });
});
