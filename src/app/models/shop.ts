/**
 * Shapes for what surrounds an order: delivery zones with their postal codes, hour slots and promo
 * codes. An order refers to a zone or a code by id or as the whole record.
 */
export type ZoneType = 'deliveryCost' | 'deliveryFree';

export interface DeliveryZone {
  _id?: string;
  zone: string;
  price: number;
  codePostal: string[];
  type: ZoneType;
}

/** "livraison" marks a delivery hour, "delivery" a take-away hour. */
export type HourSlotType = 'livraison' | 'delivery';

export interface OrderHourSlot {
  _id?: string;
  hours: string;
  type: HourSlotType;
}

export type PromoType = 'reduction' | 'discount';

export interface PromoCode {
  _id?: string;
  code: string;
  active: boolean;
  type: PromoType;
  percentage?: string | number;
  value?: string | number;
  orders?: unknown;
}
