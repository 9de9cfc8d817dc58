/** Room a one- or two-line bottom toast takes above its anchor, in CSS pixels. */
const TOAST_ROOM = 80;

const HIDDEN = '.ion-page-hidden, [hidden], .overlay-hidden';

/**
 * The bar a bottom toast must stay above, so it never covers a footer's amount and buttons nor the
 * tab bar: the footer of the sheet on top, else the shown page's footer, else its tab bar. A page
 * behind an open sheet is hidden from assistive tech only (aria-hidden), and its bars still show
 * once the sheet closes, which toasts created from a sheet usually outlive.
 */
export function bottomBar(doc: Document = document): HTMLElement | undefined {
  const shown = Array.from(doc.querySelectorAll<HTMLElement>('ion-footer, ion-tab-bar')).filter((bar) => !bar.closest(HIDDEN));
  const sheets = Array.from(doc.querySelectorAll<HTMLElement>('ion-modal')).filter((sheet) => !sheet.closest(HIDDEN));
  const topSheet = sheets.at(-1);
  const sheetFooter = shown.find((bar) => bar.tagName === 'ION-FOOTER' && bar.closest('ion-modal') === topSheet);
  const onPage = shown.filter((bar) => !bar.closest('ion-modal'));
  return sheetFooter ?? onPage.find((bar) => bar.tagName === 'ION-FOOTER') ?? onPage.find((bar) => bar.tagName === 'ION-TAB-BAR');
}

/**
 * What a bottom toast sits above: the bottom bar, or the page control just tapped when it lies in
 * the band the toast would cover (a save button at the end of a scrolled form). Controls of a
 * sheet are left out: the sheet usually closes under its toast.
 */
export function toastAnchor(tapped: Element | undefined, doc: Document = document): HTMLElement | undefined {
  const bar = bottomBar(doc);
  if (!tapped?.isConnected || tapped.ownerDocument !== doc || tapped.closest(`ion-modal, ${HIDDEN}`)) return bar;
  const limit = bar?.getBoundingClientRect().top ?? doc.defaultView?.innerHeight ?? 0;
  const box = tapped.getBoundingClientRect();
  const covered = box.height > 0 && box.bottom > limit - TOAST_ROOM && box.top < limit;
  return covered ? (tapped as HTMLElement) : bar;
}
