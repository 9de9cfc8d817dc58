import { filledFrom } from './form-fill';

describe('filledFrom', () => {
  const empty = { name: '', required: false as boolean | null, price: null as number | null };

  it.each([
    ['a full record', { name: 'Sauces', required: true, price: 2 }, { name: 'Sauces', required: true, price: 2 }],
    ['a record without a key', { name: 'Sauces' }, { name: 'Sauces', required: false, price: null }],
    ['a record with null', { name: null, required: null, price: 0 }, { name: '', required: false, price: 0 }],
    ['falsy stored values', { name: '', required: false, price: 0 }, { name: '', required: false, price: 0 }],
    ['keys the form lacks', { name: 'x', _id: 'g1', extra: 1 }, { name: 'x', required: false, price: null }],
    ['no record', undefined, { name: '', required: false, price: null }],
  ])('fills the form from %s', (_case, record, expected) => {
    expect(filledFrom(empty, record)).toEqual(expected);
  });

  it('leaves the empty values as they were', () => {
    filledFrom(empty, { name: 'x' });
    expect(empty).toEqual({ name: '', required: false, price: null });
  });
});
