/*
 * Pins the request body of a choice down to its exact JSON text, and the way a stored choice fills
 * the sheet's fields. The table passes hand-made fields through choiceBody, while the later tests
 * start from a stored choice and choiceFields. Comparing text rather than objects makes key order,
 * value types and left-out keys part of the check.
 */
import { OptionChoice } from '@app/models/catalogue';
import { NEW_CHOICE, choiceBody, choiceFields } from './choices.rules';

describe('choice body', () => {
  it.each([
    [
      'a name-only new choice',
      { ...NEW_CHOICE, name: 'Ketchup' },
      undefined,
      '{"name":"Ketchup","tax":"","price":"","inStock":false,"available":false,"preselected":false,"position":""}',
    ],
    [
      'a comma price, sent as typed',
      { ...NEW_CHOICE, name: 'Frites', price: '2,5', available: true },
      undefined,
      '{"name":"Frites","tax":"","price":"2,5","inStock":false,"available":true,"preselected":false,"position":""}',
    ],
    [
      'a cleared answer leaves available out',
      { ...NEW_CHOICE, name: 'Frites', available: null },
      undefined,
      '{"name":"Frites","tax":"","price":"","inStock":false,"preselected":false,"position":""}',
    ],
    [
      'an edit, with the choice id last',
      { ...NEW_CHOICE, name: 'Frites', _id: 'c1' },
      'c1',
      '{"name":"Frites","tax":"","price":"","inStock":false,"available":false,"preselected":false,"position":"","_id":"c1"}',
    ],
  ])('%s', (_case, fields, id, json) => {
    // JSON.stringify drops a key whose value is undefined, which is how `available: null` ends up
    // absent; toEqual would not tell an undefined key from a missing one.
    expect(JSON.stringify(choiceBody(fields, id))).toBe(json);
  });

  it('a name-only edit sends back the stored values in the types the answer gave', () => {
    const stored: OptionChoice = {
      _id: 'c1',
      name: 'Ketchup',
      price: 0.5,
      tax: 10,
      available: true,
      inStock: true,
      preselected: true,
      position: 3,
    };
    // Only the name is replaced, so 10, 0.5 and 3 must come back as numbers and not as quoted
    // text.
    const fields = { ...choiceFields(stored), name: 'Mayo' };
    expect(JSON.stringify(choiceBody(fields, stored._id))).toBe(
      '{"name":"Mayo","tax":10,"price":0.5,"inStock":true,"available":true,"preselected":true,"position":3,"_id":"c1"}',
    );
  });

  it('fills what a stored choice lacks with a new choice’s values', () => {
    expect(choiceFields({ _id: 'c1', name: 'Olives', available: true })).toEqual({
      ...NEW_CHOICE,
      _id: 'c1',
      name: 'Olives',
      available: true,
    });
  });
});
