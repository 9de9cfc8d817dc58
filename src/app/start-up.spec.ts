/*
 * Checks that "admin" and "delivery", compared exactly, open their own screens, while another
 * case, '', null or undefined opens the client's home.
 */
import { firstScreenFor } from './start-up';

describe('firstScreenFor', () => {
  it.each([
    ['admin', '/admin-home'],
    ['delivery', '/agency/tabs'],
    ['client', '/client/home'],
    ['Admin', '/client/home'],
    ['DELIVERY', '/client/home'],
    ['', '/client/home'],
    [null, '/client/home'],
    [undefined, '/client/home'],
  ])('stored role %j opens %s', (role, screen) => {
    expect(firstScreenFor(role)).toBe(screen);
  });
});
