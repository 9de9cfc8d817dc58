/** The country code put in front of a stored national number. */
export const COUNTRY_PREFIX = '+33';

/**
 * The "tel:" link of a phone number as stored: its digits only, behind the country code (the national
 * trunk 0 dropped), or behind its own "+" when the number is already international. No link when the
 * text holds no digit, so a record without a phone shows no call.
 */
export function callLink(phone: unknown): string | undefined {
  if (typeof phone !== 'string' && typeof phone !== 'number') return undefined;
  const text = String(phone).trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  if (text.startsWith('+')) return `tel:+${digits}`;
  return `tel:${COUNTRY_PREFIX}${digits.replace(/^0(?=\d)/, '')}`;
}
