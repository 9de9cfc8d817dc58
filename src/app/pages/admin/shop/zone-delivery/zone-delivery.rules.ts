import { CompanyInfo } from '@app/models/company-info';
import { DeliveryZone, ZoneType } from '@app/models/shop';

/** The zones of one mode, in the list's order; a zone of any other type belongs to neither. */
export function zonesOfType(zones: readonly DeliveryZone[], type: ZoneType): DeliveryZone[] {
  return zones.filter((zone) => zone.type === type);
}

/** The company change for a radio choice; a cleared choice changes nothing. */
export function modeUpdate(freeDelivery: boolean | undefined): Pick<CompanyInfo, 'freeDelivery'> {
  return freeDelivery === undefined ? {} : { freeDelivery };
}

/** A numeric field's value, from the number or the text the field gives; undefined while it holds none. */
export function typedNumber(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined || String(value).trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The postcodes with the typed one added at the end; an empty field adds nothing. */
export function withPostcode(postcodes: readonly string[], typed: string | null | undefined): string[] {
  return typed ? [...postcodes, typed] : [...postcodes];
}

export function withoutPostcode(postcodes: readonly string[], index: number): string[] {
  return postcodes.filter((_code, i) => i !== index);
}

export interface ZoneFields {
  zone: number | string | null | undefined;
  price: number | string | null | undefined;
  listDelivery: readonly string[];
}

export function canSaveZone(fields: ZoneFields): boolean {
  return typedNumber(fields.zone) !== undefined && typedNumber(fields.price) !== undefined && fields.listDelivery.length > 0;
}

/** The new zone as sent: `price` a number, `zone` named by its number, the postcodes in the order added. */
export function zoneBody(fields: ZoneFields, type: ZoneType): DeliveryZone {
  return {
    price: typedNumber(fields.price)!,
    zone: `zone ${typedNumber(fields.zone)}`,
    codePostal: [...fields.listDelivery],
    type,
  };
}
