import { Order, OrderRemoval, OrderStatusUpdate } from '@app/models/order';
import { DeliveryZone, PromoCode } from '@app/models/shop';
import { UserAccount } from '@app/models/user-account';
import { callLink } from '@app/services/call-link';
import { readAmount } from '@app/services/money';

/** An order as the board holds it: `open` while its card is unfolded. */
export type BoardOrder = Order & { open?: boolean };

export type Segment = 'PENDING' | 'DELIVERED';

const MONTHS = ['Jan', 'Fév', 'Mars', 'Avril', 'Mai', 'Juin', 'Juill', 'Août', 'Sept', 'Oct', 'Nov', 'Déc'];

/** "En cours" holds every order not delivered, "Terminée" the delivered ones; both in the answer's order. */
export function splitOrders(orders: readonly Order[] | null | undefined): { opened: BoardOrder[]; closed: BoardOrder[] } {
  const list = Array.isArray(orders) ? orders : [];
  return { opened: list.filter((o) => o.status !== 'DELIVERED'), closed: list.filter((o) => o.status === 'DELIVERED') };
}

/** Unfolds or folds one card; unfolding folds every other card of the list. Returns the new list. */
export function toggleOpen(list: readonly BoardOrder[], index: number): BoardOrder[] {
  const opening = !list[index]?.open;
  return list.map((order, i) => (i === index ? { ...order, open: opening } : opening && order.open ? { ...order, open: false } : order));
}

const two = (n: number) => String(n).padStart(2, '0');
const localDate = (date: string | undefined) => new Date(date ?? NaN);

/** The row's day: the day of the month of the local date, on two digits. */
export function dayOfMonth(date: string | undefined): string {
  const d = localDate(date);
  return Number.isNaN(d.getTime()) ? '' : two(d.getDate());
}

/** The row's month abbreviation, from the local date. */
export function monthName(date: string | undefined): string {
  const d = localDate(date);
  return Number.isNaN(d.getTime()) ? '' : MONTHS[d.getMonth()];
}

/** DD/MM/YYYY of the local date. */
export function formatDate(date: string | undefined): string {
  const d = localDate(date);
  return Number.isNaN(d.getTime()) ? '' : `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export function typeName(type: string): string {
  return ({ delivery: 'Livraison', place: 'Sur Place', takeaway: 'Emporter' } as Record<string, string>)[type] ?? '';
}

/** The folded row's mark of an "En cours" order; "assigned" names the deliverer instead of a chip. */
export type StatusMark = { text: string; color: string } | 'assigned' | null;

export function statusMark(status: string): StatusMark {
  switch (status) {
    case 'PENDING':
      return { text: 'En cours', color: 'warning' };
    case 'CONFIRMED':
      return { text: 'Confirmé', color: 'success' };
    case 'ASSIGNED':
      return 'assigned';
    case 'OUT_FOR_DELIVERY':
      return { text: 'En cours de livraison', color: 'primary' };
    default:
      return null;
  }
}

export type CardAction = 'Valider' | 'Refuser' | 'Prêt' | 'Caisse' | 'cuisine';

/** The buttons after "Appeler" on an "En cours" card. */
export function cardActions(status: string): CardAction[] {
  if (status === 'PENDING') return ['Valider', 'Refuser'];
  if (status === 'CONFIRMED') return ['Prêt', 'Caisse', 'cuisine'];
  return [];
}

export function offersDelivererChoice(order: Order): boolean {
  return order.status === 'CONFIRMED' && order.type === 'delivery';
}

/** The customer's earlier orders as a chip colour; null when the server sent no count. */
export function historyColor(count: unknown): 'danger' | 'success' | null {
  if (typeof count !== 'number' || count < 0) return null;
  return count === 0 ? 'danger' : 'success';
}

/** The promo code's share of the cart total. */
export function promoAmount(order: Order): number {
  const code = order.codePromo as PromoCode | undefined;
  return (readAmount(code?.percentage) / 100) * readAmount(order.subTotal);
}

export function zoneName(order: Order): string {
  return typeof order.zone === 'object' && order.zone ? ((order.zone as DeliveryZone).zone ?? '') : '';
}

export function deliverer(list: readonly UserAccount[], idAgency: string | undefined): UserAccount | undefined {
  return idAgency === undefined ? undefined : list.find((d) => d._id === idAgency);
}

/** "Valider" and "Prêt": the status alone, never a deliverer. */
export function statusBody(order: BoardOrder, status: string): OrderStatusUpdate {
  return { order, status, _id: order._id ?? '' };
}

/** A deliverer pick keeps the status and adds the deliverer's push id only when there is one. */
export function pickBody(order: BoardOrder, picked: UserAccount): OrderStatusUpdate {
  return {
    order,
    status: order.status,
    idAgency: picked._id,
    ...(picked.userIdNotif ? { deliverIdNotif: picked.userIdNotif } : {}),
    _id: order._id ?? '',
  };
}

export function removalBody(order: BoardOrder): OrderRemoval {
  return { order, role: 'admin', _id: order._id ?? '' };
}

/** What a card shows, worked out once per answer rather than on every check of the page. */
export interface BoardCard {
  order: BoardOrder;
  id: string;
  day: string;
  month: string;
  type: string;
  total: number;
  subTotal: number;
  mark: StatusMark;
  actions: CardAction[];
  offersDeliverer: boolean;
  delivererFirst: string;
  delivererLast: string;
  call: string | undefined;
  promo: number;
  history: 'danger' | 'success' | null;
  when: string;
  zone: string;
}

export function boardCard(order: BoardOrder, deliverers: readonly UserAccount[], index = 0): BoardCard {
  const held = deliverer(deliverers, order.idAgency);
  return {
    order,
    id: order._id ?? `#${index}`,
    day: dayOfMonth(order.createdAt),
    month: monthName(order.createdAt),
    type: typeName(order.type),
    total: readAmount(order.total),
    subTotal: readAmount(order.subTotal),
    mark: statusMark(order.status),
    actions: cardActions(order.status),
    offersDeliverer: offersDelivererChoice(order),
    delivererFirst: held?.first_name ?? '',
    delivererLast: held?.last_name ?? '',
    call: callLink(order.user?.phone),
    promo: order.codePromo ? promoAmount(order) : 0,
    history: historyColor(order.countHistoryOrders),
    when: formatDate(order.dateDelivery),
    zone: zoneName(order),
  };
}

/** The cards of a list, keeping the card of every order record that did not change. */
export function boardCards(list: readonly BoardOrder[], previous: readonly BoardCard[], deliverers: readonly UserAccount[]): BoardCard[] {
  return list.map((order, i) => (previous[i]?.order === order ? previous[i] : boardCard(order, deliverers, i)));
}
