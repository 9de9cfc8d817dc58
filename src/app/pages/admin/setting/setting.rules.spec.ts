/*
 * Checks the pure functions that move shop settings between a record and the form: one reads the
 * switches, one fills the fields, one builds the body to save. They take plain objects, so no
 * Angular test bed is set up.
 */
import { EMPTY_SETTINGS, settingsBody, settingsFrom, switchesFrom } from './setting.rules';

describe('shop settings rules', () => {
  it('shows a switch off when the record lacks its key', () => {
    expect(switchesFrom({ statusShop: true, statusDelivery: false })).toEqual({
      statusShop: true,
      statusPlace: false,
      statusTakeaway: false,
      statusDelivery: false,
      statusCodePromo: false,
      statusImmediateDelivery: false,
      onlinePayment: false,
    });
  });

  it('fills every field it can and leaves a missing one empty', () => {
    expect(
      settingsFrom({
        ipAddressCaisse: '127.0.0.1',
        ipAddressKitchen: 'cuisine.local',
        priceDelivery: 2.5,
        infoLoyalty: 'x',
        urlAppAndroid: 'a',
      }),
    ).toEqual({
      ipAddressCaisse: '127.0.0.1',
      ipAddressKitchen: 'cuisine.local',
      priceDelivery: 2.5,
      infoLoyalty: 'x',
      urlAppAndroid: 'a',
      urlAppIos: '',
    });
  });

  // The third entry lists only what differs from EMPTY_SETTINGS. Each row names priceDelivery
  // because the empty form's '' is saved as null.
  it.each([
    ['untouched empty fields', EMPTY_SETTINGS, { priceDelivery: null }],
    ['a typed price', { ...EMPTY_SETTINGS, priceDelivery: '3.5' }, { priceDelivery: 3.5 }],
    ['a loaded price', { ...EMPTY_SETTINGS, priceDelivery: 2 }, { priceDelivery: 2 }],
    ['an emptied price', { ...EMPTY_SETTINGS, priceDelivery: null }, { priceDelivery: null }],
    [
      'a host name as typed',
      { ...EMPTY_SETTINGS, ipAddressKitchen: ' Cuisine.local ' },
      { ipAddressKitchen: ' Cuisine.local ', priceDelivery: null },
    ],
  ])('saves %s', (_case, form, changes) => {
    const body = settingsBody(form);
    // toEqual ignores keys whose value is undefined, so the key list is checked separately; this
    // also fixes the order of the keys.
    expect(Object.keys(body)).toEqual([
      'ipAddressCaisse',
      'ipAddressKitchen',
      'priceDelivery',
      'infoLoyalty',
      'urlAppAndroid',
      'urlAppIos',
    ]);
    expect(body).toEqual({ ...EMPTY_SETTINGS, ...changes });
  });
});
