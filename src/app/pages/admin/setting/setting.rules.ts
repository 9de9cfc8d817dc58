import { CompanyInfo } from '@app/models/company-info';

export const SWITCH_KEYS = [
  'statusShop',
  'statusPlace',
  'statusTakeaway',
  'statusDelivery',
  'statusCodePromo',
  'statusImmediateDelivery',
  'onlinePayment',
] as const;
export type SwitchKey = (typeof SWITCH_KEYS)[number];
export type Switches = Record<SwitchKey, boolean>;

/** What the switches show until the first record arrives. */
export const START_SWITCHES: Switches = {
  statusShop: true,
  statusPlace: true,
  statusTakeaway: true,
  statusDelivery: true,
  statusCodePromo: true,
  statusImmediateDelivery: false,
  onlinePayment: false,
};

/** A switch whose key the record lacks shows off. */
export function switchesFrom(record: CompanyInfo): Switches {
  return Object.fromEntries(SWITCH_KEYS.map((key) => [key, record[key] === true])) as Switches;
}

export interface SettingsForm {
  ipAddressCaisse: string;
  ipAddressKitchen: string;
  priceDelivery: number | string | null;
  infoLoyalty: string;
  urlAppAndroid: string;
  urlAppIos: string;
}

export const EMPTY_SETTINGS: SettingsForm = {
  ipAddressCaisse: '',
  ipAddressKitchen: '',
  priceDelivery: '',
  infoLoyalty: '',
  urlAppAndroid: '',
  urlAppIos: '',
};

/** The form's fields from the record; a key the record lacks leaves its field empty. */
export function settingsFrom(record: CompanyInfo): SettingsForm {
  return {
    ipAddressCaisse: record.ipAddressCaisse ?? '',
    ipAddressKitchen: record.ipAddressKitchen ?? '',
    priceDelivery: record.priceDelivery ?? '',
    infoLoyalty: record.infoLoyalty ?? '',
    urlAppAndroid: record.urlAppAndroid ?? '',
    urlAppIos: record.urlAppIos ?? '',
  };
}

/** The saved body: texts as typed, the delivery price as a number, null once emptied. */
export function settingsBody(form: SettingsForm): Partial<CompanyInfo> {
  const price = form.priceDelivery;
  const priceDelivery = price === null || price === '' ? null : Number(price);
  return {
    ipAddressCaisse: form.ipAddressCaisse ?? '',
    ipAddressKitchen: form.ipAddressKitchen ?? '',
    priceDelivery: Number.isFinite(priceDelivery) ? priceDelivery : null,
    infoLoyalty: form.infoLoyalty ?? '',
    urlAppAndroid: form.urlAppAndroid ?? '',
    urlAppIos: form.urlAppIos ?? '',
  };
}
