import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { ClientService } from './client.service';

// [operation, call, verb, path, JSON body as sent (null: no body)]
const requests: [string, (s: ClientService) => Observable<unknown>, string, string, string | null][] = [
  ['getListNotification', (s) => s.getListNotification(), 'GET', '/notification', null],
  ['getListPromotion', (s) => s.getListPromotion(), 'GET', '/promotion', null],
  ['getSlotBookingByUserIdByRestaurantId', (s) => s.getSlotBookingByUserIdByRestaurantId('u1', 'c1', 7200), 'GET', '/restaurant/booking/u1/c1/7200', null],
  [
    'addBooking',
    (s) => s.addBooking({ user: { _id: 'u1' }, restaurant: 'c1', start_time: 86400, date: '2026-12-28T00:00:00.000Z', guests: '2', notes: '', currentUser: { _id: 'u1' }, adminIdNotif: null }),
    'POST',
    '/booking',
    '{"user":{"_id":"u1"},"restaurant":"c1","start_time":86400,"date":"2026-12-28T00:00:00.000Z","guests":"2","notes":"","currentUser":{"_id":"u1"},"adminIdNotif":null}',
  ],
  ['getListBookingByUser', (s) => s.getListBookingByUser('u1'), 'GET', '/booking/user/u1', null],
];

describe('ClientService requests', () => {
  let service: ClientService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ClientService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it.each(requests)('%s sends one request with its verb, exact path and body', (_name, call, method, path, body) => {
    let received: unknown;
    call(service).subscribe((a) => (received = a));
    const req = http.expectOne(environment.url + path);
    expect(req.request.method).toBe(method);
    expect(body === null ? req.request.body : req.request.serializeBody()).toBe(body);
    req.flush([{ _id: 'any' }]);
    expect(received).toEqual([{ _id: 'any' }]);
  });
});
