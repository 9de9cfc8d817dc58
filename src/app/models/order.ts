/*
 * Data shapes for orders and for the calls and lists around them; nothing here runs. An `Order`
 * holds its lines, a line holds option groups, and a group holds the choices selected in it.
 * Status updates and removals carry the order together with a separate `_id`, while the filter,
 * sales and client shapes stand on their own.
 */
import { UserAccount } from './user-account';
import { DeliveryZone, PromoCode } from './shop';

export type OrderType = 'place' | 'takeaway' | 'delivery';
export type OrderStatus = 'PENDING' | 'CONFIRMED' | 'ASSIGNED' | 'OUT_FOR_DELIVERY' | 'DELIVERED';

export interface LineChoice {
  _id: string;
  name: string;
  price?: number | null;
}

export interface LineOptionGroup {
  _id: string;
  position: number;
  categoryName: string;
  choicesSelected: LineChoice[];
}

/** One cart line, and one element of an order's `items`. */
export interface OrderLine {
  itemId: string;
  name: string;
  price: number;
  priceOnce: number;
  note: string;
  status: string;
  description?: string;
  imageUrl: string;
  quantity: number;
  loyality: number;
  combinationsChoices: LineOptionGroup[];
  domId: number;
}

export interface Order {
  _id?: string;
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts a misspelt status.
   */
  status: OrderStatus | string;
  adresse?: string;
  items: OrderLine[];
  user?: UserAccount;
  type: OrderType | string;
  adminIdNotif?: string | null;
  /**
   * Convert before adding: with texts, `+` joins instead of summing, so '12.50' + 3 gives
   * '12.503'.
   */
  total: string | number;
  subTotal: string | number;
  nbrPersonne?: number;
  numTable?: number;
  typePaiment?: string;
  timelivraison?: string;
  dateDelivery?: string;
  /** The zone's id when sent; the whole zone in the administrator's order lists. */
  zone?: string | DeliveryZone;
  priceDelivery?: number;
  loyalty?: number;
  discount?: boolean;
  note?: string;
  /** The code's id when sent; the whole code in the client's order list. */
  codePromo?: string | PromoCode;
  numTicket?: number;
  createdAt?: string;
  updatedAt?: string;
  countHistoryOrders?: number;
  idAgency?: string;
}

export interface OrderStatusUpdate {
  order: Order;
  status: OrderStatus | string;
  _id: string;
  idAgency?: string;
  deliverIdNotif?: string | null;
  adminIdNotif?: string | null;
}

export interface OrderRemoval {
  adminIdNotif?: string | null;
  CurrentUser?: UserAccount;
  order: Order;
  role: 'admin' | 'client';
  _id: string;
}

export interface OrderFilter {
  sortDate?: 'dad' | 'dac';
  type?: 'tout' | 'takeaway' | 'delivery';
  startDate?: string;
  endDate?: string;
}

export interface SalesTotal {
  _id: OrderType | string;
  total: number;
}

export interface ClientSummary {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  lastOrder: string;
  count: number;
}
