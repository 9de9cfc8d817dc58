/*
 * Pins the category rules on plain values: exact title matching, the position of a new category
 * and the choice between deleting and refusing.
 */
import { deletionStep, newCategory, titleTaken } from './category.rules';

describe('category rules', () => {
  const listed = [{ title: 'Pizzas' }, { title: 'Desserts ' }];

  it.each([
    ['Pizzas', true],
    ['pizzas', false],
    ['Pizzas ', false],
    ['Desserts ', true],
    ['Desserts', false],
    ['   ', false],
  ])('"%s" is taken: %s', (title, taken) => {
    expect(titleTaken(listed, title)).toBe(taken);
  });

  // Positions 1 and 3 give 3, not 4: the number of categories decides, not the highest position.
  it.each([
    [[], { title: 'Salades', position: 1 }],
    [[{ position: 1 }, { position: 3 }], { title: 'Salades', position: 3 }],
  ])('after %j a new category is %j', (categories, body) => {
    expect(newCategory(categories, 'Salades')).toEqual(body);
  });

  it.each([
    [0, 'delete'],
    [1, 'refuse'],
    [4, 'refuse'],
  ])('%i products: %s', (count, step) => {
    expect(deletionStep(count)).toBe(step);
  });
});
