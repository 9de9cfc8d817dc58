/*
 * Checks the pure functions behind the booking list: which day is selected, how it looks in the
 * strip, and what a booking's status allows. Two fixed days, a closed one with a booking and an
 * open one without, serve the selection and look cases.
 */
import { BookingDay } from '@app/models/booking';
import { dayLook, filterBookingByDay, firstDaySelection, offersActions, refusalBody, statusBadge } from './list-booking.rules';

const monday: BookingDay = { date: '2024-03-04T00:00:00.000Z', closed: true, bookings: [{ _id: 'a' }] };
const tuesday: BookingDay = { date: '2024-03-05T00:00:00.000Z', closed: false, bookings: [] };
const days = [monday, tuesday];

describe('booking list rules', () => {
  it('selects by identity and lists the first day of the same date', () => {
    expect(filterBookingByDay(days, tuesday)).toEqual({ currentIndex: 1, selectedDate: tuesday, listBookingByDate: [] });
    // Same date, different object: the highlight is searched by identity and gives -1, while the
    // bookings are searched by date text and are found.
    const built = { date: monday.date };
    const byDate = filterBookingByDay(days, built);
    expect(byDate.currentIndex).toBe(-1);
    expect(byDate.selectedDate).toBe(built);
    expect(byDate.listBookingByDate).toBe(monday.bookings);
    expect(filterBookingByDay(days, { date: '2024-03-09T00:00:00.000Z' }).listBookingByDate).toEqual([]);
  });

  it('ends every load on the first day, closed or not, and selects nothing for no day', () => {
    expect(firstDaySelection(days)).toMatchObject({
      currentIndex: 0,
      selectedDate: { date: monday.date },
      listBookingByDate: monday.bookings,
    });
    // No `selectedDate` is set here, unlike a date that matches no day.
    expect(firstDaySelection([])).toEqual({ currentIndex: -1, listBookingByDate: [] });
  });

  // The highlight is tested before `closed`, so a closed day at the current index still reads
  // 'current'.
  it.each([
    [monday, 0, 0, 'current'],
    [monday, 0, 1, 'closed'],
    [tuesday, 1, 0, 'plain'],
  ] as const)('draws day %# as %s', (day, index, current, look) => {
    expect(dayLook(day, index, current)).toBe(look);
  });

  // The badge goes by truthiness, the actions by strict equality with `true`. A status of 1 or
  // 'oui' therefore reads as confirmed and keeps its actions.
  it.each([
    [undefined, 'En cours', true],
    [false, 'En cours', true],
    [true, 'Confirmé', false],
    [1, 'Confirmé', true],
    ['oui', 'Confirmé', true],
  ])('shows status %s as %s, with actions: %s', (status, badge, actions) => {
    const booking = { status } as unknown as Parameters<typeof statusBadge>[0];
    expect([statusBadge(booking), offersActions(booking)]).toEqual([badge, actions]);
  });

  it('refuses in the name of the client who booked', () => {
    const booking = { _id: 'b', user: { _id: 'u' } };
    expect(refusalBody(booking)).toEqual({ booking, _id: 'b', currentUser: { _id: 'u' } });
    expect(Object.keys(refusalBody(booking))).toEqual(['booking', '_id', 'currentUser']);
  });
});
