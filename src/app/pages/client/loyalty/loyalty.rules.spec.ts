/*
 * Checks which cells a total lights and how the ten stamps fall into two rows. A total above the
 * cell count lights them all, and a missing one lights none.
 */
import { litCells, stampRows } from './loyalty.rules';

/**
 * Turns the flags into 1-based positions: [true, true, false] becomes [1, 2].
 */
const lit = (cells: boolean[]) => cells.flatMap((on, i) => (on ? [i + 1] : []));

describe('client loyalty card lighting', () => {
  it.each([
    [0, []],
    [7, [1, 2, 3, 4, 5, 6, 7]],
    [12, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [undefined, []],
  ])('%j points light stamps %j', (points, expected) => {
    expect(lit(litCells(points, 10))).toEqual(expected);
  });

  it.each([
    [0, []],
    [2, [1, 2]],
    [5, [1, 2, 3, 4]],
  ])('%j gifts light icons %j', (gifts, expected) => {
    expect(lit(litCells(gifts, 4))).toEqual(expected);
  });

  it('lays the ten stamps out as 1 to 5, then 6 to 10', () => {
    expect(stampRows(6).map((row) => row.map((c) => `${c.n}${c.lit ? '*' : ''}`))).toEqual([
      ['1*', '2*', '3*', '4*', '5*'],
      ['6*', '7', '8', '9', '10'],
    ]);
  });
});
