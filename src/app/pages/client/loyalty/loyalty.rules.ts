/** Which of `count` cells a total lights: cell n while the total is at least n. */
export function litCells(total: number | undefined, count: number): boolean[] {
  return Array.from({ length: count }, (_, i) => typeof total === 'number' && total >= i + 1);
}

/** Ten stamp cells in two rows of five. */
export function stampRows(totalPoint: number | undefined): { n: number; lit: boolean }[][] {
  const cells = litCells(totalPoint, 10).map((lit, i) => ({ n: i + 1, lit }));
  return [cells.slice(0, 5), cells.slice(5)];
}
