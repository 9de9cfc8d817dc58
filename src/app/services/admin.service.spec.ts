/*
 * Checks the HTTP requests AdminService sends and two behaviours that a plain request table cannot
 * show. The table pairs a service call with the method, path and body text it must produce, and
 * describeRequests turns the rows into tests. The hand-written suite below drives the service
 * through Angular's testing backend, so no request leaves the process: a test subscribes, picks up
 * the pending request and answers it itself. It covers how a failed answer reaches the caller and
 * what the booking calls write to the console.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { Booking } from '../models/booking';
import { PromoCode } from '../models/shop';
import { describeRequests, RequestCase } from '../testing/request-table';
import { AdminService } from './admin.service';

/**
 * Shared by the table and the log test. The expected body texts list its fields in this order, so
 * adding, renaming or reordering a field here means editing those strings too.
 */
const booking: Booking = { _id: 'b1', guests: '2' };
/**
 * Sent by both the create and the update row, whose expected texts must follow this field order;
 * the percentage is text, so it appears quoted in the JSON.
 */
const code: PromoCode = { code: 'ETE', active: true, type: 'reduction', percentage: '10', value: '' };

/**
 * A row holds the test name, the call, the HTTP method, the path below the server address and the
 * body as JSON text, or null where no JSON text is expected. Comparing text shows what serialising
 * does: { statusShop: false, freeDelivery: undefined } must arrive as {"statusShop":false},
 * because JSON drops undefined fields but keeps false and empty strings. The removeHoursBooking
 * row passes a whole slot and still expects no body, since only its _id is used, in the path.
 */
const requests: RequestCase<AdminService>[] = [
  ['getInfoCompany', (s) => s.getInfoCompany(), 'GET', '/company', null],
  [
    'updateInfoCompany',
    (s) => s.updateInfoCompany('c1', { statusShop: false, freeDelivery: undefined }),
    'PATCH',
    '/company/c1',
    '{"statusShop":false}',
  ],
  ['getTotalUsers', (s) => s.getTotalUsers(), 'GET', '/company/totalusers', null],
  ['getListImagesMainMenu', (s) => s.getListImagesMainMenu(), 'GET', '/mainMenu', null],
  [
    'removeImageMainMenu',
    (s) => s.removeImageMainMenu({ _id: 'm1', imageUrl: './uploads/a.png' }),
    'POST',
    '/mainMenu/removeMenu',
    '{"_id":"m1","imageUrl":"./uploads/a.png"}',
  ],
  ['getListImagesGalleryPhoto', (s) => s.getListImagesGalleryPhoto(), 'GET', '/galleryPhoto', null],
  [
    'removeImageGalleryPhoto',
    (s) => s.removeImageGalleryPhoto({ _id: 'g1', imageUrl: '' }),
    'POST',
    '/galleryPhoto/removeImageGalleryPhoto',
    '{"_id":"g1","imageUrl":""}',
  ],
  ['removeNotif', (s) => s.removeNotif({ _id: 'n1', imageUrl: '' }), 'POST', '/notification/removeNotif', '{"_id":"n1","imageUrl":""}'],
  [
    'addNewNotificationWithoutImage',
    (s) => s.addNewNotificationWithoutImage({ title: 'T', description: 'D', dateLimit: '' }),
    'POST',
    '/notification/withOutPhoto',
    '{"title":"T","description":"D","dateLimit":""}',
  ],
  [
    'removePromo',
    (s) => s.removePromo({ _id: 'p1', imageUrl: './uploads/p.png' }),
    'POST',
    '/promotion/removePromotion',
    '{"_id":"p1","imageUrl":"./uploads/p.png"}',
  ],
  [
    'addNewPromotionWithoutImage',
    (s) => s.addNewPromotionWithoutImage({ title: 'T', description: 'D', dateLimit: '' }),
    'POST',
    '/promotion/withOutPhoto',
    '{"title":"T","description":"D","dateLimit":""}',
  ],
  ['getListSlotAvailability', (s) => s.getListSlotAvailability(), 'GET', '/slotavailabilities', null],
  [
    'addHoursBooking',
    (s) => s.addHoursBooking({ hours: '12:00 ', type: 'livraison' }),
    'POST',
    '/hoursBooking/',
    '{"hours":"12:00 ","type":"livraison"}',
  ],
  ['getListHours', (s) => s.getListHours({ type: 'delivery' }), 'POST', '/hoursBooking/listhours/', '{"type":"delivery"}'],
  ['getListHoursOrder', (s) => s.getListHoursOrder(), 'GET', '/hoursBooking/listhours/', null],
  [
    'removeHoursBooking',
    (s) => s.removeHoursBooking({ _id: 'h1', hours: '12:00 ', type: 'livraison' } as { _id: string }),
    'DELETE',
    '/hoursBooking/h1',
    null,
  ],
  ['getListBooking', (s) => s.getListBooking(), 'GET', '/booking', null],
  [
    'updateBooking',
    (s) => s.updateBooking({ status: true, table: 't1', booking, currentUser: undefined, isLast: false }, 'b1'),
    'PUT',
    '/booking/b1',
    '{"status":true,"table":"t1","booking":{"_id":"b1","guests":"2"},"isLast":false}',
  ],
  [
    'removeBooking',
    (s) => s.removeBooking({ booking, _id: 'b1', currentUser: { _id: 'u1' } }),
    'POST',
    '/booking/removeBooking/',
    '{"booking":{"_id":"b1","guests":"2"},"_id":"b1","currentUser":{"_id":"u1"}}',
  ],
  ['addTable', (s) => s.addTable({ name: 'T1', nbrPersonne: 4 }), 'POST', '/table/', '{"name":"T1","nbrPersonne":4}'],
  ['getListTables', (s) => s.getListTables(), 'GET', '/table', null],
  ['updateTable', (s) => s.updateTable({ hasOrder: false }, 't1'), 'PUT', '/table/t1', '{"hasOrder":false}'],
  ['removeTable', (s) => s.removeTable('t1'), 'DELETE', '/table/t1', null],
  [
    'createCodePromo',
    (s) => s.createCodePromo(code),
    'POST',
    '/code-promo/',
    '{"code":"ETE","active":true,"type":"reduction","percentage":"10","value":""}',
  ],
  ['getListCodePromo', (s) => s.getListCodePromo(), 'GET', '/code-promo', null],
  [
    'updateCodePromo',
    (s) => s.updateCodePromo(code, 'k1'),
    'PUT',
    '/code-promo/k1',
    '{"code":"ETE","active":true,"type":"reduction","percentage":"10","value":""}',
  ],
  ['deleteCodePromo', (s) => s.deleteCodePromo('k1'), 'DELETE', '/code-promo/k1', null],
  ['addTypePaiment', (s) => s.addTypePaiment({ title: 'Chèque' }, 'c1'), 'POST', '/company/add-type-paiment/c1', '{"title":"Chèque"}'],
  [
    'removeTypePaiment',
    (s) => s.removeTypePaiment('c1', { title: 'Chèque', _id: 'x', extra: 1 }),
    'POST',
    '/company/remove/type/payment/c1',
    '{"title":"Chèque","_id":"x","extra":1}',
  ],
  ['uploadFormData', (s) => s.uploadFormData('galleryPhoto', new FormData()), 'POST', '/galleryPhoto', null],
];

// Runs at load time to register the table's tests, outside the describe below, so that suite's
// beforeEach and afterEach do not apply to them.
describeRequests(AdminService, requests);

describe('AdminService', () => {
  let service: AdminService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes second because it replaces the backend that provideHttpClient
    // sets up; in the other order requests would go to the real one.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AdminService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody expected or matched, so an additional call cannot go
  // unnoticed.
  afterEach(() => http.verify());

  it('hands a failure to the caller with the decoded failure body', () => {
    let failure: unknown;
    // HttpClient sends nothing until someone subscribes. On a failure it emits an
    // HttpErrorResponse, whose error field holds the parsed body of the answer.
    service.getListCodePromo().subscribe({ error: (e) => (failure = e.error) });
    http.expectOne(`${environment.url}/code-promo`).flush({ message: 'non' }, { status: 500, statusText: 'Server Error' });
    expect(failure).toEqual({ message: 'non' });
  });

  it('writes a booking update and removal to the log with their bodies', () => {
    const update = { status: true as const, table: 't1', booking, currentUser: undefined, isLast: true };
    const removal = { booking, _id: 'b1' };
    service.updateBooking(update, 'b1').subscribe();
    service.removeBooking(removal).subscribe();
    // Takes both pending requests at once, whatever their address; without this the verify in
    // afterEach would report them as open.
    http.match(() => true).forEach((r) => r.flush({}));
    // Needs console.log to be a mock already, as vi.mocked only changes the type and installs no
    // spy. The whole call list is compared, so one additional log line, or a changed order, fails
    // the test.
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['payload', update],
      ['booking', removal],
    ]);
  });
});
