/*
 * Runs ClientService through a table of requests. Each row holds a label, the call to make, then
 * the HTTP method, the path and the JSON body expected, with null where a call sends none.
 * describeRequests takes the service class and the whole table, so a new endpoint needs only a new
 * row here.
 */
import { describeRequests, RequestCase } from '../testing/request-table';
import { ClientService } from './client.service';

const requests: RequestCase<ClientService>[] = [
  ['getListNotification', (s) => s.getListNotification(), 'GET', '/notification', null],
  ['getListPromotion', (s) => s.getListPromotion(), 'GET', '/promotion', null],
  [
    'getSlotBookingByUserIdByRestaurantId',
    (s) => s.getSlotBookingByUserIdByRestaurantId('u1', 'c1', 7200),
    'GET',
    '/restaurant/booking/u1/c1/7200',
    null,
  ],
  [
    'addBooking',
    (s) =>
      s.addBooking({
        user: { _id: 'u1' },
        restaurant: 'c1',
        start_time: 86400,
        date: '2026-12-28T00:00:00.000Z',
        guests: '2',
        notes: '',
        currentUser: { _id: 'u1' },
        adminIdNotif: null,
      }),
    'POST',
    '/booking',
    '{"user":{"_id":"u1"},"restaurant":"c1","start_time":86400,"date":"2026-12-28T00:00:00.000Z","guests":"2","notes":"","currentUser":{"_id":"u1"},"adminIdNotif":null}',
  ],
  ['getListBookingByUser', (s) => s.getListBookingByUser('u1'), 'GET', '/booking/user/u1', null],
];

describeRequests(ClientService, requests);
