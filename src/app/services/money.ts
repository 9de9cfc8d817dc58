/**
 * Whole cents of an amount in euros, rounded from its shortest decimal text: only a true half cent
 * rounds up (away from zero), so 1.005 gives 101 and 1.004999999 gives 100, whatever the binary value.
 */
export function toCents(euros: number): number {
  const match = /^(\d+)(?:\.(\d*))?$/.exec(String(Math.abs(euros)));
  // Exponent forms are far below a cent or far beyond any amount; NaN and infinities stay as they are.
  if (!match) return Math.round(euros * 100);
  const [, whole, fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0')) + (fraction.charAt(2) >= '5' ? 1 : 0);
  return euros < 0 && cents !== 0 ? -cents : cents;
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
