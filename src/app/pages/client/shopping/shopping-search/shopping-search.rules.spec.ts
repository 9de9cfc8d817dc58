/*
 * Checks the pure functions behind the search, without Angular. The filter cases run on the output
 * of flattenCatalogue, so they cover the path the page uses, from category answer to matching
 * titles.
 */
import { environment } from '@env/environment';
import { Category, Product } from '@app/models/catalogue';
import { filterProducts, flattenCatalogue } from './shopping-search.rules';

const product = (id: string, title: string, imageUrl?: string): Product => ({ _id: id, title, price: 1, available: true, imageUrl });

/**
 * The positions run 2, 3, 1 on purpose of the order check: the flat list must follow the array and
 * not position. The category without products adds nothing.
 */
const categories: Category[] = [
  { _id: 'c2', title: 'Desserts', position: 2, products: [product('d1', 'Crème brûlée', 'uploads/c.png'), product('d2', 'Tarte')] },
  { _id: 'c3', title: 'Vide', position: 3, products: [] },
  { _id: 'c1', title: 'Pizzas', position: 1, products: [product('p1', 'Pizza crème', ''), product('p2', 'CALZONE')] },
];

describe('search', () => {
  it('flattens the categories in the answer’s order, with display addresses and no placeholder', () => {
    const flat = flattenCatalogue(categories);
    expect(flat.map((p) => p._id)).toEqual(['d1', 'd2', 'p1', 'p2']);
    expect(flat.map((p) => p.imageUrl)).toEqual([`${environment.url}/uploads/c.png`, '', '', '']);
    expect(flattenCatalogue([{ _id: 'x', title: 'X', position: 1 }])).toEqual([]);
  });

  // Both sides are folded before comparing: "CRÈME" becomes "creme", found in "creme brulee" (d1)
  // and "pizza creme" (p1).
  it.each([
    ['', []],
    ['   ', []],
    [null, []],
    ['creme', ['d1', 'p1']],
    ['CRÈME', ['d1', 'p1']],
    ['calz', ['p2']],
    [' tarte ', ['d2']],
    ['sushi', []],
  ])('the text %j lists %j', (text, expected) => {
    expect(filterProducts(flattenCatalogue(categories), text).map((p) => p._id)).toEqual(expected);
  });
});
