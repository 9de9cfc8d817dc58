import { formatAmount, formatEuros, parseAmount, readAmount, toCents } from './money';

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
    expect(toCents(value)).toBe(cents);
  });

  it('builds the euro formatter on first use, not when loaded', async () => {
    const original = Intl.NumberFormat;
    const made: unknown[][] = [];
    Intl.NumberFormat = new Proxy(original, {
      construct: (target, args: ConstructorParameters<typeof Intl.NumberFormat>) => (made.push(args), new target(...args)),
    });
    try {
      vi.resetModules();
      const fresh = await import('./money');
      expect(made).toEqual([]);
      expect(fresh.formatEuros(2)).toBe('2,00\u00a0€');
      expect(made).toEqual([['fr-FR', { style: 'currency', currency: 'EUR' }]]);
    } finally {
      Intl.NumberFormat = original;
    }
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
    expect(parseAmount(value)).toBe(amount);
  });

  // fr-FR puts a no-break space before the sign and a narrow one between thousands.
  it.each([
    [9.5, '9,50\u00a0€'],
    [0, '0,00\u00a0€'],
    [1.005, '1,01\u00a0€'],
    [1234.5, '1\u202f234,50\u00a0€'],
  ])('shows %d as %s', (value, text) => {
    expect(formatEuros(value)).toBe(text);
  });
});
