import { Booking, BookingDay } from '@app/models/booking';
import { UserAccount } from '@app/models/user-account';
import { formatDate, getHoursMinues } from '@app/shared/booking-time';

export interface DaySelection {
  currentIndex: number;
  selectedDate?: Pick<BookingDay, 'date'>;
  listBookingByDate: Booking[];
}

/**
 * Selects the day matching `record`: the highlight goes to the very record among the days (a record
 * built from a date highlights none), the bookings to the first day of the same date text.
 */
export function filterBookingByDay(days: readonly BookingDay[], record: Pick<BookingDay, 'date'>): DaySelection {
  return {
    currentIndex: days.indexOf(record as BookingDay),
    selectedDate: record,
    listBookingByDate: days.find((d) => d.date === record.date)?.bookings ?? [],
  };
}

/** Every load ends on the first day, closed or not; an empty answer selects nothing. */
export function firstDaySelection(days: readonly BookingDay[]): DaySelection {
  if (days.length === 0) return { currentIndex: -1, listBookingByDate: [] };
  return { ...filterBookingByDay(days, { date: days[0].date }), currentIndex: 0 };
}

export type DayLook = 'current' | 'closed' | 'plain';

export function dayLook(day: BookingDay, index: number, currentIndex: number): DayLook {
  if (index === currentIndex) return 'current';
  return day.closed === true ? 'closed' : 'plain';
}

/** Waiting while `status` is falsy; any true value reads as confirmed. */
export const statusBadge = (booking: Booking) => (booking.status ? 'Confirmé' : 'En cours');
/** Confirm and refuse stay offered until the status is the boolean true itself. */
export const offersActions = (booking: Booking) => booking.status !== true;

/** The refusal tells the client who booked, not the administrator. */
export function refusalBody(booking: Booking): Record<string, unknown> {
  return { booking, _id: booking._id, currentUser: booking.user };
}

/** What a booking row shows, worked out once per answer rather than at every check. */
export interface BookingRow {
  booking: Booking;
  /** The record's id, or its place for a record without one. */
  id: string;
  badge: string;
  badgeColor: 'success' | 'warning';
  when: string;
  client: string;
  actions: boolean;
  /** The call link, absent for a client without a phone. */
  call: string | undefined;
}

export function bookingRows(bookings: readonly Booking[], callLink: (user: UserAccount) => string | undefined): BookingRow[] {
  return bookings.map((booking, index) => ({
    booking,
    id: booking._id ?? `#${index}`,
    badge: statusBadge(booking),
    badgeColor: booking.status ? 'success' : 'warning',
    when: `${formatDate(booking.date)}, ${getHoursMinues(booking.start_time ?? 0)}`,
    client: `${booking.user?.first_name ?? ''} ${booking.user?.last_name ?? ''}`,
    actions: offersActions(booking),
    call: callLink(booking.user ?? {}),
  }));
}
