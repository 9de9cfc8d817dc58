/*
 * Checks the option-group rules as pure functions, without Angular: the two steppers by number,
 * the body by its exact JSON text.
 */
import { groupBody, stepDown, stepUp } from './combination.rules';

describe('option-group steppers', () => {
  // From 1 the minus stays at 1, the floor; from 2 and 7 it takes one off.
  it.each([
    [1, 1],
    [2, 1],
    [7, 6],
  ])('minus from %i gives %i', (from, to) => expect(stepDown(from)).toBe(to));

  it('plus keeps counting without a bound', () => {
    // Starts at 1, so 120 steps must end at 121.
    let value = 1;
    for (let i = 0; i < 120; i++) value = stepUp(value);
    expect(value).toBe(121);
  });
});

describe('option-group body', () => {
  it.each([
    ['untouched steppers', 'Taille', false, 1, 1, '{"name":"Taille","multiple":false,"required":false,"minQuantity":1,"maxQuantity":1}'],
    [
      'a minimum raised alone stays a single pick',
      'Taille',
      true,
      3,
      1,
      '{"name":"Taille","multiple":false,"required":true,"minQuantity":3,"maxQuantity":1}',
    ],
    [
      'a maximum of 2 allows several picks',
      'Sauces',
      true,
      1,
      2,
      '{"name":"Sauces","multiple":true,"required":true,"minQuantity":1,"maxQuantity":2}',
    ],
    [
      'a minimum above the maximum is kept',
      'Sauces',
      false,
      5,
      3,
      '{"name":"Sauces","multiple":true,"required":false,"minQuantity":5,"maxQuantity":3}',
    ],
    ['a cleared answer leaves required out', 'Sauces', null, 1, 1, '{"name":"Sauces","multiple":false,"minQuantity":1,"maxQuantity":1}'],
  ])('%s', (_case, name, required, min, max, json) => {
    // With a minimum of 3 and a maximum of 1, multiple is false because 1 > 1 does not hold. A
    // null answer becomes undefined, and stringify then drops the key.
    expect(JSON.stringify(groupBody(name, required, min, max))).toBe(json);
  });
});
