/*
 * Checks that fillAbsent falls back to the empty value for missing and null keys, and drops keys
 * that the form lacks.
 */
import { fillAbsent } from './form-fill';

describe('fillAbsent', () => {
  // Shared by all rows; fillAbsent copies it before filling, so values cannot leak between cases.
  const empty = { code: '', active: false, percentage: '' };

  it.each([
    ['a full record', { code: 'A', active: true, percentage: '10' }, { code: 'A', active: true, percentage: '10' }],
    ['a record without active', { code: 'A', percentage: '10' }, { code: 'A', active: false, percentage: '10' }],
    ['null values', { code: null, active: null, percentage: null }, empty],
    ['false and empty values kept', { code: '', active: false, percentage: '0' }, { code: '', active: false, percentage: '0' }],
    ['extra keys left out', { code: 'A', _id: 'k1', orders: [] }, { code: 'A', active: false, percentage: '' }],
    ['no record', undefined, empty],
  ])('%s', (_, record, expected) => {
    expect(fillAbsent(empty, record)).toEqual(expected);
  });
});
