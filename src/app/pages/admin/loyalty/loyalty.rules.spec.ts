/*
 * Runs the loyalty helpers on plain values, with no TestBed and no server answer. Table rows hold
 * the input first and the expected result last, so a new boundary is one more row. The accounts
 * below are shared by the lookup and body tests, and the date tests are repeated for each zone of
 * TEST_ZONES.
 */
import { LoyaltyCard } from '@app/models/user-account';
import { TEST_ZONES, useTimeZone } from '@app/testing/time-zone';
import { accountsOfCode, fullCode, giftBody, giftFlags, historyDate, historyForDisplay, pointRows, pointsBody } from './loyalty.rules';

/**
 * The first two accounts share one code, while the third differs from it by a single zero: a
 * lookup that compared the digits as numbers would wrongly match KOR-12 with KOR-012.
 */
const claire = { _id: 'u1', code: 'KOR-012' };
const twin = { _id: 'u2', code: 'KOR-012' };
const other = { _id: 'u3', code: 'KOR-12' };

describe('loyalty administration rules', () => {
  it.each([
    ['012', 'KOR-012'],
    ['7', 'KOR-7'],
  ])('forms the code of %j as typed', (digits, expected) => {
    expect(fullCode('KOR-', digits)).toBe(expected);
  });

  it.each([
    ['one account', [claire, other], 'KOR-012', [claire]],
    ['two accounts', [claire, other, twin], 'KOR-012', [claire, twin]],
    ['no account', [other], 'KOR-012', []],
    ['a list that is no array', null, 'KOR-012', []],
  ])('finds %s of a code, by the exact text', (_case, users, code, expected) => {
    expect(accountsOfCode(users, code)).toEqual(expected);
  });

  // The edges are 0, where the gift button is hidden, and 4, where the points button goes: 3 still
  // leaves both visible.
  it.each([
    [0, { hideButton: false, hideButtonGift: true }],
    [1, { hideButton: false, hideButtonGift: false }],
    [3, { hideButton: false, hideButtonGift: false }],
    [4, { hideButton: true, hideButtonGift: false }],
    [6, { hideButton: true, hideButtonGift: false }],
  ])('%d gifts waiting set the flags %j', (gifts, expected) => {
    expect(giftFlags(gifts)).toEqual(expected);
  });

  it.each<[LoyaltyCard, string[]]>([
    [{ totalPoint: 1, totalGift: 0, history: [{ title: 'a' }, { title: 'b' }] }, ['b', 'a']],
    [{ totalPoint: 1, totalGift: 0, history: [] }, []],
    [{ totalPoint: 1, totalGift: 0 }, []],
  ])('shows the history of %j newest first', (card, expected) => {
    const history = card.history;
    expect(historyForDisplay(card).map((h) => h.title)).toEqual(expected);
    expect(card.history).toBe(history);
  });

  it('builds the bodies in their field order from the loaded totals', () => {
    // Comparing the JSON text makes the field order part of the check, which toEqual would ignore.
    // Here 7 + 3 gives totalPoint 10, while totalGift 2 passes through unchanged.
    expect(JSON.stringify(pointsBody(7, 2, 3, [claire]))).toBe(
      '{"totalPoint":10,"totalGift":2,"pointAdded":3,"userSelected":[{"_id":"u1","code":"KOR-012"}]}',
    );
    expect(JSON.stringify(giftBody(2, []))).toBe('{"totalGift":1,"userSelected":[]}');
  });

  it('offers ten point buttons in two rows of five', () => {
    expect(pointRows(10)).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10],
    ]);
  });

  describe.each(TEST_ZONES)('history dates in %s', (zone) => {
    useTimeZone(zone);
    // Each moment is a function, so its Date is built when the test runs and not when the table is
    // read. Date counts months from 0, so month 2 is written as 03.
    it.each([
      [() => new Date(2024, 2, 5, 9, 7).toISOString(), '05/03/2024 09:07'],
      [() => new Date(2024, 11, 31, 23, 59).toISOString(), '31/12/2024 23:59'],
      [() => undefined, ''],
      [() => 'not a date', ''],
    ])('writes the local moment (%#) as %j', (moment, expected) => {
      expect(historyDate(moment())).toBe(expected);
    });
  });
});
