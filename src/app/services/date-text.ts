/** A day, month, hour or minute on two digits: 5 → "05". */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar date of a moment, as 05/03/2024 (the hour is not shown); empty when it is no date. */
export function formatDate(date: string | Date | undefined): string {
  const d = new Date(date ?? NaN);
  if (Number.isNaN(d.getTime())) return '';
  return `${twoDigits(d.getDate())}/${twoDigits(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** Local time as weekday, month, day, year, HH:MM:SS, GMT offset and zone name: "Mon Dec 28 2026 09:05:00 GMT+0100 (…)". */
export function longDateText(moment: Date): string {
  return moment.toString();
}
