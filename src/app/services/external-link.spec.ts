/*
 * Table of typed links and the address each must open at. 'x.com/http' shows that the scheme
 * counts only at the start, and script links give null.
 */
import { externalLink } from './external-link';

describe('external links', () => {
  it.each([
    ['example.com', 'http://example.com'],
    ['http://x', 'http://x'],
    ['https://x.fr/page', 'https://x.fr/page'],
    ['HTTPS://x', 'HTTPS://x'],
    ['x.com/http', 'http://x.com/http'],
    ['127.0.0.1:8100/', 'http://127.0.0.1:8100/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(document.cookie)', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (link, expected) => {
    expect(externalLink(link)).toBe(expected);
  });
});
