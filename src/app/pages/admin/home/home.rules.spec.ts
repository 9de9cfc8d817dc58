/*
 * Checks the two pure functions behind the dashboard against tables of inputs, without any Angular
 * set-up.
 */
import { periodOf, salesFigures } from './home.rules';

describe('admin dashboard rules', () => {
  // The 14 pins the fallback: whatever is neither 1 nor 7 counts as a month.
  it.each([
    [1, 'day'],
    [7, 'week'],
    [30, 'month'],
    [14, 'month'],
  ])('highlights the period of %i days as %s', (days, period) => {
    expect(periodOf(days)).toBe(period);
  });

  // Two take-away elements of 3 and 9 give 3, not 12, because the lookup stops at the first match.
  it.each([
    [
      'delivery and take-away',
      [
        { _id: 'delivery', total: 40 },
        { _id: 'takeaway', total: 25.5 },
      ],
      { delivery: 40, takeaway: 25.5, total: 65.5 },
    ],
    ['an empty answer', [], { delivery: 0, takeaway: 0, total: 0 }],
    ['on-site sales only', [{ _id: 'place', total: 12 }], { delivery: 0, takeaway: 0, total: 0 }],
    ['no array at all', null, { delivery: 0, takeaway: 0, total: 0 }],
    [
      'the first element of a type',
      [
        { _id: 'takeaway', total: 3 },
        { _id: 'takeaway', total: 9 },
      ],
      { delivery: 0, takeaway: 3, total: 3 },
    ],
  ])('sums %s', (_case, answer, figures) => {
    expect(salesFigures(answer)).toEqual(figures);
  });
});
