/*
 * Checks the two pure functions behind the shop home without a test bed: `groupByCategory`, which
 * turns the server's flat product list into sorted categories, and `drawnCatalogue`, which cuts
 * those down to what is on screen. Small factories build the inputs, so a test spells out just the
 * fields that matter to it.
 */
import { environment } from '@env/environment';
import { Category, Product } from '@app/models/catalogue';
import { CategoryGroup, PRODUCT_PLACEHOLDER, drawnCatalogue, groupByCategory } from './shopping-home.rules';

const category = (id: string, position: number): Category => ({ _id: id, title: `Cat ${id}`, position });
/**
 * `extra` is spread last, so its fields win over the defaults.
 */
const product = (id: string, categoryId: Category | string | undefined, extra: Partial<Product> = {}): Product => ({
  _id: id,
  title: `P ${id}`,
  price: 5,
  available: true,
  categoryId,
  ...extra,
});

describe('shop home grouping', () => {
  it('orders the groups by category position and keeps the answer’s order inside a group', () => {
    const [c3, c1, c2] = [category('c3', 3), category('c1', 1), category('c2', 2)];
    // `b` and `d` share category c1 with positions 2 and 1, yet stay in arrival order: only the
    // categories are sorted.
    const groups = groupByCategory([
      product('a', c3),
      product('b', c1, { position: 2 }),
      product('c', c2),
      product('d', c1, { position: 1 }),
    ]);
    expect(groups.map((g) => [g._id, g.title, g.position, g.products.map((p) => p._id)])).toEqual([
      ['c1', 'Cat c1', 1, ['b', 'd']],
      ['c2', 'Cat c2', 2, ['c']],
      ['c3', 'Cat c3', 3, ['a']],
    ]);
  });

  it('keeps only the row fields, shares the option groups and leaves out a product without its category', () => {
    const groupsOfProduct = [{ _id: 'g', name: 'Sauces', required: false, multiple: true, minQuantity: 1, maxQuantity: 2, choices: [] }];
    // The orphan has its category as a bare id and the last product has none, so neither has a
    // heading to go under.
    const [group] = groupByCategory([
      product('a', category('c1', 1), { combinations: groupsOfProduct, hadloyality: true, loyality: 3, quantity: 1, description: 'd' }),
      product('orphan', 'c1'),
      product('none', undefined),
    ]);
    expect(group.products).toHaveLength(1);
    // `position` is listed though the product had none, since the row writes the key even when its
    // value is undefined.
    expect(Object.keys(group.products[0]).sort()).toEqual([
      '_id',
      'available',
      'combinations',
      'description',
      'imageUrl',
      'position',
      'price',
      'title',
    ]);
    // `toBe` checks identity: an equal copy of the option groups would fail here.
    expect(group.products[0].combinations).toBe(groupsOfProduct);
  });

  it.each([
    ['uploads/a.jpg', `${environment.url}/uploads/a.jpg`],
    ['', PRODUCT_PLACEHOLDER],
    [null, PRODUCT_PLACEHOLDER],
    [undefined, PRODUCT_PLACEHOLDER],
  ])('shows the stored picture %j at %s', (stored, shown) => {
    const [group] = groupByCategory([product('a', category('c', 1), { imageUrl: stored as string })]);
    expect(group.products[0].imageUrl).toBe(shown);
  });

  it('gives no group for an empty answer', () => {
    expect(groupByCategory([])).toEqual([]);
  });
});

describe('drawnCatalogue', () => {
  const group = (id: string, cards: number): CategoryGroup => ({
    _id: id,
    title: id,
    position: 0,
    products: Array.from({ length: cards }, (_v, i) => ({ _id: `${id}${i}`, title: '', price: 0, available: true })),
  });
  const groups = [group('a', 5), group('b', 2), group('c', 3)];

  it.each([
    [
      'the first groups with their first cards',
      2,
      {},
      3,
      [
        ['a', 3, true],
        ['b', 2, false],
      ],
    ],
    [
      'a row drawn further',
      2,
      { a: 5 },
      3,
      [
        ['a', 5, false],
        ['b', 2, false],
      ],
    ],
    [
      'more groups than there are',
      9,
      {},
      3,
      [
        ['a', 3, true],
        ['b', 2, false],
        ['c', 3, false],
      ],
    ],
    ['no group yet', 0, {}, 3, []],
  ])('draws %s', (_case, groupCount, cardCounts, firstCards, expected) => {
    // Group `a` has 5 cards: drawing 3 leaves `more` true, while a count of 5 under its id draws
    // them all and clears it. `c` has exactly 3, and the comparison is strict, so nothing waits.
    // Asking for 9 groups gives the 3 there are, because `slice` stops at the end.
    const drawn = drawnCatalogue(groups, groupCount, cardCounts as Record<string, number>, firstCards);
    expect(drawn.map((g) => [g._id, g.products.length, g.more])).toEqual(expected);
  });
});
