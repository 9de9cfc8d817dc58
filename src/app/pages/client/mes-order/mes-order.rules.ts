import { CompanyInfo } from '@app/models/company-info';
import { Order, OrderLine, OrderRemoval } from '@app/models/order';
import { UserAccount } from '@app/models/user-account';
import { parseAmount } from '@app/services/money';

export type BadgeTone = 'pending' | 'confirmed' | 'done';

export interface StatusBadge {
  text: string;
  tone: BadgeTone;
}

const IN_PROGRESS: StatusBadge = { text: 'Statut : En cours de livraison', tone: 'confirmed' };

// The badge follows the status alone: a confirmed on-site order also reads "En cours de livraison".
const BADGES = new Map<string, StatusBadge>([
  ['PENDING', { text: 'Statut : En attente de validation', tone: 'pending' }],
  ['CONFIRMED', IN_PROGRESS],
  ['ASSIGNED', IN_PROGRESS],
  ['OUT_FOR_DELIVERY', IN_PROGRESS],
  ['DELIVERED', { text: 'Statut : Terminé', tone: 'done' }],
]);

/** No badge for a status the app does not know. */
export function statusBadge(status: unknown): StatusBadge | undefined {
  return typeof status === 'string' ? BADGES.get(status) : undefined;
}

const BANDED_TYPES = ['delivery', 'place', 'takeaway'];

/** Only the three order types have a coloured ticket band. */
export function hasTicketBand(order: Order): boolean {
  return BANDED_TYPES.includes(order.type);
}

/** The number follows a fixed "#000", whatever its length: 42 reads N° #00042. */
export function ticketText(numTicket: unknown): string {
  return `N° #000${numTicket ?? ''}`;
}

/** A line's unit price times its quantity; undefined (no amount shown) when either is no number. */
export function lineAmount(line: OrderLine): number | undefined {
  const price = parseAmount(line.priceOnce);
  const quantity = parseAmount(line.quantity);
  return price === undefined || quantity === undefined ? undefined : price * quantity;
}

/** The code's percentage of the order's sub-total; the list answer carries the code as its record. */
export function promoAmount(order: Order): number | undefined {
  const code = order.codePromo;
  const percentage = typeof code === 'object' && code !== null ? parseAmount(code.percentage) : undefined;
  const subTotal = parseAmount(order.subTotal);
  return percentage === undefined || subTotal === undefined ? undefined : (percentage / 100) * subTotal;
}

export function showsDateRow(order: Order): boolean {
  return !!order.dateDelivery && (order.type === 'delivery' || order.type === 'takeaway');
}

/** The client's removal of one of their orders; a company record without a push id sends none. */
export function removalBody(shop: CompanyInfo, user: UserAccount, order: Order): OrderRemoval {
  return {
    ...(shop.adminIdNotif == null ? {} : { adminIdNotif: shop.adminIdNotif }),
    CurrentUser: user,
    order,
    role: 'client',
    _id: order._id as string,
  };
}
