import { Booking, SlotDay } from '@app/models/booking';
import { CompanyInfo } from '@app/models/company-info';
import { UserAccount } from '@app/models/user-account';

/** The slot unit the server counts hours in; also sent as the slot request's duration. */
export const SLOT_UNIT = 7200;

const MONTHS = ['Jan', 'Fév', 'Mars', 'Avril', 'Mai', 'Juin', 'Juill', 'Août', 'Sept', 'Oct', 'Nov', 'Déc'];

/** A slot value as an hour: v / 7200, with a leading 0 below 10, not wrapped at 24. */
export function getHoursMinues(value: number): string {
  const hours = value / SLOT_UNIT;
  return `${hours < 10 ? '0' : ''}${hours}:00`;
}

/** The two-digit day and the month's short name, in the device's time zone. */
export function formatDate(date: string | undefined): string {
  const day = new Date(date ?? '');
  if (Number.isNaN(day.getTime())) return '';
  return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]}`;
}

/** The day the strip shows (local calendar date of `date`), sent as that date at "T00:00:00.000Z". */
export function bookingDate(date: string): string {
  const day = new Date(date);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00.000Z`;
}

/** A day can be tapped unless its status is falsy; the chosen day stays tappable. */
export function dayTappable(day: SlotDay, chosen: boolean): boolean {
  return chosen || !!day.status;
}

/** An hour of value 0 counts as no choice. */
export function canBook(time: number | undefined, guests: string | undefined): boolean {
  return !!time && !!guests;
}

export interface BookingChoice {
  user: UserAccount;
  company: CompanyInfo;
  day: SlotDay;
  time: number;
  guests: string;
  /** Absent while nothing was typed; an erased note is the empty text. */
  note?: string;
}

export function bookingBody({ user, company, day, time, guests, note }: BookingChoice): Booking {
  return {
    user,
    restaurant: company._id,
    start_time: time,
    date: bookingDate(day.date),
    guests,
    ...(note === undefined || note === null ? {} : { notes: note }),
    currentUser: user,
    ...(company.adminIdNotif ? { adminIdNotif: company.adminIdNotif } : {}),
  };
}

/** The client's cancel of a waiting booking; without a company record yet, no administrator id. */
export function cancelBody(booking: Booking, user: UserAccount, company: CompanyInfo | undefined): Record<string, unknown> {
  return {
    ...(company ? { adminIdNotif: company.adminIdNotif } : {}),
    currentUser: user,
    booking,
    role: 'client',
    _id: booking._id,
  };
}
