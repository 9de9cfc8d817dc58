/** Whole cents of an amount in euros, halfway rounding up; clears binary noise such as 1.005 → 1.00499…. */
export function toCents(euros: number): number {
  const scaled = Number((euros * 100).toFixed(6));
  return Math.sign(scaled) * Math.round(Math.abs(scaled));
}

/** Two decimals and a point, no thousands separator: 14.55, 0.00. */
export function formatAmount(euros: number): string {
  const cents = toCents(euros);
  const abs = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** An amount given as a number or as numeric text; undefined when it cannot be read as one. */
export function parseAmount(value: unknown): number | undefined {
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value.replace(',', '.')) : NaN;
  return Number.isFinite(amount) ? amount : undefined;
}

/** Amounts the server keeps as numeric text are read as numbers before any sum. */
export function readAmount(value: string | number | null | undefined): number {
  return parseAmount(value) ?? 0;
}
