import { twoDigits } from '@app/services/date-text';

/** The local day of an ISO moment, as the date picker's earliest date (YYYY-MM-DD). */
export function earliestDay(moment: string | undefined): string | undefined {
  const day = moment ? new Date(moment) : undefined;
  if (!day || Number.isNaN(day.getTime())) return undefined;
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
}

/** The picker's date text (YYYY-MM-DD, maybe with a time) shown as DD/MM/YYYY; read as written, with no time zone shift. */
export function pickedDayText(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}
