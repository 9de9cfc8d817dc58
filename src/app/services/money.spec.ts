/*
 * Pins the rounding, reading and display of amounts. Rounding is decided on the decimal text of a
 * number, so 1.005 must give 1.01 although its binary value lies just below.
 */
import { CurrencyPipe } from '@angular/common';
import { provideFrenchLocale } from '@app/testing/locale';
import { formatAmount, parseAmount, readAmount, toCents } from './money';

describe('amounts', () => {
  it.each([
    [14.55, '14.55'],
    [0, '0.00'],
    [9.5, '9.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.004999999, '1.00'],
    [0.125, '0.13'],
    [1e-7, '0.00'],
    [0.1 + 0.2, '0.30'],
    [1234567.891, '1234567.89'],
    [-3.455, '-3.46'],
  ])('formats %d as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  it.each([
    [-0.001, 0],
    [-1.004999999, -100],
    [20.05 * 0.1, 201],
  ])('counts %d as %d cents', (value, cents) => {
    // toBe tells -0 from 0, so -0.001 must come back as plain 0, which keeps a minus sign off a
    // zero amount.
    expect(toCents(value)).toBe(cents);
  });

  it('sums in cents without drift', () => {
    expect(toCents(3 * 4.1 + 2.25)).toBe(1455);
  });

  it.each([
    ['12.50', 12.5],
    [7, 7],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('reads %j as %d', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });

  it.each([
    ['12,5', 12.5],
    [0, 0],
    ['', undefined],
    [undefined, undefined],
    [{}, undefined],
    [NaN, undefined],
  ])('parses %j as %s', (value, amount) => {
    // Unreadable values stay undefined here, whereas readAmount above turns them into 0.
    expect(parseAmount(value)).toBe(amount);
  });

  // fr-FR puts a no-break space before the sign and a narrow one between thousands.
  it.each([
    [9.5, '9,50\u00a0€'],
    [0, '0,00\u00a0€'],
    [1.005, '1,01\u00a0€'],
    [1234.5, '1\u202f234,50\u00a0€'],
  ])("shows %d as %s through the templates' currency pipe", (value, text) => {
    // The pipe needs the fr-FR locale data, so this comes before the transform.
    provideFrenchLocale();
    expect(new CurrencyPipe('fr-FR').transform(value, 'EUR')).toBe(text);
  });
});
