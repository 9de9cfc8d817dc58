/*
 * Checks the plain functions behind the ordering hours: writing a pick as slot text, splitting an
 * answer by kind, and deciding what an add does. They take and return simple values, so no test
 * bed is needed. The case with an offset expects Paris time, so the tests must run in that time
 * zone.
 */
import { OrderHourSlot } from '@app/models/shop';
import { hourAddition, hoursByType, slotText } from './hours-order.rules';

/**
 * The id defaults to the hours. The cast lets a test pass a type outside the two kinds, such as
 * "lunch".
 */
const slot = (hours: string, type: string, _id = hours) => ({ _id, hours, type }) as OrderHourSlot;

describe('ordering hour rules', () => {
  // Times without an offset are copied from the text, so the time zone cannot shift them. "soon"
  // neither matches the pattern nor parses as a date, hence undefined.
  it.each([
    ['2026-12-28T09:30:00', '09:30 '],
    ['2026-12-28T00:00:00', '00:00 '],
    ['2026-12-28T18:00', '18:00 '],
    ['23:30', '23:30 '],
    // An offset is read in local time (Paris, one hour ahead in winter).
    ['2026-12-28T08:30:00Z', '09:30 '],
    ['', undefined],
    [undefined, undefined],
    ['soon', undefined],
  ])('writes the pick %j as %j', (picked, text) => {
    expect(slotText(picked)).toBe(text);
  });

  it('splits every answer into both kinds, in its order, leaving out any other type', () => {
    // The delivery slots come back as 19:00 then 11:00: the answer's order is kept, not sorted.
    // "lunch" lands in neither list.
    const answer = [slot('19:00 ', 'delivery'), slot('12:00 ', 'livraison'), slot('11:00 ', 'delivery'), slot('10:00 ', 'lunch')];
    expect(hoursByType(answer)).toEqual({
      livraison: [answer[1]],
      delivery: [answer[0], answer[2]],
    });
  });

  // Hours are compared as exact text. In the last row the listed "09:30" lacks the blank of "09:30
  // ", so it does not count as a duplicate and the slot is sent.
  it.each([
    ['livraison', undefined, [], { message: 'choisir une heure' }],
    ['delivery', undefined, [], { message: 'Choisir une heure' }],
    ['livraison', '2026-12-28T12:00:00', [slot('12:00 ', 'livraison')], { duplicate: 'l heure existe déja' }],
    ['delivery', '2026-12-28T12:00:00', [slot('12:00 ', 'delivery')], { duplicate: "L'heure existe déja" }],
    ['livraison', '2026-12-28T12:00:00', [slot('12:30 ', 'livraison')], { slot: { hours: '12:00 ', type: 'livraison' } }],
    ['delivery', '2026-12-28T09:30:00', [slot('09:30', 'delivery')], { slot: { hours: '09:30 ', type: 'delivery' } }],
  ] as const)('adding in %s with %j over %j gives %j', (type, picked, listed, expected) => {
    expect(hourAddition(type, picked, listed)).toEqual(expected);
  });
});
