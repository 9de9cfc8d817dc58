import { DeliveryZone } from '@app/models/shop';
import { readAmount, toCents } from '@app/services/money';

/** What a zone pick gives: whether the zone is accepted, and the fee it adds (fee zones only). */
export interface ZonePick {
  accepted: boolean;
  fee?: number;
}

/**
 * Minimum-order zones (`freeDelivery` true) add no fee and need a cart total of at least their price;
 * fee zones are always accepted and add their price. The minimum is compared before any reduction.
 */
export function zonePick(zone: DeliveryZone, freeDelivery: boolean | undefined, cartTotal: string | number): ZonePick {
  const price = readAmount(zone.price);
  if (freeDelivery === true) return { accepted: toCents(readAmount(cartTotal)) >= toCents(price) };
  return { accepted: true, fee: price };
}

/** A percentage code's reduction in cents, on the cart total alone (never the fee), rounded once. */
export function promoReductionCents(cartTotal: string | number, percentage: string | number | undefined): number {
  return toCents((toCents(readAmount(cartTotal)) * readAmount(percentage)) / 10000);
}

/**
 * The amount to pay: the cart total's own text while nothing was added or taken off, else a number
 * of euros summed in whole cents, so the amount shown, sent and charged is one and the same.
 */
export function amountToPay(cartTotal: string | number, zoneFee?: number, reductionCents?: number): string | number {
  if (zoneFee === undefined && reductionCents === undefined) return cartTotal;
  return (toCents(readAmount(cartTotal)) + toCents(zoneFee ?? 0) - (reductionCents ?? 0)) / 100;
}

/** The card charge in cents for an amount to pay, text or number. */
export function chargedCents(amount: string | number): number {
  return toCents(readAmount(amount));
}
