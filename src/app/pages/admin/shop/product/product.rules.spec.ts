/*
 * Pins the product list rules case by case: a stored path becomes a URL under the environment's
 * address, an empty URL falls back to the logo picture, a price keeps its shortest decimal form,
 * and a flip yields the opposite availability.
 */
import { environment } from '@env/environment';
import { Product } from '@app/models/catalogue';
import { flippedAvailability, pictureOf, priceText, withDisplayUrls } from './product.rules';

const product = (fields: Partial<Product>): Product => ({ _id: 'p', title: 'x', price: 1, available: true, ...fields });

describe('product list rules', () => {
  it.each([
    ['uploads/a.png', `${environment.url}/uploads/a.png`],
    ['', ''],
    [undefined, ''],
  ])('a stored path %j shows as %j', (stored, display) => {
    expect(withDisplayUrls([product({ imageUrl: stored })])[0].imageUrl).toBe(display);
  });

  it.each([
    [`${environment.url}/uploads/a.png`, `${environment.url}/uploads/a.png`],
    ['', './assets/img/logo-product.png'],
  ])('the picture of %j is %j', (url, picture) => {
    expect(pictureOf(product({ imageUrl: url }))).toBe(picture);
  });

  it.each([
    [12.5, '12.5 €'],
    [12, '12 €'],
    [0, '0 €'],
    [-1.25, '-1.25 €'],
  ])('the price %d shows as %j', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // The undefined row stands for a product without the field: it counts as off, so its flip asks
  // for true. The cast below lets it past the declared type.
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('a flip of %j asks for %j', (available, wanted) => {
    expect(flippedAvailability(product({ available: available as boolean }))).toEqual({ available: wanted });
  });
});
