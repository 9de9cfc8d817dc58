import { bottomBar } from './toast-anchor';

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
  ])('with %s', (_case, html, id) => {
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = html;
    expect(bottomBar(doc)?.id).toBe(id);
  });
});
