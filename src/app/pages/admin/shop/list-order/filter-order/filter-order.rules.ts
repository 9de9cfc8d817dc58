import { OrderFilter } from '@app/models/order';
import { longDateText } from '@app/services/date-text';

/** The sheet's working record: the pickers' values as they give them. */
export interface FilterQuery {
  sortDate: 'dac' | 'dad';
  type: 'takeaway' | 'delivery' | 'tout';
  startDate: string;
  endDate: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD of the local date. */
export function dayText(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** Every opening starts from "Décroissant", "Tout" and today. */
export function openingQuery(today: Date): FilterQuery {
  return { sortDate: 'dad', type: 'tout', startDate: dayText(today), endDate: dayText(today) };
}

/** The day a picker value names: its first ten characters. */
export function pickedDay(value: unknown): string {
  return String(value ?? '').slice(0, 10);
}

/**
 * The local calendar day a picker shows: a bare YYYY-MM-DD is that day; a date with a time is
 * the day it falls on in local time. Undefined when the value names no day.
 */
function calendarDay(value: string, hours: number, minutes: number): Date | undefined {
  const bare = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const day = bare ? new Date(Number(bare[1]), Number(bare[2]) - 1, Number(bare[3])) : new Date(value);
  if (Number.isNaN(day.getTime())) return undefined;
  day.setHours(hours, minutes, 0, 0);
  return day;
}

/** The filter the board posts: the start day from 00:00:00, the end day up to 23:59:00, local time. */
export function filterBody(query: FilterQuery): OrderFilter {
  const filter: OrderFilter = {};
  if (query.sortDate) filter.sortDate = query.sortDate;
  if (query.type) filter.type = query.type;
  const start = query.startDate ? calendarDay(query.startDate, 0, 0) : undefined;
  if (start) filter.startDate = longDateText(start);
  const end = query.endDate ? calendarDay(query.endDate, 23, 59) : undefined;
  if (end) filter.endDate = longDateText(end);
  return filter;
}
