/*
 * Checks the plain functions behind the order list: badge, ticket text, amounts, date row and
 * removal body. Amounts come back as unformatted numbers, or as undefined when none should be
 * shown. Each case names only the fields it varies, on top of a minimal takeaway order.
 */
import { CompanyInfo } from '@app/models/company-info';
import { Order, OrderLine } from '@app/models/order';
import { hasTicketBand, lineAmount, promoAmount, removalBody, showsDateRow, statusBadge, ticketText } from './mes-order.rules';

/**
 * The given fields are spread last, so they win over the defaults.
 */
const order = (fields: Partial<Order>): Order => ({ status: 'PENDING', items: [], type: 'takeaway', total: '0', subTotal: '0', ...fields });

describe('order history rules', () => {
  it.each([
    ['PENDING', 'Statut : En attente de validation', 'pending'],
    ['CONFIRMED', 'Statut : En cours de livraison', 'confirmed'],
    ['ASSIGNED', 'Statut : En cours de livraison', 'confirmed'],
    ['OUT_FOR_DELIVERY', 'Statut : En cours de livraison', 'confirmed'],
    ['DELIVERED', 'Statut : Terminé', 'done'],
  ])('badges %s as "%s"', (status, text, tone) => {
    expect(statusBadge(status)).toEqual({ text, tone });
  });

  // Matching is case-sensitive, so "pending" finds nothing. "constructor" would be found on a
  // plain object through its prototype; the Map behind the badges has no such entry.
  it.each(['REFUSED', 'pending', 'constructor', '', undefined])('gives no badge for %j', (status) => {
    expect(statusBadge(status)).toBeUndefined();
  });

  // The zeros are a prefix, not padding: 1234 still gets all three, and a missing number leaves
  // the prefix alone.
  it.each([
    [42, 'N° #00042'],
    [1234, 'N° #0001234'],
    [undefined, 'N° #000'],
  ])('writes ticket %j after the fixed prefix: %s', (num, text) => {
    expect(ticketText(num)).toBe(text);
  });

  it.each([
    ['delivery', true],
    ['place', true],
    ['takeaway', true],
    ['drive', false],
  ])('bands a %s order: %s', (type, banded) => {
    expect(hasTicketBand(order({ type }))).toBe(banded);
  });

  it('multiplies a line’s unit price by its quantity', () => {
    expect(lineAmount({ priceOnce: 4.5, quantity: 3 } as OrderLine)).toBe(13.5);
    // A price that is no number must give undefined, not NaN.
    expect(lineAmount({ priceOnce: 'free', quantity: 3 } as unknown as OrderLine)).toBeUndefined();
  });

  // The amount is percentage / 100 times the sub-total: 10 on 25.00 gives 2.5, and 20 on 10 gives
  // 2. The code's type plays no part, and a code sent as a bare id has no percentage to read.
  it.each([
    ['a 10 percent code on 25.00', { percentage: '10' }, '25.00', 2.5],
    ['a code of another type', { type: 'discount', percentage: 20 }, 10, 2],
    ['a code without a percentage', { type: 'discount' }, '25.00', undefined],
    ['a code sent as its id only', '65a1f0c2e4b0a1b2c3d4e5f1', '25.00', undefined],
  ])('takes the promotion from %s', (_case, codePromo, subTotal, text) => {
    expect(promoAmount(order({ codePromo: codePromo as Order['codePromo'], subTotal }))).toBe(text);
  });

  it.each([
    ['delivery', '2024-03-05T10:00:00.000Z', true],
    ['takeaway', '2024-03-05T10:00:00.000Z', true],
    ['place', '2024-03-05T10:00:00.000Z', false],
    ['delivery', undefined, false],
  ])('shows the date row of a %s order dated %s: %s', (type, dateDelivery, shown) => {
    expect(showsDateRow(order({ type, dateDelivery }))).toBe(shown);
  });

  const me = { _id: 'u1', first_name: 'Claire', role: 'client' };
  it.each<[string, CompanyInfo, string[]]>([
    ['the shop’s push id', { _id: 'c1', adminIdNotif: 'admin-device' }, ['adminIdNotif', 'CurrentUser', 'order', 'role', '_id']],
    ['no push id when the shop has none', { _id: 'c1', adminIdNotif: null }, ['CurrentUser', 'order', 'role', '_id']],
    ['no push id when the shop never set one', { _id: 'c1' }, ['CurrentUser', 'order', 'role', '_id']],
  ])('builds a removal with %s', (_case, shop, keys) => {
    const listed = order({ _id: 'o1', numTicket: 42 });
    const body = removalBody(shop, me, listed);
    // Checked by name, because toMatchObject below tolerates extra keys.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ CurrentUser: me, order: listed, role: 'client', _id: 'o1' });
    // With the key left out, reading it gives undefined, so a null in the record is turned into
    // undefined for the comparison.
    expect(body.adminIdNotif).toBe(shop.adminIdNotif ?? undefined);
  });
});
