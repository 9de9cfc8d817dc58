/*
 * Checks which hour slots remain for a given moment, with delivery and take-away slots mixed in
 * one list. The moment is passed in, so no test depends on the real clock. The limit is strict: a
 * slot must lie more than 20 minutes ahead, and the server's order is kept.
 */
import { OrderHourSlot } from '@app/models/shop';
import { remainingSlots } from './checkout-hours';

const slots = (type: OrderHourSlot['type'], ...hours: string[]): OrderHourSlot[] =>
  hours.map((h, i) => ({ _id: `${type}${i}`, hours: h, type }));
/**
 * No offset is given, so the text is read as local time, the same time setHours works in.
 */
const at = (time: string) => new Date(`2026-12-28T${time}`);
const hoursOf = (list: OrderHourSlot[]) => list.map((s) => s.hours);

describe('hours still open', () => {
  const day = [...slots('livraison', '11:30 ', '12:00 ', '12:30 ', '19:00 ', '23:30 '), ...slots('delivery', '12:00 ', '19:30 ')];

  // [case, now (local time), delivery hours left, take-away hours left]
  it.each([
    ['in the morning every slot is open', '08:00:00', ['11:30 ', '12:00 ', '12:30 ', '19:00 ', '23:30 '], ['12:00 ', '19:30 ']],
    ['a slot more than 20 minutes ahead is offered', '11:39:59', ['12:00 ', '12:30 ', '19:00 ', '23:30 '], ['12:00 ', '19:30 ']],
    ['a slot exactly 20 minutes ahead is not', '11:40:00', ['12:30 ', '19:00 ', '23:30 '], ['19:30 ']],
    ['a slot within 20 minutes is not', '12:15:00', ['19:00 ', '23:30 '], ['19:30 ']],
    ['the last hour of the day', '23:09:30', ['23:30 '], []],
    ['a day with no slot left offers none of tomorrow', '23:20:00', [], []],
  ])('%s (%s)', (_case, now, delivery, takeaway) => {
    expect(hoursOf(remainingSlots(day, 'livraison', at(now)))).toEqual(delivery);
    expect(hoursOf(remainingSlots(day, 'delivery', at(now)))).toEqual(takeaway);
  });

  it('keeps the server’s order and drops texts that are no hour', () => {
    // "midi", "12h30" and the empty text fail the pattern; "25:00 " passes it but its hour is
    // above 23.
    const list = slots('livraison', '20:00 ', 'midi', '25:00 ', '12h30', '18:00', '9:30 ', '');
    expect(hoursOf(remainingSlots(list, 'livraison', at('08:00:00')))).toEqual(['20:00 ', '18:00', '9:30 ']);
  });

  it('compares with the seconds of now', () => {
    const list = slots('delivery', '12:00 ');
    // The slot takes over the seconds of now, so 12:00:59.999 is compared with 11:59:59.999 and
    // stays; one minute later both sides are equal and it goes.
    expect(remainingSlots(list, 'delivery', new Date(2026, 11, 28, 11, 39, 59, 999))).toHaveLength(1);
    expect(remainingSlots(list, 'delivery', new Date(2026, 11, 28, 11, 40, 0, 1))).toHaveLength(0);
  });
});
