import { CompanyInfo } from '@app/models/company-info';
import { OrderLine, OrderType } from '@app/models/order';
import { ProfileAnswer } from '@app/models/user-account';

/** One order-type button of the cart. */
export interface ServiceOption {
  name: string;
  status: OrderType;
}

const SERVICES: { name: string; status: OrderType; switch: 'statusPlace' | 'statusTakeaway' | 'statusDelivery' }[] = [
  { name: 'Sur place', status: 'place', switch: 'statusPlace' },
  { name: 'A emporter', status: 'takeaway', switch: 'statusTakeaway' },
  { name: 'Livraison', status: 'delivery', switch: 'statusDelivery' },
];

/** The order types the shop has switched on, in their fixed order. */
export function serviceOptions(shop: CompanyInfo | undefined): ServiceOption[] {
  return SERVICES.filter((s) => shop?.[s.switch] === true).map(({ name, status }) => ({ name, status }));
}

/** What an order-type button leads to: sign-in first, then the checkout while the shop is open. */
export function checkoutGate(profile: ProfileAnswer, shop: CompanyInfo | undefined): 'sign-in' | 'checkout' | 'closed' {
  if (!profile?.user) return 'sign-in';
  return shop?.statusShop === true ? 'checkout' : 'closed';
}

export function lineAmount(line: OrderLine): number {
  return line.quantity * line.priceOnce;
}
