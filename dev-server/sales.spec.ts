/*
 * Seeds six orders of different ages and checks that the closed-order route sums the delivered
 * ones per type.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const HOUR_MS = 60 * 60 * 1000;
const ago = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();
const sold = (type: string, total: number | string, hours: number, status = 'DELIVERED') => ({
  _id: `sale-${type}-${hours}`,
  type,
  total,
  status,
  createdAt: ago(hours + 1),
  updatedAt: ago(hours),
});

const { call, signIn } = useServer({
  orders: [
    sold('delivery', 10, 2),
    sold('place', 7, 2),
    sold('takeaway', '5.50', 3 * 24),
    sold('delivery', 20, 10 * 24),
    sold('delivery', 99, 1, 'PENDING'),
    sold('takeaway', 4, 40 * 24),
  ],
});

describe('sales', () => {
  // Age decides each row: the sale of 20 is 10 days old, so delivery gives 10 for 7 days and 10 +
  // 20 = 30 for 30. The 40-day sale and the pending 99 are in no row, and the text '5.50' must add
  // up as 5.5.
  it.each([
    [1, { delivery: 10, place: 7 }],
    [7, { delivery: 10, place: 7, takeaway: 5.5 }],
    [30, { delivery: 30, place: 7, takeaway: 5.5 }],
  ])('sums the orders delivered in the last %i days by type', async (dayNumber, totals) => {
    const { json } = await call('POST', '/order/closedorder', { token: await signIn('admin'), body: { dayNumber } });
    expect(Object.fromEntries(json.map((t: { _id: string; total: number }) => [t._id, t.total]))).toEqual(totals);
  });
});
