/*
 * Checks the pure rules behind the photo grid, the client lists, the removal body, the share
 * payload and the end-date texts. Expected addresses are built from the environment's base
 * address, so the tests hold whichever server it names. The date tests run once per test zone,
 * because the rules read the day in the device's zone.
 */
import { environment } from '@env/environment';
import { PhotoSlot } from '@app/models/showcase';
import { TEST_ZONES, useTimeZone } from '@app/testing/time-zone';
import {
  newsEndDate,
  promotionEndDate,
  removalBody,
  removalImageUrl,
  sharePayload,
  slotList,
  withDisplayAddresses,
} from './showcase.rules';

const BASE = environment.url;
/**
 * `position` is unknown and the result is cast, so a row can hold values such as "3" or 1.5 that
 * the grid has to refuse.
 */
const photo = (_id: string, position: unknown, imageUrl = `uploads/${_id}.png`) => ({ _id, position, imageUrl }) as PhotoSlot;
/** Each slot as its record's id, or "+" for an add button. */
const shown = (slots: ReturnType<typeof slotList>) => slots.map((s) => (s.imageUrl ? s._id : '+'));

describe('photo slots for the administrator', () => {
  it.each([
    ['an empty answer, gallery', [], 8, Array(8).fill('+')],
    ['an empty answer, menu photos', [], 20, Array(20).fill('+')],
    ['a non-list answer', null, 8, Array(8).fill('+')],
    ['one record at position 3', [photo('a', 3)], 8, ['+', '+', '+', 'a', '+', '+', '+', '+']],
    ['two at position 3: the later holds it', [photo('a', 3), photo('b', 3)], 8, ['+', '+', '+', 'b', '+', '+', '+', '+']],
    [
      'positions 8, -1, 1.5 and "3" in the gallery',
      [photo('a', 8), photo('b', -1), photo('c', 1.5), photo('d', '3')],
      8,
      Array(8).fill('+'),
    ],
    ['position 20 in the menu photos, 19 placed', [photo('a', 20), photo('b', 19)], 20, [...Array(19).fill('+'), 'b']],
    ['an empty imageUrl at position 2', [photo('a', 2, '')], 8, Array(8).fill('+')],
  ])('%s', (_case, answer, count, expected) => {
    // With a count of 8 the valid positions are 0 to 7, so 8, -1, 1.5 and "3" each leave the grid
    // as it was; with 20, position 19 is the last slot.
    const slots = slotList(answer as PhotoSlot[], count);
    expect(shown(slots)).toEqual(expected);
    // Each entry's position equals its index, whether it holds a record or a placeholder.
    expect(slots.map((s) => s.position)).toEqual([...Array(count).keys()]);
  });

  it('gives placed records their display address and leaves the answer unchanged', () => {
    const answer = [photo('a', 3), photo('e', 2, '')];
    const slots = slotList(answer, 8);
    expect(slots[3]).toEqual({ _id: 'a', position: 3, imageUrl: `${BASE}/uploads/a.png` });
    // The record does hold slot 2 and keeps its id; `shown` prints "+" for it because it looks at
    // the address alone.
    expect(slots[2]).toEqual({ _id: 'e', position: 2, imageUrl: '' });
    // `slotList` copies each record before it sets the address; writing into the answer itself
    // would break this line.
    expect(answer[0].imageUrl).toBe('uploads/a.png');
  });
});

describe('photos for clients', () => {
  it('shows every record in answer order at its display address, placed in a slot or not', () => {
    // In a grid of 8, "b" would displace "a", and "c" and "d" would find no slot; the client list
    // keeps all five.
    const answer = [photo('a', 3), photo('b', 3), photo('c', 8), photo('d', '3'), photo('e', 2, '')];
    expect(withDisplayAddresses(answer).map((p) => p.imageUrl)).toEqual([
      `${BASE}/uploads/a.png`,
      `${BASE}/uploads/b.png`,
      `${BASE}/uploads/c.png`,
      `${BASE}/uploads/d.png`,
      '',
    ]);
  });
});

describe('removal body', () => {
  it.each([
    [`${BASE}/uploads/menu-1.jpg`, './uploads/menu-1.jpg'],
    [`${BASE}/uploads/a/uploads/b.jpg`, './uploads/a'],
    [`${BASE}/images/a.jpg`, ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives imageUrl %j', (address, expected) => {
    // The address is split at "/uploads" and the second part alone is used:
    // "/uploads/a/uploads/b.jpg" gives "/a" and "/b.jpg", hence "./uploads/a".
    expect(removalImageUrl(address)).toBe(expected);
    expect(removalBody({ _id: 'x', imageUrl: address })).toEqual({ _id: 'x', imageUrl: expected });
  });
});

describe('share payload', () => {
  it.each([
    [
      { title: 'Été', description: '-20 %', imageUrl: `${BASE}/uploads/p.png` },
      { title: 'Été', text: '-20 %', url: `${BASE}/uploads/p.png`, dialogTitle: 'Partager promotion' },
    ],
    [
      { title: 'Sans photo', description: '', imageUrl: '' },
      { title: 'Sans photo', text: '', url: '', dialogTitle: 'Partager promotion' },
    ],
    [{} as never, { title: '', text: '', url: '', dialogTitle: 'Partager promotion' }],
  ])('shares %j as %j', (post, expected) => {
    // The empty post shows that each missing field becomes '' rather than undefined.
    expect(sharePayload(post)).toEqual(expected);
  });
});

for (const zone of TEST_ZONES) {
  describe(`end-date texts in ${zone}`, () => {
    useTimeZone(zone);

    // Noon UTC falls on the same day in Paris and in New York, so these rows compare the formats
    // alone.
    it.each([
      ['2024-03-05T12:00:00.000Z', '5/3/2024', '05/03/2024'],
      ['2024-11-25T12:00:00.000Z', '25/11/2024', '25/11/2024'],
      ['pas une date', '', ''],
    ])('%s reads %s on a news card and %s on a promotion card', (text, news, promotion) => {
      expect(newsEndDate(text)).toBe(news);
      expect(promotionEndDate(text)).toBe(promotion);
    });

    it('reads the day in the device’s zone', () => {
      // 04:30 UTC on 5 March is still 4 March in New York.
      const expected = zone === 'Europe/Paris' ? ['5/3/2024', '05/03/2024'] : ['4/3/2024', '04/03/2024'];
      // At that moment it is 05:30 on 5 March in Paris and 23:30 on 4 March in New York.
      expect([newsEndDate('2024-03-05T04:30:00.000Z'), promotionEndDate('2024-03-05T04:30:00.000Z')]).toEqual(expected);
    });
  });
}
