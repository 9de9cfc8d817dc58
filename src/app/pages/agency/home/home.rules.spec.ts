/*
 * Checks the pure rules behind the card and the sheet: which step or button a status leads to, and
 * the exact body each step sends. No component or HTTP backend is involved.
 */
import { CompanyInfo } from '@app/models/company-info';
import { Order } from '@app/models/order';
import { cardStep, deliveredBody, deliveredButton, stepBody } from './home.rules';

const order = { _id: 'o1', status: 'ASSIGNED', items: [], type: 'delivery', total: 12, subTotal: '12.00' } as Order;

describe('deliverer steps', () => {
  // Each row runs one status through both rules, which differ on purpose: DELIVERED still reads as
  // a start on the card but hides the sheet's button, and a missing status falls to the default of
  // both.
  it.each([
    ['CONFIRMED', 'accept', 'disabled'],
    ['ASSIGNED', 'start', 'enabled'],
    ['OUT_FOR_DELIVERY', 'underway', 'enabled'],
    ['PENDING', 'start', 'enabled'],
    ['DELIVERED', 'start', 'hidden'],
    [undefined, 'start', 'enabled'],
  ])('an order %j shows the card step %s and the delivered button %s', (status, step, button) => {
    expect(cardStep(status)).toBe(step);
    expect(deliveredButton(status)).toBe(button);
  });

  it('sends the card’s steps as the order, the status and its id, in that order', () => {
    expect(JSON.stringify(stepBody(order, 'OUT_FOR_DELIVERY'))).toBe(JSON.stringify({ order, status: 'OUT_FOR_DELIVERY', _id: 'o1' }));
  });

  it.each([
    ['the administrator’s push id', { adminIdNotif: 'admin-device' }, ['order', 'status', 'adminIdNotif', '_id']],
    ['no push id', {}, ['order', 'status', '_id']],
    ['an empty push id', { adminIdNotif: '' }, ['order', 'status', '_id']],
    ['no shop record yet', undefined, ['order', 'status', '_id']],
  ])('a delivered step with %s sends %j', (_case, company, keys) => {
    const body = deliveredBody(order, 'DELIVERED', company as CompanyInfo | undefined);
    // Tests the key order and that an absent push id leaves no key at all; the partial match below
    // would not notice an extra key.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ order, status: 'DELIVERED', _id: 'o1' });
  });
});
