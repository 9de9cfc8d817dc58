/*
 * Checks the delivery zone rules as plain functions, without Angular or HTTP: filtering by mode,
 * the body of a mode change, reading numeric fields, editing the postcode list, and deciding on
 * and building a new zone.
 */
import { DeliveryZone } from '@app/models/shop';
import { canSaveZone, modeUpdate, typedNumber, withPostcode, withoutPostcode, zoneBody, zonesOfType } from './zone-delivery.rules';

/**
 * The cast lets a test build zones whose type the model does not allow.
 */
const zone = (id: string, type: string) => ({ _id: id, zone: 'zone 1', price: 1, codePostal: ['1'], type }) as DeliveryZone;

describe('delivery zone rules', () => {
  it.each([
    ['deliveryCost', ['a', 'c']],
    ['deliveryFree', ['b']],
  ] as const)('lists the %s zones in the answer’s order and no zone of an unknown type', (type, ids) => {
    // 'free' and 'DeliveryCost' come close to real types but must not match: the comparison is
    // exact and case-sensitive.
    const zones = [
      zone('a', 'deliveryCost'),
      zone('b', 'deliveryFree'),
      zone('c', 'deliveryCost'),
      zone('d', 'free'),
      zone('e', 'DeliveryCost'),
    ];
    expect(zonesOfType(zones, type).map((z) => z._id)).toEqual(ids);
  });

  it.each([
    [false, { freeDelivery: false }],
    [true, { freeDelivery: true }],
    [undefined, {}],
  ])('sends %s as %j', (choice, body) => {
    expect(modeUpdate(choice)).toEqual(body);
  });

  // Blank text needs its own check, since `Number('')` is 0 and an empty field would otherwise
  // read as zero. 'abc' becomes NaN and is dropped for not being finite.
  it.each([
    ['7', 7],
    ['07', 7],
    [2.5, 2.5],
    ['2.5', 2.5],
    ['0', 0],
    [0, 0],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
  ])('reads the numeric field %j as %j', (typed, number) => {
    expect(typedNumber(typed)).toBe(number);
  });

  // Nothing is trimmed and duplicates stay: ' 75012' keeps its space and '75011' is held twice.
  // Removal goes by index, so both copies of '75011' survive it, and the list passed in is left
  // unchanged.
  it('adds postcodes as typed, in order, and renumbers on removal', () => {
    let list = withPostcode([], '75011');
    list = withPostcode(list, '');
    list = withPostcode(list, ' 75012');
    list = withPostcode(list, '75011');
    expect(list).toEqual(['75011', ' 75012', '75011']);
    expect(withoutPostcode(list, 1)).toEqual(['75011', '75011']);
    expect(list).toEqual(['75011', ' 75012', '75011']);
  });

  // Zero passes as zone number and as price; an empty list or a blank number does not.
  it.each([
    [{ zone: '7', price: '2.5', listDelivery: ['75011'] }, true],
    [{ zone: '0', price: 0, listDelivery: ['75011'] }, true],
    [{ zone: '7', price: '2.5', listDelivery: [] }, false],
    [{ zone: '', price: '2.5', listDelivery: ['75011'] }, false],
    [{ zone: '7', price: null, listDelivery: ['75011'] }, false],
  ])('%j can be saved: %s', (fields, expected) => {
    expect(canSaveZone(fields)).toBe(expected);
  });

  it.each(['deliveryCost', 'deliveryFree'] as const)('builds a %s zone with a number price and the postcodes in order', (type) => {
    const body = zoneBody({ zone: '7', price: '2.5', listDelivery: ['75011', '75012'] }, type);
    // Comparing the JSON text also fixes the key order and shows the price without quotes, as a
    // number.
    expect(JSON.stringify(body)).toBe(`{"price":2.5,"zone":"zone 7","codePostal":["75011","75012"],"type":"${type}"}`);
  });
});
