/*
 * Pins how inserted values become server addresses: ordinary ones stay one encoded path segment,
 * dot values are refused, and stored image paths turn into display addresses.
 */
import { environment } from '@env/environment';
import { apiUrl, imageAddress, isServerUrl, REFUSED_ADDRESS } from './api-path';

describe('server addresses', () => {
  it.each([
    ['a server id', '65f1c0ffee', '/zone/65f1c0ffee'],
    ['a loyalty code', 'KOR-100003', '/zone/KOR-100003'],
    ['an empty value', '', '/zone/'],
    ['a slash and a query', 'a/b?c=1#d', '/zone/a%2Fb%3Fc%3D1%23d'],
    ['three dots', '...', '/zone/...'],
    ['a dot inside a value', 'a.b', '/zone/a.b'],
    ['an encoded slash', '%2F', '/zone/%252F'],
  ])('puts %s into the path as one segment', (_case, value, path) => {
    expect(apiUrl`/zone/${value}`).toBe(environment.url + path);
  });

  it.each(['.', '..', '%2e', '%2E%2e', '.%2E', '%252E%252E'])('refuses to build a path with the value %s', (value) => {
    // The tag decodes before it compares: "%252E%252E" becomes "%2E%2E", then "..", and is
    // refused.
    expect(apiUrl`/zone/${value}`).toBe(REFUSED_ADDRESS);
    // A harmless first value must not hide a bad later one, since one dot value refuses the whole
    // address.
    expect(apiUrl`/company/${'c1'}/${value}`).toBe(REFUSED_ADDRESS);
  });

  it('sends nothing of a refused path to the server, and no token with it', () => {
    expect(isServerUrl(REFUSED_ADDRESS)).toBe(false);
    expect(REFUSED_ADDRESS.startsWith('about:')).toBe(true);
  });

  it.each([
    ['uploads/a.jpg', `${environment.url}/uploads/a.jpg`],
    ['', ''],
    [null, ''],
  ])('shows the image path %j at %j', (path, address) => {
    expect(imageAddress(path)).toBe(address);
  });
});
