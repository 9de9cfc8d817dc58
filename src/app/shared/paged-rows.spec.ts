/*
 * Checks that nextRowCount adds one page at a time and stops at the list's length, even when that
 * is 0.
 */
import { nextRowCount } from './paged-rows';

describe('nextRowCount', () => {
  it.each([
    [0, 30, 12, 12],
    [12, 30, 12, 24],
    [24, 30, 12, 30],
    [30, 30, 12, 30],
    [0, 5, 12, 5],
    [0, 0, 12, 0],
  ])('from %i of %i rows with pages of %i draws %i', (shown, total, page, expected) => {
    expect(nextRowCount(shown, total, page)).toBe(expected);
  });
});
