/*
 * Checks the two cart rules as plain functions: which order types a shop offers, and where a tap
 * on one leads.
 */
import { CompanyInfo } from '@app/models/company-info';
import { checkoutGate, serviceOptions } from './shopping-cart.rules';

describe('cart order types', () => {
  // A missing switch counts as off, and the result keeps the order place, takeaway, delivery
  // whatever the order of the shop's keys.
  it.each([
    [{ statusPlace: true, statusTakeaway: true, statusDelivery: true }, ['Sur place:place', 'A emporter:takeaway', 'Livraison:delivery']],
    [{ statusPlace: false, statusTakeaway: true, statusDelivery: true }, ['A emporter:takeaway', 'Livraison:delivery']],
    [{ statusDelivery: true, statusPlace: true }, ['Sur place:place', 'Livraison:delivery']],
    [{ statusPlace: false, statusTakeaway: false, statusDelivery: false }, []],
    [undefined, []],
  ])('a shop with %j offers %j', (switches, expected) => {
    expect(serviceOptions(switches as CompanyInfo | undefined).map((s) => `${s.name}:${s.status}`)).toEqual(expected);
  });

  // Sign-in comes before the opening state, so a guest of a closed shop is still sent to sign in.
  // An unknown shop is treated as closed.
  it.each([
    ['a guest', {}, { statusShop: true }, 'sign-in'],
    ['a guest in a closed shop', {}, { statusShop: false }, 'sign-in'],
    ['a signed-in client in an open shop', { user: { _id: 'u' } }, { statusShop: true }, 'checkout'],
    ['a signed-in client in a closed shop', { user: { _id: 'u' } }, { statusShop: false }, 'closed'],
    ['a signed-in client before the company answer', { user: { _id: 'u' } }, undefined, 'closed'],
  ])('%s goes to %s', (_case, profile, shop, gate) => {
    expect(checkoutGate(profile, shop as CompanyInfo | undefined)).toBe(gate);
  });
});
