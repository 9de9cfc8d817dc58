/*
 * Turns the checkout's state into the order object to send. The order type decides between table
 * and persons or an hour, and unset values are dropped at the end.
 */
import { Order, OrderLine } from '@app/models/order';
import { UserAccount } from '@app/models/user-account';
import { formatAmount, readAmount } from '@app/services/money';

/** What the checkout holds when the order is placed. */
export interface CheckoutState {
  typeOrder?: string;
  adresse?: string;
  items: OrderLine[];
  user: UserAccount;
  adminIdNotif?: string | null;
  /**
   * Text while nothing was added or taken off, else a number; it is sent as it stands, unlike
   * cartTotal, which is formatted.
   */
  totalValue: string | number;
  cartTotal: string | number;
  nbOfPersons?: number | null;
  numTable?: number | null;
  paymentType?: string;
  timelivraison?: string;
  dateDelivery: string;
  zoneDelivery?: string;
  priceDelivery: number | string;
  note: string;
  promotionId?: string;
}

/** The order as the checkout sends it, keys in their order; a value never set is left out, never null. */
export function buildOrder(s: CheckoutState): Order {
  // On site sends table and persons without an hour; other types do the opposite.
  const onSite = s.typeOrder === 'place';
  const order: Record<string, unknown> = {
    status: 'PENDING',
    adresse: s.adresse,
    items: s.items,
    user: s.user,
    type: s.typeOrder,
    adminIdNotif: s.adminIdNotif ?? '',
    total: s.totalValue,
    subTotal: formatAmount(readAmount(s.cartTotal)),
    nbrPersonne: onSite ? s.nbOfPersons : undefined,
    numTable: onSite ? s.numTable : undefined,
    typePaiment: s.paymentType,
    timelivraison: onSite ? undefined : s.timelivraison,
    dateDelivery: s.dateDelivery,
    zone: s.zoneDelivery,
    priceDelivery: readAmount(s.priceDelivery),
    loyalty: 0,
    discount: false,
    note: s.note,
    codePromo: s.promotionId,
  };
  // Drops undefined and null but keeps 0, false and '', so a zero fee and an empty note are still
  // sent.
  return Object.fromEntries(Object.entries(order).filter(([, value]) => value !== undefined && value !== null)) as unknown as Order;
}
