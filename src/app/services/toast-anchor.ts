/**
 * The bar a bottom toast must stay above, so it never covers a footer's amount and buttons nor the
 * tab bar: the footer of the screen on top (a sheet's before the page's), else the shown tab bar.
 */
export function bottomBar(doc: Document = document): HTMLElement | undefined {
  const shown = Array.from(doc.querySelectorAll<HTMLElement>('ion-footer, ion-tab-bar')).filter(
    (bar) => !bar.closest('.ion-page-hidden, [hidden], [aria-hidden="true"]'),
  );
  const inSheet = shown.filter((bar) => bar.closest('ion-modal'));
  const candidates = inSheet.length > 0 ? inSheet : shown;
  return candidates.find((bar) => bar.tagName === 'ION-FOOTER') ?? candidates.find((bar) => bar.tagName === 'ION-TAB-BAR');
}
