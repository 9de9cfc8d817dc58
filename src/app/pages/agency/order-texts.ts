import { Order, OrderLine } from '@app/models/order';

/** The texts of an order that the deliverer's screens share. */

const twoDigits = (n: number) => String(n).padStart(2, '0');

interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** The calendar fields of an instant in a time zone (the device's when none is named). */
function localParts(date: string | null | undefined, timeZone?: string): LocalParts | undefined {
  const instant = new Date(date ?? NaN);
  if (date == null || date === '' || Number.isNaN(instant.getTime())) return undefined;
  const key = timeZone ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formats.set(key, format);
  }
  const parts = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, Number(p.value)]));
  return { year: parts['year'], month: parts['month'], day: parts['day'], hour: parts['hour'], minute: parts['minute'] };
}

/** The local day as 04/05/2023; '' for a missing or unreadable date. */
export function formatDate(date: string | null | undefined, timeZone?: string): string {
  const local = localParts(date, timeZone);
  return local ? `${twoDigits(local.day)}/${twoDigits(local.month)}/${local.year}` : '';
}

/** The local hour as "9:05 " (no leading zero on the hour, a trailing blank); '' for an unreadable date. */
export function formatHour(date: string | null | undefined, timeZone?: string): string {
  const local = localParts(date, timeZone);
  return local ? `${local.hour}:${twoDigits(local.minute)} ` : '';
}

/** The ticket behind a fixed "000", whatever its length: ticket 7 reads "Order ID : 0007". */
export function orderIdText(numTicket: unknown): string {
  return `Order ID : 000${numTicket ?? ''}`;
}

/** An order's lines; an order the server keeps without any has none. */
export function orderLines(order: Order): OrderLine[] {
  return Array.isArray(order.items) ? order.items : [];
}
