/*
 * Checks the table choice rules as plain functions, without Angular. `heldAtSameHour` narrows the
 * day to confirmed bookings at one hour, `offeredTables` turns those into `disabled` flags, and
 * `isLast` and `confirmationBody` read the flags.
 */
import { Booking } from '@app/models/booking';
import { confirmationBody, heldAtSameHour, isLast, offeredTables } from './filter-booking.rules';

/**
 * The cast lets `status` be a value outside the model's type.
 */
const at = (start_time: number, status: unknown, table?: string): Booking =>
  ({ _id: `${start_time}-${table}`, start_time, status, table }) as Booking;
const tables = [
  { _id: 't1', name: 'un', status: true },
  { _id: 't2', name: 'deux', nbrPersonne: 2 },
  { _id: 't3', name: 'trois' },
];

describe('table choice rules', () => {
  // Table t2 is held at another hour and t3 by an unconfirmed booking, so both stay free; two free
  // tables make `isLast` false.
  it('greys only the tables held by a confirmed booking at the same hour', () => {
    const booking = at(9 * 7200, false);
    const day = [booking, at(9 * 7200, true, 't1'), at(10 * 7200, true, 't2'), at(9 * 7200, false, 't3')];
    const offered = offeredTables(tables, heldAtSameHour(day, booking));
    expect(offered.map((t) => [t.name, t.disabled])).toEqual([
      ['un', true],
      ['deux', false],
      ['trois', false],
    ]);
    expect(isLast(offered)).toBe(false);
  });

  // With three tables, holding 0, 2 or 3 leaves 3, 1 or 0 free, and exactly 1 counts as last.
  it.each([
    [[], false],
    [['t1', 't2'], true],
    [['t1', 't2', 't3'], false],
  ])('counts the free tables for isLast with %j held', (held, last) => {
    const offered = offeredTables(
      tables,
      held.map((id) => at(7200, true, id)),
    );
    expect(isLast(offered)).toBe(last);
  });

  it('builds the confirmation body in order', () => {
    const booking = { _id: 'b', user: { _id: 'u' }, start_time: 7200 };
    const offered = offeredTables(tables, [at(7200, true, 't1'), at(7200, true, 't3')]);
    const body = confirmationBody(booking, offered[1], offered);
    expect(body).toEqual({ status: true, table: 't2', booking, currentUser: { _id: 'u' }, isLast: true });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['status', 'table', 'booking', 'currentUser', 'isLast']);
  });
});
