import { CompanyInfo } from '@app/models/company-info';
import { Order, OrderStatus, OrderStatusUpdate } from '@app/models/order';

/** What an order card offers: "Refuser" and "Accepter", "Commencer", or the underway text. */
export type CardStep = 'accept' | 'start' | 'underway';

/** "Commencer" for any status but the two named ones: the server judges the move. */
export function cardStep(status: unknown): CardStep {
  if (status === 'CONFIRMED') return 'accept';
  return status === 'OUT_FOR_DELIVERY' ? 'underway' : 'start';
}

/** The body of the card's steps: the whole order, the target status and the order's id, in that order. */
export function stepBody(order: Order, status: OrderStatus): OrderStatusUpdate {
  return { order, status, _id: order._id as string };
}

/** The sheet's step ("DELIVERED") tells the administrator's device when the shop record names it. */
export function deliveredBody(order: Order, status: OrderStatus, company: CompanyInfo | undefined): OrderStatusUpdate {
  const adminIdNotif = company?.adminIdNotif;
  return {
    order,
    status,
    ...(adminIdNotif == null || adminIdNotif === '' ? {} : { adminIdNotif }),
    _id: order._id as string,
  };
}

/** The sheet's "Commande Livré": none once delivered, held back while only confirmed. */
export function deliveredButton(status: unknown): 'hidden' | 'disabled' | 'enabled' {
  if (status === 'DELIVERED') return 'hidden';
  return status === 'CONFIRMED' ? 'disabled' : 'enabled';
}
