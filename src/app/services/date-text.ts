/** A day, month, hour or minute on two digits: 5 → "05". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

export interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** The calendar fields of a moment in a time zone (the device's when none is named); undefined when it is no date. */
export function localParts(date: string | Date | null | undefined, timeZone?: string): LocalParts | undefined {
  const instant = new Date(date ?? NaN);
  if (date === '' || Number.isNaN(instant.getTime())) return undefined;
  const key = timeZone ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    });
    formats.set(key, format);
  }
  const parts = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, Number(p.value)]));
  return { year: parts['year'], month: parts['month'], day: parts['day'], hour: parts['hour'], minute: parts['minute'] };
}

/** The calendar date of a moment, as 05/03/2024 (the hour is not shown), in local time or in `timeZone`; '' when it is no date. */
export function formatDate(date: string | Date | null | undefined, timeZone?: string): string {
  const local = localParts(date, timeZone);
  return local ? `${twoDigits(local.day)}/${twoDigits(local.month)}/${local.year}` : '';
}

/** Local time as weekday, month, day, year, HH:MM:SS, GMT offset and zone name: "Mon Dec 28 2026 09:05:00 GMT+0100 (…)". */
export function longDateText(moment: Date): string {
  return moment.toString();
}
