import { SalesTotal } from '@app/models/order';

/** The highlighted period button. */
export type SalesPeriod = 'day' | 'week' | 'month';

export function periodOf(dayNumber: number): SalesPeriod {
  if (dayNumber === 1) return 'day';
  if (dayNumber === 7) return 'week';
  return 'month';
}

export interface SalesFigures {
  delivery: number;
  takeaway: number;
  total: number;
}

/** Delivery and take-away sales of one answer; on-site and any other type count for nothing. */
export function salesFigures(answer: readonly SalesTotal[] | null | undefined): SalesFigures {
  const list = Array.isArray(answer) ? answer : [];
  const of = (type: string) => Number(list.find((t) => t?._id === type)?.total ?? 0) || 0;
  const delivery = of('delivery');
  const takeaway = of('takeaway');
  return { delivery, takeaway, total: takeaway + delivery };
}
