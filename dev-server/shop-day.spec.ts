/*
 * Compares the shop's clock arithmetic with fixed UTC instants in winter, in summer and on both
 * clock-change days of 2024.
 */
import { describe, expect, it } from 'vitest';
import { dayAfter, shopInstant, shopMidnight, weekdayOf } from './shop-day';

describe('shop clock', () => {
  // At 9:00 on 2024-03-31 Paris is already two hours ahead, hence 07:00Z; that day's midnight is
  // one hour ahead, hence 23:00Z the day before.
  it.each([
    ['2024-01-15', 0, '2024-01-14T23:00:00.000Z'],
    ['2024-07-15', 0, '2024-07-14T22:00:00.000Z'],
    // The clocks change at 02:00 on these days; midnight is still before the change.
    ['2024-03-31', 0, '2024-03-30T23:00:00.000Z'],
    ['2024-03-31', 9, '2024-03-31T07:00:00.000Z'],
    ['2024-10-27', 0, '2024-10-26T22:00:00.000Z'],
    ['2024-10-27', 14, '2024-10-27T13:00:00.000Z'],
  ])('%s at %i:00 in Paris is %s', (day, hour, instant) => {
    expect(shopInstant(day, hour)).toBe(instant);
    if (hour === 0) expect(shopMidnight(day)).toBe(instant);
  });

  it('steps calendar days across months and years, and names their weekday', () => {
    expect([dayAfter('2024-02-28', 1), dayAfter('2024-12-31', 1), dayAfter('2024-03-30', 2)]).toEqual([
      '2024-02-29',
      '2025-01-01',
      '2024-04-01',
    ]);
    expect([weekdayOf('2024-03-31'), weekdayOf('2024-04-01')]).toEqual([0, 1]);
  });
});
