/*
 * Checks the pure functions behind the order board, with no component or server involved. One
 * group covers the bodies sent to the server, where the exact keys and their order matter. Another
 * covers the lists, where object identity decides which cards are rebuilt. The last covers the
 * texts, colours and amounts a card shows. The cases share no mutable state, so they can run in
 * any order.
 */
import { Order } from '@app/models/order';
import {
  BoardOrder,
  boardCards,
  cardActions,
  dayOfMonth,
  formatDate,
  historyColor,
  monthName,
  pickBody,
  promoAmount,
  removalBody,
  splitOrders,
  statusBody,
  statusMark,
  toggleOpen,
} from './list-order.rules';

/**
 * The overrides are spread last, so they win over the defaults and a test names just the fields it
 * depends on.
 */
const order = (fields: Partial<BoardOrder> = {}): BoardOrder => ({
  _id: 'o1',
  status: 'CONFIRMED',
  type: 'delivery',
  items: [],
  total: 10,
  subTotal: '10.00',
  ...fields,
});

describe('order board bodies', () => {
  // Already carries a deliverer, so the "Prêt" row proves that statusBody does not lift idAgency
  // out of the order to the top level.
  const held = order({ open: true, idAgency: 'd0' });

  it.each([
    ['Valider', statusBody(order({ status: 'PENDING', open: true }), 'CONFIRMED'), ['order', 'status', '_id'], 'CONFIRMED'],
    ['Prêt on an assigned order', statusBody(held, 'DELIVERED'), ['order', 'status', '_id'], 'DELIVERED'],
    [
      'a pick of a deliverer with a push id',
      pickBody(held, { _id: 'd1', userIdNotif: 'push-1' }),
      ['order', 'status', 'idAgency', 'deliverIdNotif', '_id'],
      'CONFIRMED',
    ],
    [
      'a pick of a deliverer without one',
      pickBody(held, { _id: 'd2', userIdNotif: null }),
      ['order', 'status', 'idAgency', '_id'],
      'CONFIRMED',
    ],
    ['a pick of a deliverer whose push id is absent', pickBody(held, { _id: 'd3' }), ['order', 'status', 'idAgency', '_id'], 'CONFIRMED'],
  ])('%s sends exactly its keys, in order', (_case, body, keys, status) => {
    // The round trip through JSON drops undefined values, so the keys compared are those that
    // would really be sent.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toEqual(keys);
    expect(body.status).toBe(status);
    expect(body._id).toBe('o1');
    // The held record goes whole, display flag included.
    expect((body.order as BoardOrder).open).toBe(true);
  });

  it('names the picked deliverer and his push id', () => {
    expect(pickBody(held, { _id: 'd1', userIdNotif: 'push-1' })).toMatchObject({ idAgency: 'd1', deliverIdNotif: 'push-1' });
  });

  it('sends a refusal as {order, role, _id}', () => {
    const refused = order({ status: 'PENDING' });
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(removalBody(refused))).toBe(JSON.stringify({ order: refused, role: 'admin', _id: 'o1' }));
  });
});

describe('order board lists', () => {
  it('splits by delivery, keeping the answer’s order; an unknown status is still under way', () => {
    // The ids o0 to o5 follow the positions in the answer, so the expected lists show both the
    // split and the kept order.
    const orders = ['PENDING', 'DELIVERED', 'REFUSED', 'ASSIGNED', 'DELIVERED', 'OUT_FOR_DELIVERY'].map((status, i) =>
      order({ _id: `o${i}`, status }),
    );
    const { opened, closed } = splitOrders(orders);
    expect(opened.map((o) => o._id)).toEqual(['o0', 'o2', 'o3', 'o5']);
    expect(closed.map((o) => o._id)).toEqual(['o1', 'o4']);
    expect(splitOrders(null as unknown as Order[])).toEqual({ opened: [], closed: [] });
  });

  it('unfolds one card at a time and folds it again on a second tap, without touching the list it was given', () => {
    const list = [order({ _id: 'a' }), order({ _id: 'b' }), order({ _id: 'c' })];
    const first = toggleOpen(list, 0);
    const second = toggleOpen(first, 2);
    expect(second.map((o) => Boolean(o.open))).toEqual([false, false, true]);
    expect(toggleOpen(second, 2).map((o) => Boolean(o.open))).toEqual([false, false, false]);
    // The input orders still lack the flag: toggleOpen copies an order before changing it.
    expect(list.map((o) => o.open)).toEqual([undefined, undefined, undefined]);
  });

  it('redraws after an unfold only the cards whose order changed, and names deliverers once they are read', () => {
    const list = [order({ _id: 'a', idAgency: 'd1' }), order({ _id: 'b' }), order({ _id: 'c', open: true })];
    const before = boardCards(list, [], []);
    expect(before.map((c) => [c.id, c.delivererFirst])).toEqual([
      ['a', ''],
      ['b', ''],
      ['c', ''],
    ]);
    // Unfolding index 0 copies order a, folds c through another copy and leaves b as the same
    // object. Cards are reused by order identity, so just b keeps its card.
    const after = boardCards(toggleOpen(list, 0), before, []);
    expect(after.map((c, i) => c === before[i])).toEqual([false, true, false]);
    // Starts from no previous cards: given `before`, the unchanged orders would keep their cards
    // with empty deliverer names.
    const named = boardCards(list, [], [{ _id: 'd1', first_name: 'Louis', last_name: 'Bernard' }]);
    expect([named[0].delivererFirst, named[0].delivererLast]).toEqual(['Louis', 'Bernard']);
  });
});

describe('order board texts', () => {
  it.each([
    // Paris time: the last evening of January is already February there.
    ['2024-01-31T23:30:00.000Z', '01', 'Fév', '01/02/2024'],
    ['2024-07-05T08:00:00.000Z', '05', 'Juill', '05/07/2024'],
    ['2024-12-24T12:00:00.000Z', '24', 'Déc', '24/12/2024'],
    ['2024-03-09T22:59:00.000Z', '09', 'Mars', '09/03/2024'],
  ])('%s is day %s of %s, %s', (date, day, month, text) => {
    // All three functions read the local zone of the process, so the rows hold when it runs on
    // Paris time. For the first row, 23:30 UTC is 00:30 on 1 February.
    expect([dayOfMonth(date), monthName(date), formatDate(date)]).toEqual([day, month, text]);
  });

  it.each([
    ['PENDING', { text: 'En cours', color: 'warning' }, ['Valider', 'Refuser']],
    ['CONFIRMED', { text: 'Confirmé', color: 'success' }, ['Prêt', 'Caisse', 'cuisine']],
    ['ASSIGNED', 'assigned', []],
    ['OUT_FOR_DELIVERY', { text: 'En cours de livraison', color: 'primary' }, []],
    ['REFUSED', null, []],
  ])('a %s order is marked %j and offers %j after "Appeler"', (status, mark, actions) => {
    expect(statusMark(status)).toEqual(mark);
    expect(cardActions(status)).toEqual(actions);
  });

  it.each([
    [0, 'danger'],
    [3, 'success'],
    [undefined, null],
  ])('%s earlier orders give the chip colour %s', (count, color) => {
    // Zero and a missing count differ: 0 gives a colour, undefined gives null and so no colour.
    expect(historyColor(count)).toBe(color);
  });

  it('takes the promo code’s percentage of the cart total', () => {
    const withCode = order({ subTotal: '19.00', codePromo: { code: 'X', active: true, type: 'reduction', percentage: '10' } });
    // 10 / 100 * 19 is a floating-point product, hence the tolerant comparison with 1.9.
    expect(promoAmount(withCode)).toBeCloseTo(1.9);
  });
});
