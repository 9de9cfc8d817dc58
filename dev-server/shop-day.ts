/** The shop's own time zone: "today" for a deliverer's totals is the shop's day, whatever the server's zone. */
export const SHOP_TIME_ZONE = 'Europe/Paris';

const DAY = new Intl.DateTimeFormat('en-CA', { timeZone: SHOP_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' });

/** The shop's calendar day of an instant, as 2024-03-05; '' for a text that is no date. */
export function shopDay(instant: string | number | Date): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? '' : DAY.format(date);
}

const CLOCK = new Intl.DateTimeFormat('en-US', {
  timeZone: SHOP_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** How far the shop's clock is ahead of UTC at an instant, in ms. */
function shopOffset(instant: number): number {
  const p = Object.fromEntries(CLOCK.formatToParts(new Date(instant)).map((x) => [x.type, Number(x.value)]));
  return Date.UTC(p['year'], p['month'] - 1, p['day'], p['hour'], p['minute'], p['second']) - Math.floor(instant / 1000) * 1000;
}

/** The instant at which the shop's clock reads `hour`:00 on a shop day (2024-03-05), as ISO text. */
export function shopInstant(day: string, hour = 0): string {
  const asIfUtc = Date.parse(`${day}T00:00:00.000Z`) + hour * 3600000;
  const guess = asIfUtc - shopOffset(asIfUtc);
  // The offset at the guess is the one in force then, unless a change of clock lies in between.
  return new Date(asIfUtc - shopOffset(guess)).toISOString();
}

/** The instant at which a shop day begins: 2024-03-04T23:00:00.000Z for 2024-03-05. */
export const shopMidnight = (day: string): string => shopInstant(day, 0);

/** The calendar day `n` days after `day`. */
export function dayAfter(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) + n * 86400000).toISOString().slice(0, 10);
}

/** 0 = Sunday … 6 = Saturday. */
export function weekdayOf(day: string): number {
  return new Date(`${day}T00:00:00.000Z`).getUTCDay();
}
