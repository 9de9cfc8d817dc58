/** Rows drawn at first and added each time the end of a long list nears: a phone shows a few at once. */
export const ROWS_PER_PAGE = 12;

/** How many rows to draw after one more page, never more than the list holds. */
export function nextRowCount(shown: number, total: number, page = ROWS_PER_PAGE): number {
  return Math.min(total, Math.max(shown, 0) + page);
}

/** Completes an infinite-scroll event once the added rows are in the page. */
export function completeInfinite(event: Event): void {
  void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
}
