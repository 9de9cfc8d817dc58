import { PromoCode } from '@app/models/shop';

/**
 * A typed percentage as sent: empty, or a number from 0 to 100 written with a point (a comma is
 * taken for one); undefined for anything else.
 */
export function percentageText(typed: string | number | null | undefined): string | undefined {
  const text = String(typed ?? '').trim();
  if (text === '') return '';
  if (!/^\d+([.,]\d+)?$/.test(text)) return undefined;
  const withPoint = text.replace(',', '.');
  return Number(withPoint) <= 100 ? withPoint : undefined;
}

export interface PromoFormValue {
  code: string;
  active: boolean;
  type: PromoCode['type'];
  percentage: string | number | undefined;
  value: string | number | undefined;
}

/** The percentage is checked only while its field shows, that is for a "reduction" code. */
export function percentageAccepted(form: PromoFormValue): boolean {
  return form.type !== 'reduction' || percentageText(form.percentage) !== undefined;
}

/** The five keys sent, in order; a code of another type keeps its percentage and value as they came. */
export function promoBody(form: PromoFormValue): PromoCode {
  const { code, active, type, percentage, value } = form;
  return { code, active, type, percentage: type === 'reduction' ? percentageText(percentage) : percentage, value };
}

/** A "discount" code's euro amount for display; null when its value is no number. */
export function discountAmount(value: PromoCode['value']): number | null {
  if (value === undefined || value === null || String(value).trim() === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/** How many orders used the code; nothing when the record has no list of them. */
export function usageCount(code: PromoCode): number | '' {
  return Array.isArray(code.orders) ? code.orders.length : '';
}
