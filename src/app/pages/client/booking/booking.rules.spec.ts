import { SlotDay } from '@app/models/booking';
import { TEST_ZONES, useTimeZone } from '@app/testing/time-zone';
import { bookingBody, bookingDate, canBook, cancelBody, dayTappable, formatDate, getHoursMinues } from './booking.rules';

const user = { _id: 'u1', first_name: 'Claire' };
const day: SlotDay = { date: '2024-03-05T10:00:00.000Z', status: true, timeslots: [{ time: 9 * 7200 }] };

describe('booking rules', () => {
  it.each([
    [0, '00:00'],
    [7200, '01:00'],
    [9 * 7200, '09:00'],
    [10 * 7200, '10:00'],
    [25 * 7200, '25:00'],
    [3600, '00.5:00'],
  ])('labels the slot %i as %s', (value, label) => {
    expect(getHoursMinues(value)).toBe(label);
  });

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
    expect(body).toEqual({ user, restaurant: 'shop', start_time: 64800, date: '2024-03-05T00:00:00.000Z', guests: '2', currentUser: user });
    const full = bookingBody({ user, company: { _id: 'shop', adminIdNotif: 'adm' }, day, time: 7200, guests: '1', note: '' });
    expect(Object.keys(full)).toEqual(['user', 'restaurant', 'start_time', 'date', 'guests', 'notes', 'currentUser', 'adminIdNotif']);
    expect(full.notes).toBe('');
  });

  it('builds the cancel body in order, without the administrator id before the company record', () => {
    const booking = { _id: 'b1', date: day.date };
    const body = cancelBody(booking, user, { adminIdNotif: 'adm' });
    expect(Object.keys(body)).toEqual(['adminIdNotif', 'currentUser', 'booking', 'role', '_id']);
    expect(body).toEqual({ adminIdNotif: 'adm', currentUser: user, booking, role: 'client', _id: 'b1' });
    expect(Object.keys(cancelBody(booking, user, undefined))).toEqual(['currentUser', 'booking', 'role', '_id']);
  });

  describe.each(TEST_ZONES)('in %s', (zone) => {
    useTimeZone(zone);
    const west = zone === 'America/New_York';

    it.each([
      // A day as the server sends it in the shop's zone: local midnight in Paris.
      ['2024-03-04T23:00:00.000Z', west ? '2024-03-04' : '2024-03-05', west ? '04 Mars' : '05 Mars'],
      // The night the clocks go forward in Paris, and in New York two weeks earlier.
      ['2024-03-30T23:00:00.000Z', west ? '2024-03-30' : '2024-03-31', west ? '30 Mars' : '31 Mars'],
      ['2024-03-10T12:00:00.000Z', '2024-03-10', '10 Mars'],
      ['2024-10-27T00:30:00.000Z', west ? '2024-10-26' : '2024-10-27', west ? '26 Oct' : '27 Oct'],
      ['2024-01-01T00:00:00.000Z', west ? '2023-12-31' : '2024-01-01', west ? '31 Déc' : '01 Jan'],
    ])('sends %s as the shown day %s and labels it %s', (date, shown, label) => {
      expect(bookingDate(date)).toBe(`${shown}T00:00:00.000Z`);
      expect(formatDate(date)).toBe(label);
    });
  });
});
