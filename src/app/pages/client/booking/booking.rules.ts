import { Booking, SlotDay } from '@app/models/booking';
import { CompanyInfo } from '@app/models/company-info';
import { UserAccount } from '@app/models/user-account';
import { failureMessage } from '@app/services/server-failure';
import { bookingDate } from '@app/shared/booking-time';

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

export const UNREACHABLE = 'Le serveur ne peut pas être joint. Réessayez dans un instant.';

export type ProfileFailure = { signedOut: true } | { signedOut: false; notice: string };

/**
 * Only a 401 means the client is signed out. No answer or a server fault says that the server cannot
 * be reached; any other refusal says the server's own message.
 */
export function profileFailure(failure: unknown): ProfileFailure {
  const status = (failure as { status?: unknown } | null | undefined)?.status;
  if (status === 401) return { signedOut: true };
  if (typeof status !== 'number' || status === 0 || status >= 500) return { signedOut: false, notice: UNREACHABLE };
  return { signedOut: false, notice: failureMessage(failure, 'Une erreur est survenue.') };
}
