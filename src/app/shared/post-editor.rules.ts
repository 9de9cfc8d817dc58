import { longDateText, twoDigits } from '@app/services/date-text';
import { photoUploadForm } from '@app/services/upload-form';

export interface PostFormValue {
  title: string;
  description: string;
  /** The date picker's value; '' when no date was picked. */
  dateLimit: string;
}

/**
 * The picker's lower bound: the moment as local wall-clock text without a zone mark, since the
 * picker reads any bound as local time (a UTC text would move the bound by the zone's offset).
 */
export function pickerMinText(moment: Date): string {
  const day = `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
  return `${day}T${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}:${twoDigits(moment.getSeconds())}`;
}

const FIXED_LAST_DAY = '2030-12-31';

/** The picker's upper bound: 2030-12-31, or 31 December of the year after the opening once that is later. */
export function pickerMaxText(moment: Date): string {
  const nextYear = moment.getFullYear() + 1;
  return nextYear > 2030 ? `${nextYear}-12-31` : FIXED_LAST_DAY;
}

/**
 * The end date of a picked value: the picked day at 23:59:59 local time (its last second of
 * validity), read as a local date-time; a bare date would parse as UTC midnight. '' for no date.
 */
export function pickedEndDate(value: string | null | undefined): Date | '' {
  const day = /^(\d{4}-\d{2}-\d{2})/.exec(value ?? '')?.[1];
  if (!day) return '';
  const moment = new Date(`${day}T23:59:59`);
  return isNaN(moment.getTime()) ? '' : moment;
}

/** The end date as the server receives it: the full local date text, '' without a date. */
export function endDateText(dateLimit: Date | ''): string {
  return dateLimit === '' ? '' : longDateText(dateLimit);
}

type PostTexts = Pick<PostFormValue, 'title' | 'description'>;

/** The JSON create body of a post without a photo, keys in the server's order. */
export function postJsonBody(value: PostTexts, dateLimit: Date | ''): { title: string; description: string; dateLimit: string } {
  return { title: value.title, description: value.description, dateLimit: endDateText(dateLimit) };
}

/** The multipart create body of a post with its photo: file, title, description, dateLimit. */
export function postUploadForm(dataUrl: string, value: PostTexts, dateLimit: Date | ''): FormData {
  return photoUploadForm(dataUrl, [
    ['title', value.title],
    ['description', value.description],
    ['dateLimit', endDateText(dateLimit)],
  ]);
}
