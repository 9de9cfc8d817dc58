/** The slot unit the server counts booking hours in; also sent as the slot request's duration. */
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
