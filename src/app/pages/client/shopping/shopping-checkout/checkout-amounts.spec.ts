/*
 * Runs the checkout's money functions in the order the page needs them: a zone pick gives a fee, a
 * percentage gives a reduction in cents, and both go into the amount to pay. That amount is then
 * turned into card cents, so each table row also proves that the charge equals the amount shown.
 * The expected amount is text when nothing was added or taken off and a number otherwise, and toBe
 * tells the two apart.
 */
import { DeliveryZone } from '@app/models/shop';
import { amountToPay, chargedCents, promoReductionCents, zonePick } from './checkout-amounts';

const zone = (price: number, type: DeliveryZone['type']): DeliveryZone => ({
  _id: 'z',
  zone: 'zone 1',
  price,
  codePostal: ['75011'],
  type,
});

describe('checkout amounts', () => {
  // [case, cart total, picked zone, freeDelivery, promo percentage, zone accepted, amount to pay]
  it.each([
    ['nothing applied: the cart total’s own text', '25.50', undefined, false, undefined, undefined, '25.50'],
    ['fee zone', '20.00', zone(3.5, 'deliveryCost'), false, undefined, true, 23.5],
    ['fee zone with a reduction code', '20.00', zone(5, 'deliveryCost'), false, '10', true, 23],
    ['minimum zone, cart under the minimum', '12.00', zone(15, 'deliveryFree'), true, undefined, false, '12.00'],
    ['minimum zone, cart equal to the minimum', '15.00', zone(15, 'deliveryFree'), true, undefined, true, '15.00'],
    ['minimum zone, cart over the minimum, with a reduction', '20.00', zone(15, 'deliveryFree'), true, '10', true, 18],
    ['minimum compared before the reduction', '16.00', zone(15, 'deliveryFree'), true, '50', true, 8],
    ['percentage code alone', '20.00', undefined, false, '10', undefined, 18],
    ['half a cent of reduction rounds up, once', '10.05', undefined, false, '10', undefined, 9.04],
    ['reduction of a cart with cents', '19.99', undefined, false, '15', undefined, 16.99],
    ['fee and cart that float sums get wrong', '10.10', zone(0.2, 'deliveryCost'), false, undefined, true, 10.3],
  ] as const)('%s', (_case, cart, picked, freeDelivery, percentage, accepted, expected) => {
    // Without a picked zone this stays undefined, so the accepted column is undefined too and no
    // fee reaches amountToPay.
    const pick = picked && zonePick(picked, freeDelivery, cart);
    expect(pick?.accepted).toBe(accepted);
    // Left undefined without a code, because a reduction of 0 would make amountToPay return a
    // number instead of the cart's text.
    const reduction = percentage === undefined ? undefined : promoReductionCents(cart, percentage);
    const amount = amountToPay(cart, pick?.fee, reduction);
    expect(amount).toBe(expected);
    // What the card is charged is exactly the amount shown and sent.
    expect(chargedCents(amount)).toBe(Math.round(Number(expected) * 100));
  });

  it('adds only the last picked fee: every pick starts again from the cart total', () => {
    const first = zonePick(zone(3, 'deliveryCost'), false, '20.00');
    const second = zonePick(zone(5, 'deliveryCost'), false, '20.00');
    // 2000 + 300 cents give 23; the second pick gives 2000 + 500, so 25 and not 28.
    expect(amountToPay('20.00', first.fee)).toBe(23);
    expect(amountToPay('20.00', second.fee)).toBe(25);
  });

  it.each([
    ['25.50', 2550],
    [23.5, 2350],
    [18, 1800],
    [16.99, 1699],
  ])('charges %s as %i cents', (amount, cents) => {
    expect(chargedCents(amount)).toBe(cents);
  });

  it('reads a percentage held as text and rounds the reduction half up', () => {
    // 15 cents times 10 over 10000 is 0.015 euros, so 1.5 cents, which rounds up to 2.
    expect(promoReductionCents('0.15', '10')).toBe(2);
    expect(promoReductionCents('20.00', '12.5')).toBe(250);
  });
});
