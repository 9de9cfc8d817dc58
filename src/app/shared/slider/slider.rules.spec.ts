/*
 * Checks that an index counts only as a whole number from 0 to count - 1; anything else gives 0,
 * even with no photos.
 */
import { firstPhotoIndex } from './slider.rules';

describe('first photo of the viewer', () => {
  it.each([
    [5, 2, 2],
    [5, 4, 4],
    [5, -1, 0],
    [5, 1.5, 0],
    [5, undefined, 0],
    [5, '2', 0],
    [5, 5, 0],
    [1, 1, 0],
    [0, 0, 0],
  ])('%i photos opened at %j show photo %i', (count, index, expected) => {
    expect(firstPhotoIndex(count, index)).toBe(expected);
  });
});
