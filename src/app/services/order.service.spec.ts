/*
 * Checks the HTTP calls OrderService makes: a table gives the verb, path and JSON body expected of
 * its methods and is handed to describeRequests. The sample order and the payloads built on it
 * stand next to the JSON text the rows expect, so a field changed in one must be changed in the
 * other. Two further tests follow addNewOrder past the request, to what its subscriber receives on
 * success and on a refusal. Those use a testing backend set up afresh before each test, so nothing
 * reaches a network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { Order, OrderFilter, OrderRemoval, OrderStatusUpdate } from '../models/order';
import { describeRequests, RequestCase } from '../testing/request-table';
import { OrderService } from './order.service';

/**
 * total is a number while subTotal is text, so the JSON must show 23.5 bare and "20.00" in quotes.
 */
const order: Order = { _id: 'o1', status: 'PENDING', items: [], type: 'delivery', total: 23.5, subTotal: '20.00' };
/**
 * A literal and not a JSON.stringify call, which keeps the expectation independent of the
 * serialising being checked. The keys stand in the order of the object above, the order in which
 * JSON.stringify writes them.
 */
const orderJson = '{"_id":"o1","status":"PENDING","items":[],"type":"delivery","total":23.5,"subTotal":"20.00"}';

/**
 * No agency keys here, so the expected body has none either: an absent key is not sent as null.
 */
const validate: OrderStatusUpdate = { order, status: 'CONFIRMED', _id: 'o1' };
/**
 * null survives JSON where undefined does not, so the body must hold "deliverIdNotif":null.
 */
const assign: OrderStatusUpdate = { order, status: 'PENDING', idAgency: 'd1', deliverIdNotif: null, _id: 'o1' };
const adminRemoval: OrderRemoval = { order, role: 'admin', _id: 'o1' };
/**
 * Two keys more than the administrator's removal, placed first because the expected text lists
 * them first.
 */
const clientRemoval: OrderRemoval = { adminIdNotif: 'adm', CurrentUser: { _id: 'u1' }, order, role: 'client', _id: 'o1' };
/**
 * endDate is undefined, so its key drops out of the JSON and the expected body ends at startDate.
 * The date text holds no character that JSON escapes, which lets the expected row paste it between
 * quotes as it is.
 */
const filter: OrderFilter = {
  sortDate: 'dad',
  type: 'tout',
  startDate: 'Mon Dec 28 2026 00:00:00 GMT+0100 (heure normale d’Europe centrale)',
  endDate: undefined,
};

/**
 * A row holds the label, the call, the verb, the path and the expected body text. The body is null
 * for GET and DELETE calls, and also for the upload, which sends a FormData and not JSON. The
 * addNewOrder row sets _id and zone to undefined; both drop out, so its text starts at status.
 */
const requests: RequestCase<OrderService>[] = [
  [
    'addNewOrder',
    (s) => s.addNewOrder({ ...order, _id: undefined, zone: undefined }),
    'POST',
    '/order',
    '{"status":"PENDING","items":[],"type":"delivery","total":23.5,"subTotal":"20.00"}',
  ],
  [
    'getListcommandeForCurrentUser',
    (s) => s.getListcommandeForCurrentUser({ userId: 'u1', skip: 0 }),
    'POST',
    '/order/listcommande',
    '{"userId":"u1","skip":0}',
  ],
  [
    'removecommandeBytUser (administrator)',
    (s) => s.removecommandeBytUser(adminRemoval),
    'POST',
    '/order/removeorder',
    `{"order":${orderJson},"role":"admin","_id":"o1"}`,
  ],
  [
    'removecommandeBytUser (client)',
    (s) => s.removecommandeBytUser(clientRemoval),
    'POST',
    '/order/removeorder',
    `{"adminIdNotif":"adm","CurrentUser":{"_id":"u1"},"order":${orderJson},"role":"client","_id":"o1"}`,
  ],
  ['getListOrder', (s) => s.getListOrder(), 'GET', '/order/listOrder', null],
  [
    'getListOrderByFilter',
    (s) => s.getListOrderByFilter(filter),
    'POST',
    '/order/filterorder',
    `{"sortDate":"dad","type":"tout","startDate":"${filter.startDate}"}`,
  ],
  [
    'updateOrder (validate)',
    (s) => s.updateOrder(validate),
    'PUT',
    '/order/updateorder/',
    `{"order":${orderJson},"status":"CONFIRMED","_id":"o1"}`,
  ],
  [
    'updateOrder (deliverer choice)',
    (s) => s.updateOrder(assign),
    'PUT',
    '/order/updateorder/',
    `{"order":${orderJson},"status":"PENDING","idAgency":"d1","deliverIdNotif":null,"_id":"o1"}`,
  ],
  ['getListOrderForAgencyById', (s) => s.getListOrderForAgencyById('d1'), 'GET', '/order/orderAgency/d1', null],
  ['getListOrderConfirmedForAgencyById', (s) => s.getListOrderConfirmedForAgencyById('d1'), 'GET', '/order/orderAgencyConfirmed/d1', null],
  [
    'getTotalOrderConfirmedForAgencyById',
    (s) => s.getTotalOrderConfirmedForAgencyById('d1'),
    'GET',
    '/order/totalOrderAgencyConfirmed/d1',
    null,
  ],
  ['getTotalListOrderClosedByDate', (s) => s.getTotalListOrderClosedByDate(7), 'POST', '/order/closedorder', '{"dayNumber":7}'],
  ['getCountOrderByClient', (s) => s.getCountOrderByClient(), 'GET', '/order/getCountOrderByClient', null],
  ['getListZoneDelivery', (s) => s.getListZoneDelivery(), 'GET', '/zone/listZones', null],
  [
    'addZoneDelivery',
    (s) => s.addZoneDelivery({ price: 3, zone: 'zone 1', codePostal: ['75011'], type: 'deliveryCost' }),
    'POST',
    '/zone',
    '{"price":3,"zone":"zone 1","codePostal":["75011"],"type":"deliveryCost"}',
  ],
  ['removeZoneDelivery', (s) => s.removeZoneDelivery('z1'), 'DELETE', '/zone/z1', null],
  ['getListCategory', (s) => s.getListCategory(), 'GET', '/category', null],
  ['getCategoryById', (s) => s.getCategoryById('c1'), 'GET', '/category/c1', null],
  ['addCategory', (s) => s.addCategory({ title: 'Pizzas', position: 2 }), 'POST', '/category/', '{"title":"Pizzas","position":2}'],
  ['removeCategory', (s) => s.removeCategory('c1'), 'DELETE', '/category/c1', null],
  [
    'updateManyCategory',
    (s) => s.updateManyCategory([{ _id: 'c2', position: 1 }], 0),
    'PUT',
    '/category/updateMany/0',
    '[{"_id":"c2","position":1}]',
  ],
  ['getListProdForCurrentCateg', (s) => s.getListProdForCurrentCateg('c1'), 'GET', '/product/category/c1', null],
  [
    'addProductByCategory',
    (s) => s.addProductByCategory({ title: 'Margherita', price: 9.5, quantity: 1, categoryId: 'c1', combinations: ['g1'] }),
    'POST',
    '/product/',
    '{"title":"Margherita","price":9.5,"quantity":1,"categoryId":"c1","combinations":["g1"]}',
  ],
  ['updateProduct', (s) => s.updateProduct('p1', { available: false }), 'PUT', '/product/p1', '{"available":false}'],
  ['removeProduct', (s) => s.removeProduct('p1', { _id: 'p1', title: 'x', price: 1, available: true }), 'DELETE', '/product/p1', null],
  [
    'updateManyProd',
    (s) => s.updateManyProd([{ _id: 'p2', position: 1 }], 0),
    'PUT',
    '/product/updateManyProd/0',
    '[{"_id":"p2","position":1}]',
  ],
  ['uploadFormData', (s) => s.uploadFormData('product/addProductPhoto/c1', new FormData()), 'POST', '/product/addProductPhoto/c1', null],
];

describeRequests(OrderService, requests);

describe('OrderService', () => {
  let service: OrderService;
  let http: HttpTestingController;

  beforeEach(() => {
    // provideHttpClientTesting has to follow provideHttpClient: it replaces the backend the first
    // one registers, and the later provider wins.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(OrderService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so a stray call to another address is caught as
  // well as the duplicate that expectOne would see.
  afterEach(() => http.verify());

  // Two falsy answers and a record: addNewOrder logs the answer on its way through and must not
  // swap or drop it.
  it.each([null, '', { _id: 'o9' }])('hands the order answer back unchanged (%j)', (answer) => {
    // A starting value that equals none of the answers, so a subscriber that is never called fails
    // the null case too.
    let received: unknown = 'untouched';
    // Subscribing is what sends the request; before it, expectOne would find nothing.
    service.addNewOrder(order).subscribe((a) => (received = a));
    // flush delivers the answer synchronously, so the check below needs no waiting.
    http.expectOne(`${environment.url}/order`).flush(answer);
    expect(received).toEqual(answer);
  });

  it('hands a failed order to the caller with the server’s message', () => {
    let failure: unknown;
    // e is an HttpErrorResponse; its error property holds the body the server sent, not the status
    // text.
    service.addNewOrder(order).subscribe({ error: (e) => (failure = e.error) });
    // The 400 status sends this body down the error path, so the log of a received answer in
    // addNewOrder does not run.
    http.expectOne(`${environment.url}/order`).flush({ message: 'Boutique fermée' }, { status: 400, statusText: 'Bad Request' });
    expect(failure).toEqual({ message: 'Boutique fermée' });
  });
});
