/*
 * Checks the promo code rules as tables of inputs and results: typed percentages, acceptance and
 * sent body, displayed amounts and order counts.
 */
import { PromoCode } from '@app/models/shop';
import { PromoFormValue, discountAmount, percentageAccepted, percentageText, promoBody, usageCount } from './code-promo.rules';

const form = (fields: Partial<PromoFormValue>): PromoFormValue => ({
  code: 'NOEL',
  active: false,
  type: 'reduction',
  percentage: '',
  value: '',
  ...fields,
});

describe('promo code rules', () => {
  // The limit applies after the comma becomes a point: '100,5' is read as 100.5 and refused, while
  // '100,0' passes and keeps its decimal. '1e2' fails the digit pattern, although Number would
  // read it as 100.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['  ', ''],
    ['10', '10'],
    [' 10 ', '10'],
    ['0', '0'],
    ['100', '100'],
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    [15, '15'],
    ['100,0', '100.0'],
    ['100,5', undefined],
    ['101', undefined],
    ['-1', undefined],
    ['dix', undefined],
    ['1e2', undefined],
    ['12,', undefined],
    ['1,2,3', undefined],
  ])('a percentage typed as %j is sent as %j', (typed, sent) => {
    expect(percentageText(typed)).toBe(sent);
  });

  // Bodies are compared as JSON text, so key order counts, and so does the difference between "5"
  // and 5. A null body marks a refused form, whose body is not checked.
  it.each([
    [form({ percentage: '12,5' }), true, '{"code":"NOEL","active":false,"type":"reduction","percentage":"12.5","value":""}'],
    [form({ percentage: '' }), true, '{"code":"NOEL","active":false,"type":"reduction","percentage":"","value":""}'],
    [form({ percentage: '150' }), false, null],
    [
      form({ type: 'discount', percentage: '150', value: '5', active: true }),
      true,
      '{"code":"NOEL","active":true,"type":"discount","percentage":"150","value":"5"}',
    ],
    [
      form({ type: 'discount', percentage: 'x,1', value: 5 }),
      true,
      '{"code":"NOEL","active":false,"type":"discount","percentage":"x,1","value":5}',
    ],
  ])('%j is accepted: %s, and sent as %s', (value, accepted, body) => {
    expect(percentageAccepted(value)).toBe(accepted);
    if (body) expect(JSON.stringify(promoBody(value))).toBe(body);
  });

  // Empty text needs its own row because Number('') is 0, which would show as an amount.
  it.each([
    ['5', 5],
    [7.5, 7.5],
    ['', null],
    [undefined, null],
    ['cinq', null],
  ])('shows a discount value %j as the amount %j', (value, amount) => {
    expect(discountAmount(value)).toBe(amount);
  });

  // An empty list counts as 0, a missing one as ''.
  it.each([
    [{ orders: [] }, 0],
    [{ orders: ['o1', 'o2'] }, 2],
    [{}, ''],
  ])('counts the orders of %j as %j', (code, count) => {
    expect(usageCount(code as PromoCode)).toBe(count);
  });
});
