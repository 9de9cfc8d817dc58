import type { Booking, BookingDay, SlotAvailability, SlotDay, WeeklySchedule } from '../src/app/models/booking';
import type { CompanyInfo } from '../src/app/models/company-info';
import { publicUser, type StoredAccount } from './accounts';
import bookingsFixture from './fixtures/bookings.json';
import slotAvailabilitiesFixture from './fixtures/slot-availabilities.json';
import { dayAfter, shopDay, shopInstant, shopMidnight, weekdayOf } from './shop-day';

/** The unit the app counts booking hours in: hour h is h × 7200. */
export const SLOT_UNIT = 7200;

/** A booking as kept: its client by id, the calendar day it is for at midnight UTC, as the app sends it. */
export type StoredBooking = Omit<Booking, 'user' | 'currentUser' | 'adminIdNotif'> & {
  _id: string;
  user: string;
  date: string;
  start_time: number;
};

/** The shop's booking week entry for a weekday, by its `day` number or else its place. */
function scheduleDay(week: WeeklySchedule | undefined, weekday: number) {
  if (!Array.isArray(week)) return undefined;
  return week.find((d) => d?.day === weekday) ?? week[weekday];
}

export function isClosedDay(company: CompanyInfo | undefined, day: string): boolean {
  return scheduleDay(company?.hoursBooking, weekdayOf(day))?.status === false;
}

/** Every whole hour of the day's shifts, from each start up to (not including) its end. */
function dayHours(company: CompanyInfo, day: string): number[] {
  const entry = scheduleDay(company.hoursBooking, weekdayOf(day));
  if (entry?.status !== true || !Array.isArray(entry.shifts)) return [];
  const hours = new Set<number>();
  for (const { startHour, endHour } of entry.shifts) {
    if (!Number.isInteger(startHour) || !Number.isInteger(endHour)) continue;
    for (let h = Math.max(startHour, 0); h < Math.min(endHour, 24); h++) hours.add(h);
  }
  return [...hours].sort((a, b) => a - b);
}

/** The day's hours that have not begun at `now`: an hour of today already under way is past. */
export function hoursAhead(company: CompanyInfo, day: string, now: Date): number[] {
  return dayHours(company, day).filter((h) => Date.parse(shopInstant(day, h)) > now.getTime());
}

/** Why a booking of hour `hour` on shop day `day` cannot be taken at `now`, or undefined when it can. */
export function bookingRefusal(company: CompanyInfo, day: string, hour: number, now: Date): string | undefined {
  if (isClosedDay(company, day)) return 'Ce jour est fermé aux réservations';
  if (!dayHours(company, day).includes(hour)) return 'Cette heure est hors des heures de réservation';
  if (!hoursAhead(company, day, now).includes(hour)) return 'Cette heure est déjà passée';
  return undefined;
}

/** The next 7 shop days from `now`'s, each at the shop's midnight, with the hours of the stored booking week still ahead. */
export function slotDays(company: CompanyInfo, now: Date): SlotDay[] {
  const today = shopDay(now);
  return Array.from({ length: 7 }, (_, i) => {
    const day = dayAfter(today, i);
    const hours = hoursAhead(company, day, now);
    return { date: shopMidnight(day), status: hours.length > 0, timeslots: hours.map((h) => ({ time: h * SLOT_UNIT })) };
  });
}

/** The calendar day a stored booking is for. */
export const bookingDay = (booking: StoredBooking): string => booking.date.slice(0, 10);

/** A confirmed booking from the shop's today on that was given this table. */
export function holdsTable(bookings: StoredBooking[], tableId: string, now: Date): boolean {
  const today = shopDay(now);
  return bookings.some((b) => !!b.status && b.table === tableId && bookingDay(b) >= today);
}

export function populated(booking: StoredBooking, accounts: StoredAccount[]): Booking {
  const account = accounts.find((a) => a._id === booking.user);
  return { ...structuredClone(booking), user: account ? publicUser(account) : { _id: booking.user } };
}

/**
 * The administrator's days: the coming week from the shop's today, and every later day that holds a
 * booking, in day order; each day's bookings by hour, with their clients.
 */
export function bookingDays(
  bookings: StoredBooking[],
  accounts: StoredAccount[],
  company: CompanyInfo | undefined,
  now: Date,
): BookingDay[] {
  const today = shopDay(now);
  const days = new Set(Array.from({ length: 7 }, (_, i) => dayAfter(today, i)));
  for (const b of bookings) if (bookingDay(b) >= today) days.add(bookingDay(b));
  return [...days].sort().map((day) => ({
    date: `${day}T00:00:00.000Z`,
    closed: isClosedDay(company, day),
    bookings: bookings
      .filter((b) => bookingDay(b) === day)
      .sort((a, b) => a.start_time - b.start_time)
      .map((b) => populated(b, accounts)),
  }));
}

type FixtureBooking = (typeof bookingsFixture)[number] & { openDay?: number; closedDay?: number; status?: boolean; table?: string };

/** The n-th day after the shop's today that is open (or closed) in the booking week; today + n without one. */
function nthDay(company: CompanyInfo | undefined, today: string, n: number, closed: boolean): string {
  let found = 0;
  for (let i = 1; i <= 28; i++) {
    const day = dayAfter(today, i);
    if (isClosedDay(company, day) === closed && ++found === n) return day;
  }
  return dayAfter(today, n);
}

/** The demo bookings, waiting and confirmed, on the first two open days and the first closed day to come. */
export function demoBookings(company: CompanyInfo | undefined, restaurant: string, now: Date): StoredBooking[] {
  const today = shopDay(now);
  return (bookingsFixture as FixtureBooking[]).map(({ customer, openDay, closedDay, hour, ...rest }) => {
    const day = closedDay ? nthDay(company, today, closedDay, true) : nthDay(company, today, openDay ?? 1, false);
    return { ...rest, user: customer, restaurant, date: `${day}T00:00:00.000Z`, start_time: hour * SLOT_UNIT };
  });
}

/** The demo appointment windows, in the shop's clock from `now`'s day. */
export function demoSlotAvailabilities(now: Date): SlotAvailability[] {
  const today = shopDay(now);
  return slotAvailabilitiesFixture.map(({ _id, daysAhead, startHour, endHour }) => ({
    _id,
    startDate: shopInstant(dayAfter(today, daysAhead), startHour),
    endDate: shopInstant(dayAfter(today, daysAhead), endHour),
  }));
}
