/** The shop's own time zone: "today" for a deliverer's totals is the shop's day, whatever the server's zone. */
export const SHOP_TIME_ZONE = 'Europe/Paris';

const DAY = new Intl.DateTimeFormat('en-CA', { timeZone: SHOP_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });

/** The shop's calendar day of an instant, as 2024-03-05; '' for a text that is no date. */
export function shopDay(instant: string | number | Date): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : DAY.format(date);
}
