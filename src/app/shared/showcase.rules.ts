import { PhotoSlot, Promotion } from '@app/models/showcase';
import { imageAddress } from '@app/services/api-path';
import { twoDigits } from '@app/services/date-text';

/** A slot of the administrator's photo grid: the record placed there, or a placeholder holding only its number. */
export type SlotEntry = Partial<PhotoSlot> & Pick<PhotoSlot, 'position'>;

/** The removal body of a photo or a post: its id and its file path as "./uploads/…", '' for none. */
export interface RemovalBody {
  _id?: string;
  imageUrl: string;
}

/**
 * "./uploads" and what follows the first "/uploads" of a display address (up to a second one);
 * '' when the address holds none, as for a post without a photo.
 */
export function removalImageUrl(address: string | null | undefined): string {
  const parts = (address ?? '').split('/uploads');
  return parts.length < 2 ? '' : './uploads' + parts[1];
}

export function removalBody(record: { _id?: string; imageUrl?: string }): RemovalBody {
  return { _id: record._id, imageUrl: removalImageUrl(record.imageUrl) };
}

const list = <T>(answer: T[] | null | undefined): T[] => (Array.isArray(answer) ? answer : []);

/**
 * The administrator's grid: `count` numbered slots, each holding the last record of the answer
 * whose `position` is that number (a whole number, compared exactly), with its display address.
 */
export function slotList(answer: PhotoSlot[] | null | undefined, count: number): SlotEntry[] {
  const slots: SlotEntry[] = Array.from({ length: count }, (_, position) => ({ position }));
  for (const record of list(answer)) {
    const { position } = record;
    if (Number.isInteger(position) && position >= 0 && position < count) {
      slots[position] = { ...record, imageUrl: imageAddress(record.imageUrl) };
    }
  }
  return slots;
}

/** Every record of the answer, in its order and whatever its slot, at its display address. */
export function withDisplayAddresses<T extends { imageUrl?: string }>(answer: T[] | null | undefined): T[] {
  return list(answer).map((record) => ({ ...record, imageUrl: imageAddress(record.imageUrl) }));
}

// Read with the Date getters, which follow the device's zone as it is now.
const dateParts = (text: string): [number, number, number] | undefined => {
  const moment = new Date(text);
  return isNaN(moment.getTime()) ? undefined : [moment.getDate(), moment.getMonth() + 1, moment.getFullYear()];
};

/** A news card's end date in the device's zone, without leading zeros: 5/3/2024; '' for an unreadable date. */
export function newsEndDate(text: string): string {
  return dateParts(text)?.join('/') ?? '';
}

/** A promotion card's end date in the device's zone, day and month on two digits: 05/03/2024. */
export function promotionEndDate(text: string): string {
  const parts = dateParts(text);
  return parts ? `${twoDigits(parts[0])}/${twoDigits(parts[1])}/${parts[2]}` : '';
}

/** Whether a post carries an end date: absent, null and '' mean none. */
export function hasEndDate(post: Pick<Promotion, 'dateLimit'>): post is { dateLimit: string } {
  return typeof post.dateLimit === 'string' && post.dateLimit !== '';
}

export interface SharePayload {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** What the system share sheet gets for a promotion: its photo's display address as url, '' without one. */
export function sharePayload(post: Promotion): SharePayload {
  return { title: post.title ?? '', text: post.description ?? '', url: post.imageUrl ?? '', dialogTitle: 'Partager promotion' };
}
