/*
 * Checks the pure functions that decide which day can be tapped, when a booking can be sent, what
 * both request bodies hold and how a failed profile read is understood. They are called directly
 * with plain objects, without TestBed or HTTP. Key order is compared through Object.keys, because
 * toEqual ignores it.
 */
import { SlotDay } from '@app/models/booking';
import { HttpErrorResponse } from '@angular/common/http';
import { UNREACHABLE, bookingBody, canBook, cancelBody, dayTappable, profileFailure } from './booking.rules';

const user = { _id: 'u1', first_name: 'Claire' };
const day: SlotDay = { date: '2024-03-05T10:00:00.000Z', status: true, timeslots: [{ time: 9 * 7200 }] };

describe('booking rules', () => {
  // Both values must be truthy. Hour 0 is refused even with party '2', and an empty party is
  // refused even with hour 7200.
  it.each([
    [undefined, 'reserver', false],
    [0, '2', false],
    [7200, undefined, false],
    [7200, '', false],
    [7200, '2', true],
  ])('books with hour %s and party %s: %s', (time, guests, allowed) => {
    expect(canBook(time, guests)).toBe(allowed);
  });

  it('lets the chosen day be tapped whatever its status, and no other closed day', () => {
    const closed = { ...day, status: false };
    expect([dayTappable(closed, true), dayTappable(closed, false), dayTappable(day, false)]).toEqual([true, false, true]);
  });

  it('builds the booking body in order, leaving out an untyped note and a missing administrator id', () => {
    const body = bookingBody({ user, company: { _id: 'shop' }, day, time: 9 * 7200, guests: '2' });
    expect(Object.keys(body)).toEqual(['user', 'restaurant', 'start_time', 'date', 'guests', 'currentUser']);
    // The day's 10:00 UTC comes out as midnight UTC of the same date, and 9 * 7200 is passed on
    // unchanged as 64800.
    expect(body).toEqual({ user, restaurant: 'shop', start_time: 64800, date: '2024-03-05T00:00:00.000Z', guests: '2', currentUser: user });
    // An empty note is still sent, since only undefined or null drops the notes key.
    const full = bookingBody({ user, company: { _id: 'shop', adminIdNotif: 'adm' }, day, time: 7200, guests: '1', note: '' });
    expect(Object.keys(full)).toEqual(['user', 'restaurant', 'start_time', 'date', 'guests', 'notes', 'currentUser', 'adminIdNotif']);
    expect(full.notes).toBe('');
  });

  it('builds the cancel body in order, without the administrator id before the company record', () => {
    const booking = { _id: 'b1', date: day.date };
    const body = cancelBody(booking, user, { adminIdNotif: 'adm' });
    expect(Object.keys(body)).toEqual(['adminIdNotif', 'currentUser', 'booking', 'role', '_id']);
    expect(body).toEqual({ adminIdNotif: 'adm', currentUser: user, booking, role: 'client', _id: 'b1' });
    // Without a company record the adminIdNotif key is absent, not merely undefined.
    expect(Object.keys(cancelBody(booking, user, undefined))).toEqual(['currentUser', 'booking', 'role', '_id']);
  });

  // The 500 row has its own message yet gives UNREACHABLE, because the status is judged before the
  // body; 403 shows the server's text, and 404 with a null body falls back to the general one.
  it.each([
    [401, undefined, { signedOut: true }],
    [0, undefined, { signedOut: false, notice: UNREACHABLE }],
    [500, { message: 'Erreur interne' }, { signedOut: false, notice: UNREACHABLE }],
    [503, undefined, { signedOut: false, notice: UNREACHABLE }],
    [403, { message: 'Compte suspendu' }, { signedOut: false, notice: 'Compte suspendu' }],
    [404, null, { signedOut: false, notice: 'Une erreur est survenue.' }],
  ])('reads a profile failure of status %i (%j) as %j', (status, error, meaning) => {
    expect(profileFailure(new HttpErrorResponse({ status, error }))).toEqual(meaning);
  });
});
