import { describe, expect, it } from 'vitest';
import { useServer } from './spec-support';

const { call, signIn } = useServer();

describe('sales of the demo shop', () => {
  it.each([
    [1, { delivery: 23.5, takeaway: 12, place: 18 }],
    [7, { delivery: 54.5, takeaway: 21.5, place: 60 }],
    [30, { delivery: 82, takeaway: 36.5, place: 82 }],
  ])('sums the delivered orders of the last %i days by type', async (dayNumber, totals) => {
    const { json } = await call('POST', '/order/closedorder', { token: await signIn('admin'), body: { dayNumber } });
    expect(Object.fromEntries(json.map((t: { _id: string; total: number }) => [t._id, t.total]))).toEqual(totals);
  });
});
