/*
 * Pins which element a bottom toast is placed above, using small pages built from HTML strings.
 * The first group looks for the bar from the markup alone: shown or hidden pages, stacked sheets,
 * footers and tab bars. The second adds a control that was just tapped, whose position can make it
 * the anchor instead of the bar.
 */
import { bottomBar, toastAnchor } from './toast-anchor';

function page(html: string): Document {
  // A separate document for each case keeps pages and sheets of one case out of the next. It is
  // never laid out, so its elements have no real positions.
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = html;
  return doc;
}

describe('the bar a bottom toast stays above', () => {
  it.each([
    ['nothing', '', undefined],
    ['the tab bar alone', '<div class="ion-page"><ion-tab-bar id="tabs"></ion-tab-bar></div>', 'tabs'],
    [
      'a page footer over the tab bar',
      '<div class="ion-page"><ion-footer id="foot"></ion-footer><ion-tab-bar id="tabs"></ion-tab-bar></div>',
      'foot',
    ],
    [
      'the shown page, not a hidden one',
      '<div class="ion-page ion-page-hidden"><ion-footer id="old"></ion-footer></div><div class="ion-page"><ion-footer id="new"></ion-footer></div>',
      'new',
    ],
    [
      'a sheet’s footer before the page’s',
      '<div class="ion-page"><ion-footer id="page"></ion-footer></div><ion-modal><ion-footer id="sheet"></ion-footer></ion-modal>',
      'sheet',
    ],
    [
      'the page’s when the sheet has none',
      '<div class="ion-page"><ion-footer id="page"></ion-footer></div><ion-modal><ion-content></ion-content></ion-modal>',
      'page',
    ],
    [
      'the tab bar of a page that an open sheet hides from assistive tech',
      '<ion-router-outlet aria-hidden="true"><div class="ion-page"><ion-tab-bar id="tabs"></ion-tab-bar></div></ion-router-outlet><ion-modal aria-modal="true"><ion-content></ion-content></ion-modal>',
      'tabs',
    ],
    [
      'the top sheet’s footer, not one of a sheet beneath it',
      '<ion-modal><ion-footer id="under"></ion-footer></ion-modal><ion-modal><ion-footer id="top"></ion-footer></ion-modal>',
      'top',
    ],
    [
      'the page’s when the top sheet has no footer, not the one beneath it',
      '<div class="ion-page"><ion-tab-bar id="tabs"></ion-tab-bar></div><ion-modal><ion-footer id="under"></ion-footer></ion-modal><ion-modal></ion-modal>',
      'tabs',
    ],
    [
      'the page’s when the sheet with a footer has closed',
      '<div class="ion-page"><ion-tab-bar id="tabs"></ion-tab-bar></div><ion-modal class="overlay-hidden"><ion-footer id="gone"></ion-footer></ion-modal>',
      'tabs',
    ],
  ])('with %s', (_case, html, id) => {
    // The optional chaining turns "no bar found" into undefined, which the first case expects.
    expect(bottomBar(page(html))?.id).toBe(id);
  });
});

describe('what a bottom toast sits above when a control was just tapped', () => {
  const box = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect;

  // The bar starts at 760. A button from 680 to 724 ends 36 pixels above it and becomes the
  // anchor; one ending at 344 is too far up. A button inside a sheet does not count even at the
  // near position, nor does one without height.
  it.each([
    ['a page button just above the tab bar', 'save', box(680, 44), 'save'],
    ['a page button well above the band', 'save', box(300, 44), 'tabs'],
    ['a button of a sheet', 'in-sheet', box(680, 44), 'tabs'],
    ['a control not drawn', 'save', box(0, 0), 'tabs'],
  ])('%s', (_case, tappedId, tappedBox, expected) => {
    const doc = page(
      '<div class="ion-page"><ion-button id="save"></ion-button><ion-tab-bar id="tabs"></ion-tab-bar></div><ion-modal><ion-button id="in-sheet"></ion-button></ion-modal>',
    );
    const tapped = doc.getElementById(tappedId)!;
    // Without layout the measured boxes would be all zero, so both the bar and the tapped control
    // get theirs by hand.
    vi.spyOn(doc.getElementById('tabs')!, 'getBoundingClientRect').mockReturnValue(box(760, 84));
    vi.spyOn(tapped, 'getBoundingClientRect').mockReturnValue(tappedBox);
    expect(toastAnchor(tapped, doc)?.id).toBe(expected);
  });

  it('falls back to the bar once the tapped control is gone', () => {
    const doc = page('<div class="ion-page"><ion-tab-bar id="tabs"></ion-tab-bar></div>');
    // The button is created but never attached to a page, like a control removed after the tap.
    expect(toastAnchor(document.createElement('ion-button'), doc)?.id).toBe('tabs');
  });
});
