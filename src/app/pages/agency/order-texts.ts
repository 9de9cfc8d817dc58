import { Order, OrderLine } from '@app/models/order';
import { localParts, twoDigits } from '@app/services/date-text';

/** The texts of an order that the deliverer's screens share. */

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
