/*
 * Drives the order desk with a fake socket, a fake printer and a mocked HTTP backend. A test
 * starts a desk, answers its profile read or signs in, then checks whether the desk listens for
 * new orders and reads the company record. Later groups cover the retries while the server is
 * unreachable, and what an announced order sets off: a printed copy and a full-screen sheet. HTTP
 * answers are flushed by hand and take effect at once, while printing and sheets are awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { Order } from '@app/models/order';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { testToken } from '@app/testing/test-token';
import { consoleCalls } from '@app/testing/console';
import { controllerRecorders, Recorded } from '@app/testing/controllers';
import { FakeEventSocket } from '@app/testing/fake-event-socket';
import { ionElementsReady } from '@app/testing/ionic';
import { EventSocketService } from './event-socket.service';
import { AuthService } from './auth.service';
import { NEW_ORDER_SHEET, OrderDeskService, profileRetryDelay } from './order-desk.service';
import { PrinterService } from './printer/printer.service';
import { TokenStoreService } from './token-store.service';

/** Stands for the alert sheet the root module gives the desk. */
@Component({ selector: 'app-test-order-sheet', template: 'Nouvelle commande' })
class OrderSheet {}

const COMPANY = `${environment.url}/company`;
const PROFILE = `${environment.url}/auth/profile`;

describe('OrderDeskService', () => {
  // These four are set by start(), so a test may read them only after it has started a desk.
  let socket: FakeEventSocket;
  let http: HttpTestingController;
  let printer: { printReceipt: ReturnType<typeof vi.fn> };
  let recorded: Recorded;

  /** A started desk; `realSheets` shows Ionic's own modals instead of recording them; `token`: the device holds one. */
  function start({ realSheets = false, token = true } = {}) {
    socket = new FakeEventSocket();
    printer = { printReceipt: vi.fn() };
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    // With real sheets, Ionic's own module is imported and the recording controllers are left out;
    // otherwise opened modals only land in `recorded`.
    TestBed.configureTestingModule({
      imports: realSheets ? [IonicModule.forRoot()] : [],
      providers: [
        ...fakePlatformProviders(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', children: [] }]),
        ...(realSheets ? [] : recorders.providers),
        { provide: EventSocketService, useValue: socket },
        { provide: PrinterService, useValue: printer },
        { provide: NEW_ORDER_SHEET, useValue: OrderSheet },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The save is not awaited: tests look for the profile request as soon as start() returns, so
    // the token has to be readable by then.
    if (token) void TestBed.inject(TokenStoreService).save(testToken('u'));
    const desk = TestBed.inject(OrderDeskService);
    desk.start();
    return desk;
  }

  // Keeps whatever one test left in the browser's storage out of the next desk.
  beforeEach(() => localStorage.clear());

  it.each([
    ['admin', 1],
    ['Admin', 0],
    ['client', 0],
    ['delivery', 0],
  ])('listens for new orders only when the profile role is exactly "admin" (%s)', (role, connections) => {
    start();
    http.expectOne(PROFILE).flush({ user: { _id: 'u', role } });
    // The fake counts connections, so 1 also proves that the desk did not connect twice.
    expect(socket.connected).toBe(connections);
    expect(socket.handlers.has('new-order')).toBe(connections === 1);
  });

  it('starts no listener when the profile fails or names nobody', () => {
    start();
    http.expectOne(PROFILE).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
    expect(socket.connected).toBe(0);
  });

  it('starts no listener for a profile answer without a user', () => {
    start();
    http.expectOne(PROFILE).flush({});
    expect(socket.connected).toBe(0);
  });

  /** A desk whose profile names the administrator: it listens, so it reads the company record. */
  function listeningDesk() {
    // The company request is left pending on purpose, so that each caller can answer it in its own
    // way.
    const desk = start();
    http.expectOne(PROFILE).flush({ user: { _id: 'a', role: 'admin' } });
    return desk;
  }

  it.each([
    ['keeps element 0 of the answer', [{ _id: 'c1' }, { _id: 'c2' }], { _id: 'c1' }],
    ['holds no record when the answer lists none', [], undefined],
  ])('company read: %s', (_case, answer, kept) => {
    const desk = listeningDesk();
    http.expectOne(COMPANY).flush(answer);
    expect(desk.infocompany).toEqual(kept);
  });

  it('keeps the empty record when the company read fails', () => {
    const desk = listeningDesk();
    http.expectOne(COMPANY).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    // A failed read leaves the initial {} in place, while an empty list, in the table above,
    // leaves undefined.
    expect(desk.infocompany).toEqual({});
  });

  it.each(['client', 'delivery'])('reads no company record on a %s device, which prints nothing', (role) => {
    start();
    http.expectOne(PROFILE).flush({ user: { _id: 'u', role } });
    http.expectNone(COMPANY);
  });

  it('sends no profile read from a device without a token, and listens once an administrator signs in', () => {
    start({ token: false });
    // Both checks come before the sign-in, because afterwards a company read is expected.
    http.expectNone(PROFILE);
    http.expectNone(COMPANY);
    TestBed.inject(AuthService).login({ email: 'a@b.c', password: 'pw' }).subscribe();
    // The role comes with the sign-in answer itself: the socket opens without any profile read
    // being answered.
    http.expectOne(`${environment.url}/auth/signIn`).flush({ token: testToken('a'), user: { _id: 'a', role: 'admin' } });
    expect(socket.connected).toBe(1);
    http.expectOne(COMPANY).flush([{ _id: 'c1' }]);
  });

  it('disconnects the socket when stopped', () => {
    const desk = start();
    http.expectOne(PROFILE).flush({ user: { _id: 'a', role: 'admin' } });
    desk.stop();
    expect(socket.disconnected).toBe(1);
  });

  describe('sign-in and an unreachable server', () => {
    // A request failed with this event carries no HTTP status, which is how an unreachable server
    // differs from one that answers 401 or 500.
    const offline = new ProgressEvent('error');
    // Goes through the real AuthService, so the desk learns of the sign-in the way it does in the
    // app.
    const signIn = (role: string) => {
      TestBed.inject(AuthService).login({ email: 'a@b.c', password: 'pw' }).subscribe();
      http.expectOne(`${environment.url}/auth/signIn`).flush({ token: testToken('u1'), user: { _id: 'u1', role } });
    };

    // Some tests below install fake timers; left in place, they would stall the waits of later
    // tests.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['admin', 1],
      ['Admin', 0],
      ['client', 0],
      ['delivery', 0],
    ])('starts the listener after a sign-in whose stored role is %s: %i socket', (role, connections) => {
      start();
      // The refused profile cannot start the listener, so a connection counted below comes from
      // the sign-in alone.
      http.expectOne(PROFILE).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
      signIn(role);
      expect(socket.connected).toBe(connections);
      expect(socket.handlers.has('new-order')).toBe(connections === 1);
    });

    it('keeps one listener whatever starts it again: the profile, a second sign-in, a sign-out and in again', () => {
      start();
      signIn('admin');
      // The profile asked for at start is answered only now, after the sign-in has already opened
      // the socket, and must not open a second one.
      http.expectOne(PROFILE).flush({ user: { _id: 'u1', role: 'admin' } });
      signIn('admin');
      TestBed.inject(AuthService).logout();
      signIn('admin');
      expect(socket.connected).toBe(1);
      // Signing out does not close the socket, which is why the last sign-in finds it still open.
      expect(socket.disconnected).toBe(0);
    });

    it('reads the profile again, ever more slowly, while the server cannot be reached', () => {
      // Installed before the first failure, so that the retry is scheduled on the fake clock.
      vi.useFakeTimers();
      start();
      http.expectOne(PROFILE).error(offline);
      // One millisecond short of the delay nothing may be sent; the next one must bring the
      // request. The same pair of steps then checks the second delay, 2000 ms.
      vi.advanceTimersByTime(999);
      http.expectNone(PROFILE);
      vi.advanceTimersByTime(1);
      http.expectOne(PROFILE).error(offline);
      vi.advanceTimersByTime(1999);
      http.expectNone(PROFILE);
      vi.advanceTimersByTime(1);
      http.expectOne(PROFILE).flush({ user: { _id: 'a', role: 'admin' } });
      expect(socket.connected).toBe(1);
    });

    it.each([
      ['a refusal (401)', { status: 401, statusText: 'Unauthorized' }],
      ['a server error', { status: 500, statusText: 'Error' }],
    ])('takes %s as the answer and asks no more', (_case, status) => {
      vi.useFakeTimers();
      start();
      http.expectOne(PROFILE).flush({ message: 'no' }, status);
      // Twice the longest retry delay of 60 seconds, so a scheduled retry would have shown up by
      // now.
      vi.advanceTimersByTime(120_000);
      http.expectNone(PROFILE);
      expect(socket.connected).toBe(0);
    });

    it('stops asking once stopped, or once a sign-in has started the listener', () => {
      vi.useFakeTimers();
      const desk = start();
      http.expectOne(PROFILE).error(offline);
      signIn('admin');
      vi.advanceTimersByTime(1000);
      // The retry scheduled before the sign-in still goes out; once it fails, no other follows,
      // because the listener is running.
      http.expectOne(PROFILE).error(offline);
      vi.advanceTimersByTime(120_000);
      http.expectNone(PROFILE);
      desk.stop();
      expect(socket.connected).toBe(1);
    });

    it.each([
      ['admin', 1, { _id: 'c1', ipAddressCaisse: '127.0.0.2' }],
      ['client', 0, {}],
    ])('after a sign-in as %s, reads the company record %i time, the desk keeping what it answers', (role, reads, kept) => {
      const desk = start();
      http.expectOne(PROFILE).flush({ message: 'no' }, { status: 401, statusText: 'Unauthorized' });
      http.expectNone(COMPANY);
      signIn(role);
      // match accepts zero requests where expectOne would throw, so one test body serves both
      // roles.
      const read = http.match(COMPANY);
      expect(read).toHaveLength(reads);
      read.forEach((r) => r.flush([{ _id: 'c1', ipAddressCaisse: '127.0.0.2' }]));
      expect(desk.infocompany).toEqual(kept);
    });

    it.each([
      [1, 1000],
      [2, 2000],
      [6, 32_000],
      [7, 60_000],
      [40, 60_000],
    ])('waits before attempt %i + 1: %i ms', (attempt, delay) => {
      // The wait doubles from one second: attempt 6 gives 1000 × 32 = 32,000 ms. Attempt 7 would
      // give 64,000 and is held at 60,000, as is any later attempt in the table.
      expect(profileRetryDelay(attempt)).toBe(delay);
    });
  });

  describe('new-order handling', () => {
    const order = { _id: 'o1', numTicket: 3, status: 'PENDING', type: 'takeaway', items: [], subTotal: '23.50', note: 'Sonnez' };
    // Looks in the whole document, since Ionic attaches its modals outside any test fixture.
    const alertSheets = () => document.querySelectorAll('ion-modal.fullscreen app-test-order-sheet');

    function listeningAdmin(options?: { realSheets: boolean }) {
      const desk = start(options);
      http.expectOne(PROFILE).flush({ user: { _id: 'a', role: 'admin' } });
      http.expectOne(COMPANY).flush([{ _id: 'c1', ipAddressCaisse: '127.0.0.2' }]);
      // Calls the registered handler directly, as an incoming event would. It works only once the
      // administrator's profile has been answered, because the handler does not exist before.
      const announce = (o: unknown) => socket.handlers.get('new-order')!(o);
      return { desk, announce };
    }

    afterEach(async () => {
      await ionElementsReady();
      // Sheets left on the page would be counted by the next test that looks for them.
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
      async (_case, total, printed) => {
        const { desk, announce } = listeningAdmin();
        const event = { ...order, total };
        announce(event);
        await vi.waitFor(() => expect(printer.printReceipt).toHaveBeenCalledTimes(1));
        const [copy, company, role] = printer.printReceipt.mock.calls[0] as [Order, unknown, string];
        expect(copy).toEqual({ ...order, total: printed });
        // The very object the desk holds is passed on, not a copy of it.
        expect(company).toBe(desk.infocompany);
        expect(company).toEqual({ _id: 'c1', ipAddressCaisse: '127.0.0.2' });
        expect(role).toBe('Caisse');
        // The event keeps its own total: '23.50' stays text there while the printed copy carries
        // 23.5.
        expect(event.total).toBe(total);
      },
    );

    it('prints with the empty record when the order comes before the company answer', async () => {
      // Started without listeningAdmin, which would answer the company read; here that request
      // stays open while the order arrives.
      start();
      http.expectOne(PROFILE).flush({ user: { _id: 'a', role: 'admin' } });
      socket.handlers.get('new-order')!({ ...order, total: '9.50' });
      await vi.waitFor(() => expect(printer.printReceipt).toHaveBeenCalled());
      expect(printer.printReceipt.mock.calls[0][1]).toEqual({});
    });

    it('opens the full-screen alert sheet, without inputs, for each order', async () => {
      const { announce } = listeningAdmin();
      announce({ ...order, total: '23.50' });
      announce({ ...order, _id: 'o2', total: 12 });
      await vi.waitFor(() => expect(recorded.modals).toHaveLength(2));
      // The comparison covers the whole options object, so passing inputs to the sheet would fail
      // it.
      expect(recorded.modals).toEqual([
        { component: OrderSheet, cssClass: 'fullscreen' },
        { component: OrderSheet, cssClass: 'fullscreen' },
      ]);
    });

    it('stacks the sheets of two orders on the screen', async () => {
      const { announce } = listeningAdmin({ realSheets: true });
      announce({ ...order, total: '23.50' });
      announce({ ...order, _id: 'o2', total: 12 });
      // Both sheets must be present together: the second order may not replace the first one's
      // alert.
      await vi.waitFor(() => expect(alertSheets()).toHaveLength(2));
    });

    it.each([
      [
        'printing throws',
        () =>
          printer.printReceipt.mockImplementation(() => {
            throw new Error('printer module broken');
          }),
        { ...order, total: '23.50' },
      ],
      ['the event carries no order', () => undefined, null],
    ])('opens the alert sheet even when %s, and logs the failed print', async (_case, arrange, event) => {
      const { announce } = listeningAdmin();
      // Run only now because start() assigns `printer`, while the table is built before any test
      // runs.
      arrange();
      announce(event);
      // The sheet must open whether or not the print succeeds, so a broken printer cannot hide an
      // order.
      await vi.waitFor(() => expect(recorded.modals).toHaveLength(1));
      // The print runs on its own: its failure is logged within this test, not after it.
      await vi.waitFor(() => expect(consoleCalls().map(([text]) => text)).toContain('New order not printed'));
    });
  });
});
