import { LoyaltyCard, LoyaltyHistoryEntry, LoyaltyUpdate, UserAccount } from '@app/models/user-account';
import { localParts, twoDigits } from '@app/services/date-text';

/** The full loyalty code of the digits typed, kept as typed (leading zeros included). */
export function fullCode(refCode: string, digits: string): string {
  return refCode + digits;
}

/** The accounts whose code is exactly this one. */
export function accountsOfCode(users: UserAccount[] | null | undefined, code: string): UserAccount[] {
  return (Array.isArray(users) ? users : []).filter((user) => user.code === code);
}

/** Points are off while four gifts wait; a gift is off while none waits. */
export function giftFlags(totalGift: number): { hideButton: boolean; hideButtonGift: boolean } {
  return { hideButton: totalGift >= 4, hideButtonGift: totalGift === 0 };
}

/** The card's events, newest (the answer's last) first. */
export function historyForDisplay(card: LoyaltyCard): LoyaltyHistoryEntry[] {
  return [...(Array.isArray(card.history) ? card.history : [])].reverse();
}

/** A history moment in the device's zone, as 05/03/2024 09:07; '' when it is no date. */
export function historyDate(createdAt: string | undefined, timeZone?: string): string {
  const local = localParts(createdAt, timeZone);
  if (!local) return '';
  return `${twoDigits(local.day)}/${twoDigits(local.month)}/${local.year} ${twoDigits(local.hour)}:${twoDigits(local.minute)}`;
}

export function pointsBody(totalPoint: number, totalGift: number, points: number, userSelected: UserAccount[]): LoyaltyUpdate {
  return { totalPoint: totalPoint + points, totalGift, pointAdded: points, userSelected };
}

export function giftBody(totalGift: number, userSelected: UserAccount[]): LoyaltyUpdate {
  return { totalGift: totalGift - 1, userSelected };
}

/** The sheet's point buttons, 1 to `count`, five to a row. */
export function pointRows(count: number): number[][] {
  const rows: number[][] = [];
  for (let n = 1; n <= count; n++) {
    if ((n - 1) % 5 === 0) rows.push([]);
    rows[rows.length - 1].push(n);
  }
  return rows;
}
