/*
 * Checks the plain functions behind the product sheet, from opening option groups as sections to
 * building the cart line. Groups go through `openSections`, each section and choice become a pick,
 * and `buildLine` gathers the picks into one line; ticking, hints and the two blocking checks are
 * tried on their own. Sections opened at the top of a describe are shared by its cases, which
 * works because these functions return new objects and leave their input as it was.
 */
import { OptionGroup, Product } from '@app/models/catalogue';
import {
  ChoicePick,
  Section,
  buildLine,
  hasRequiredGroupWithoutChoice,
  hasUnknownGroups,
  openSections,
  pickOf,
  sectionHint,
  tickedSection,
} from './shopping-detail.rules';

/**
 * `extra` is spread last, so a case names only the rules it is about. Without it the group is
 * optional, takes several choices and offers none.
 */
const group = (id: string, name: string, extra: Partial<OptionGroup> = {}): OptionGroup => ({
  _id: id,
  name,
  required: false,
  multiple: true,
  minQuantity: 1,
  maxQuantity: 3,
  choices: [],
  ...extra,
});

const product: Product = {
  _id: 'p1',
  title: 'Pizza Reine',
  description: 'Jambon',
  price: 8.5,
  available: true,
  imageUrl: 'http://server/uploads/p.png',
};

/**
 * The section passed in decides where the pick lands in the cart line, since its id, name and
 * position are copied onto the pick. The cast lets null and numeric text through as prices;
 * `pickOf` copies them unread.
 */
function pick(section: Section, id: string, name: string, price?: number | null | string): ChoicePick {
  return pickOf(section, { _id: id, name, price: price as number, available: true });
}

// `openSections` numbers the groups by index: Taille 0, Sauces 1, Suppléments 2. `buildLine` sorts
// by that number.
describe('building a cart line', () => {
  const [sizes, sauces, extras] = openSections([
    group('g0', 'Taille', { multiple: false, maxQuantity: 1 }),
    group('g1', 'Sauces'),
    group('g2', 'Suppléments'),
  ]);

  it('fills every field in order, with groups by position and picks in picking order', () => {
    // Ticks are read before radios, so the groups are first met as g2, g1, g0 and only the sort
    // puts them in product order. Olives stays ahead of Œuf because sorting groups leaves the
    // picks inside them alone.
    const line = buildLine({
      product,
      ticked: [pick(extras, 'x', 'Olives', 0.5), pick(sauces, 'b', 'Crème Fraîche', 0.5), pick(extras, 'y', 'Œuf', null)],
      radios: [pick(sizes, 'n', 'Grande', 1)],
      quantity: 2,
      domId: 1700000000000,
    });
    // `toEqual` ignores key order, so the order of the fields needs its own check on the key list.
    expect(Object.keys(line)).toEqual([
      'itemId',
      'name',
      'price',
      'priceOnce',
      'note',
      'status',
      'description',
      'imageUrl',
      'quantity',
      'loyality',
      'combinationsChoices',
      'domId',
    ]);
    // One unit costs 8.5 + 0.5 + 0.5 + 0 + 1 = 10.5, and two cost 21. The null price of Œuf adds 0
    // to the sum but stays null in the line.
    expect(line).toEqual({
      itemId: 'p1',
      name: 'Pizza Reine',
      price: 21,
      priceOnce: 10.5,
      note: '',
      status: 'opened',
      description: 'Jambon',
      imageUrl: 'http://server/uploads/p.png',
      quantity: 2,
      loyality: 0,
      combinationsChoices: [
        { _id: 'g0', position: 0, categoryName: 'TAILLE', choicesSelected: [{ _id: 'n', name: 'grande', price: 1 }] },
        { _id: 'g1', position: 1, categoryName: 'SAUCES', choicesSelected: [{ _id: 'b', name: 'crème fraîche', price: 0.5 }] },
        {
          _id: 'g2',
          position: 2,
          categoryName: 'SUPPLÉMENTS',
          choicesSelected: [
            { _id: 'x', name: 'olives', price: 0.5 },
            { _id: 'y', name: 'œuf', price: null },
          ],
        },
      ],
      domId: 1700000000000,
    });
  });

  it('gives a product without option groups its own price and no groups', () => {
    const line = buildLine({ product: { ...product, description: undefined }, ticked: [], radios: [], quantity: 1, domId: 1 });
    expect(line).toMatchObject({ priceOnce: 8.5, price: 8.5, combinationsChoices: [] });
    // An undefined value under the key would pass an equality check, so `in` is what proves the
    // key is left out.
    expect('description' in line).toBe(false);
  });

  // In the text row, 8.50 + 0.50 + 1 must give 10; without conversion, `+` would join the texts
  // instead of adding them.
  it.each([
    ['sums ticks then radios onto the price', 8.5, [0.1, 0.2], [0.3], 9.1],
    ['reads prices sent as numeric text', '8.50', ['0.50'], ['1'], 10],
    ['counts absent prices as 0', 8.5, [undefined, null], [undefined], 8.5],
  ])('%s', (_case, price, tickPrices, radioPrices, priceOnce) => {
    const line = buildLine({
      product: { ...product, price: price as number },
      ticked: tickPrices.map((p, i) => pick(sauces, `t${i}`, 'T', p)),
      radios: radioPrices.map((p, i) => pick(sizes, `r${i}`, 'R', p)),
      quantity: 3,
      domId: 1,
    });
    // The sums carry binary rounding, as 0.1 + 0.2 gives 0.30000000000000004, so both prices are
    // compared to ten decimals.
    expect(line.priceOnce).toBeCloseTo(priceOnce, 10);
    expect(line.price).toBeCloseTo(priceOnce * 3, 10);
  });

  // Upper case can lengthen a name, as ß becomes SS, while accents survive in both directions.
  it('uses full case mapping for group and choice names', () => {
    const [straße] = openSections([group('g', 'Straße')]);
    const line = buildLine({ product, ticked: [pick(straße, 'c', 'ÉPICÉ', 0)], radios: [], quantity: 1, domId: 1 });
    expect(line.combinationsChoices[0].categoryName).toBe('STRASSE');
    expect(line.combinationsChoices[0].choicesSelected[0].name).toBe('épicé');
  });

  // The flag must be exactly true for the value to count, and a true flag without a value still
  // gives 0.
  it.each([
    [true, 2, 2],
    [false, 2, 0],
    [undefined, 2, 0],
    [true, undefined, 0],
  ])('carries the loyalty value only when the product has one (hadloyality %s, loyality %s)', (hadloyality, loyality, expected) => {
    const line = buildLine({ product: { ...product, hadloyality, loyality }, ticked: [], radios: [], quantity: 1, domId: 1 });
    expect(line.loyality).toBe(expected);
  });
});

describe('section hints', () => {
  // The minimum is shown only for a required check-box group. A required radio group gets no hint,
  // nor does an optional group whose maximum is 0.
  it.each([
    [{ required: true, multiple: true, minQuantity: 2, maxQuantity: 3 }, 'En choisir 2 minumm - 3 maximun'],
    [{ required: false, multiple: true, minQuantity: 1, maxQuantity: 3 }, '3 choix possibles'],
    [{ required: false, multiple: false, minQuantity: 1, maxQuantity: 1 }, '1 choix possibles'],
    [{ required: true, multiple: false, minQuantity: 1, maxQuantity: 1 }, ''],
    [{ required: false, multiple: false, minQuantity: 0, maxQuantity: 0 }, ''],
  ])('%j shows %j', (rules, hint) => {
    expect(sectionHint(group('g', 'G', rules))).toBe(hint);
  });
});

describe('check-box rules', () => {
  const choices = ['ketchup', 'mayo', 'bbq'].map((name) => ({ _id: name, name, price: 0, available: true }));
  // One tick is enough and two fill the group, so the third choice is there to show what gets
  // disabled.
  const [sauces] = openSections([group('g1', 'Sauces', { multiple: true, minQuantity: 1, maxQuantity: 2, choices })]);
  const choiceIds = sauces.choices.map((c) => c._id);

  // Expected flags follow the order of the choices. At the maximum only the unticked box is
  // disabled; the ticked ones stay usable, or the client could not change a full selection.
  it.each<[string, [string, boolean][], boolean, boolean[]]>([
    ['one tick reaches the minimum', [[choiceIds[0], true]], true, [false, false, false]],
    [
      'two ticks reach the maximum',
      [
        [choiceIds[0], true],
        [choiceIds[1], true],
      ],
      true,
      [false, false, true],
    ],
    [
      'an untick at the maximum frees the rest',
      [
        [choiceIds[0], true],
        [choiceIds[1], true],
        [choiceIds[0], false],
      ],
      true,
      [false, false, false],
    ],
    [
      'no tick left',
      [
        [choiceIds[0], true],
        [choiceIds[0], false],
      ],
      false,
      [false, false, false],
    ],
  ])('%s', (_case, steps, accepted, disabled) => {
    // A deep copy is needed here: a second reference to the same section would change along with
    // it and the last check would prove nothing.
    const before = structuredClone(sauces);
    // Each step works on the section the previous one returned, because the ticks are counted from
    // the marks it carries.
    const after = steps.reduce((section, [id, checked]) => tickedSection(section, id, checked), sauces);
    expect(after.accepted).toBe(accepted);
    expect(after.choices.map((c) => !!c.disabled)).toEqual(disabled);
    expect(sauces).toEqual(before);
  });

  it('opens on copies, so the product’s own choices keep no mark', () => {
    const groups = [group('g1', 'Sauces', { multiple: true, choices: [{ _id: 'c', name: 'c', available: true }] })];
    const before = structuredClone(groups);
    const [section] = openSections(groups);
    expect(section.choices.every((c) => c.checked === false && c.disabled === false)).toBe(true);
    // Even a mark set to false would show here as an added key, so this proves the marks went onto
    // copies.
    expect(groups).toEqual(before);
  });
});

describe('option groups given as ids', () => {
  // A single id among full groups is enough to leave the product unknown, whereas an empty or
  // absent list means there is nothing to resolve.
  it.each([
    [[], false],
    [undefined, false],
    [[group('g', 'G')], false],
    [['g1'], true],
    [[group('g', 'G'), 'g2'], true],
  ])('%j leaves groups unknown: %s', (combinations, unknown) => {
    expect(hasUnknownGroups({ ...product, combinations: combinations as Product['combinations'] })).toBe(unknown);
  });
});

describe('a required group with nothing to pick', () => {
  const available = { _id: 'a', name: 'a', available: true };
  const unavailable = { _id: 'b', name: 'b', available: false };
  // An empty choice list counts like one with everything unavailable, and one available choice is
  // enough to unblock the group.
  it.each([
    ['a required group whose choices are all unavailable', [group('g', 'g', { required: true, choices: [unavailable] })], true],
    ['a required group without choices', [group('g', 'g', { required: true })], true],
    ['a required group with one available choice', [group('g', 'g', { required: true, choices: [unavailable, available] })], false],
    ['an optional group whose choices are all unavailable', [group('g', 'g', { choices: [unavailable] })], false],
    ['no group', [], false],
  ])('%s: %j', (_case, groups, blocked) => {
    expect(hasRequiredGroupWithoutChoice(groups)).toBe(blocked);
  });
});
