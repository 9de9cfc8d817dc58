import { Booking, DiningTable } from '@app/models/booking';

export type OfferedTable = DiningTable & { disabled: boolean };

/** The confirmed bookings of the day at the same hour as `booking`. */
export function heldAtSameHour(day: readonly Booking[], booking: Booking): Booking[] {
  return day.filter((b) => !!b.status && b.start_time === booking.start_time);
}

/** Every table, greyed out when a confirmed booking at that hour holds it. */
export function offeredTables(tables: readonly DiningTable[], held: readonly Booking[]): OfferedTable[] {
  return tables.map((t) => ({ ...t, disabled: held.some((b) => b.table === t._id) }));
}

export function isLast(tables: readonly OfferedTable[]): boolean {
  return tables.filter((t) => !t.disabled).length === 1;
}

export function confirmationBody(booking: Booking, table: OfferedTable, tables: readonly OfferedTable[]) {
  return { status: true as const, table: table._id ?? '', booking, currentUser: booking.user, isLast: isLast(tables) };
}
