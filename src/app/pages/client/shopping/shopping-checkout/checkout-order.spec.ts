/*
 * Checks the order object built from the checkout's state: key order, constants, and which keys
 * are left out for each order type. Each row of the table changes a few fields of one base state,
 * then names what must be present and what must be absent. The last test covers ownership: the
 * cart lines are passed on as the same objects and the state is not written to.
 */
import { OrderLine } from '@app/models/order';
import { buildOrder, CheckoutState } from './checkout-order';

const line: OrderLine = {
  itemId: 'p1',
  name: 'pizza',
  price: 20,
  priceOnce: 10,
  note: '',
  status: 'opened',
  imageUrl: '',
  quantity: 2,
  loyality: 0,
  combinationsChoices: [],
  domId: 1,
};
/**
 * A take-away that also holds a table and a number of persons, so their absence from the result
 * proves that buildOrder drops them by type.
 */
const base: CheckoutState = {
  typeOrder: 'takeaway',
  adresse: '12 rue des Lilas',
  items: [line],
  user: { _id: 'u1' },
  adminIdNotif: 'adm-1',
  totalValue: '20.00',
  cartTotal: '20.00',
  nbOfPersons: 2,
  numTable: 4,
  paymentType: 'Espèces',
  timelivraison: '12:30 ',
  dateDelivery: '2026-12-28T09:00:00.000Z',
  zoneDelivery: undefined,
  priceDelivery: 0,
  note: '',
};

describe('the order as the checkout sends it', () => {
  it('writes the keys in their order and the constants', () => {
    // Comparing entries as a list fixes the key order, which an object comparison would ignore.
    expect(Object.entries(buildOrder(base))).toEqual([
      ['status', 'PENDING'],
      ['adresse', '12 rue des Lilas'],
      ['items', [line]],
      ['user', { _id: 'u1' }],
      ['type', 'takeaway'],
      ['adminIdNotif', 'adm-1'],
      ['total', '20.00'],
      ['subTotal', '20.00'],
      ['typePaiment', 'Espèces'],
      ['timelivraison', '12:30 '],
      ['dateDelivery', '2026-12-28T09:00:00.000Z'],
      ['priceDelivery', 0],
      ['loyalty', 0],
      ['discount', false],
      ['note', ''],
    ]);
  });

  it.each<[string, Partial<CheckoutState>, Record<string, unknown>, string[]]>([
    ['on site: numbers for table and persons, no hour', { typeOrder: 'place' }, { nbrPersonne: 2, numTable: 4 }, ['timelivraison']],
    ['take-away: no table, no persons', {}, { timelivraison: '12:30 ' }, ['nbrPersonne', 'numTable']],
    [
      'a fee zone: its id, its fee read as a number',
      { typeOrder: 'delivery', zoneDelivery: 'z1', priceDelivery: '3.5', totalValue: 23.5 },
      { zone: 'z1', priceDelivery: 3.5, total: 23.5 },
      [],
    ],
    ['no address in the profile and none typed', { adresse: undefined }, {}, ['adresse']],
    ['no push id for the shop', { adminIdNotif: null }, { adminIdNotif: '' }, []],
    ['a matched code', { promotionId: 'k1', totalValue: 18 }, { codePromo: 'k1', total: 18, subTotal: '20.00' }, []],
    ['no matched code', { promotionId: undefined }, {}, ['codePromo']],
    ['a cart total given as a number', { cartTotal: 6.5 }, { subTotal: '6.50' }, []],
    ['an empty number of persons on site', { typeOrder: 'place', nbOfPersons: null }, { numTable: 4 }, ['nbrPersonne']],
  ])('%s', (_case, change, expected, absent) => {
    const order = buildOrder({ ...base, ...change });
    expect(order).toMatchObject(expected);
    // toMatchObject accepts extra keys, so keys that must be left out need this separate check.
    for (const key of absent) expect(order).not.toHaveProperty(key);
  });

  it('sends the cart lines themselves, and leaves the state unchanged', () => {
    // A copy is passed in, so a field written by buildOrder would show up as a difference from
    // base.
    const state = { ...base };
    const order = buildOrder(state);
    // toBe checks identity: the order holds the very line object, so a later change to that line
    // shows in the order too.
    expect(order.items[0]).toBe(line);
    expect(state).toEqual(base);
  });
});
