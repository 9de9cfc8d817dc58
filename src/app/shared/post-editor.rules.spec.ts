/*
 * Checks the pure functions behind the post editors: the picker's bounds, the end of a picked day
 * and the two create bodies. The first two groups build their dates from local parts, so they hold
 * in whatever zone the run has. The closing loop repeats the date checks per test zone, because
 * one UTC instant gives different local texts. Its expected values know only Paris and a zone at
 * GMT-0400 in May, so another zone in the list needs values of its own.
 */
import { TEST_ZONES, useTimeZone } from '@app/testing/time-zone';
import { endDateText, pickedEndDate, pickerMaxText, pickerMinText, postJsonBody, postUploadForm } from './post-editor.rules';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const texts = { title: 'Happy hour', description: '' };

describe('picker upper bound', () => {
  // The limit is the turn of 2030: a minute before it 2029 + 1 is not above 2030 and the fixed day
  // stays, at 1 January 2030 + 1 gives 2031.
  it.each([
    [new Date(2024, 4, 10), '2030-12-31'],
    [new Date(2029, 11, 31, 23, 59), '2030-12-31'],
    [new Date(2030, 0, 1), '2031-12-31'],
    [new Date(2031, 6, 14), '2032-12-31'],
  ])('opened %s: %s', (opened, expected) => {
    expect(pickerMaxText(opened)).toBe(expected);
  });
});

describe('create bodies', () => {
  it('sends the JSON keys title, description, dateLimit; no date gives ""', () => {
    // Comparing the serialised text pins the key order too, which `toEqual` would ignore.
    expect(JSON.stringify(postJsonBody(texts, ''))).toBe('{"title":"Happy hour","description":"","dateLimit":""}');
    expect(postJsonBody({ title: '  ', description: 'd' }, pickedEndDate(''))).toEqual({ title: '  ', description: 'd', dateLimit: '' });
  });

  it('puts the photo first as "file" named "blob" with its own type, then title, description, dateLimit', async () => {
    const moment = new Date(2024, 4, 10, 23, 59, 59);
    const form = postUploadForm(PNG, { title: 'Été', description: 'Terrasse' }, moment);
    const entries: [string, FormDataEntryValue][] = [];
    form.forEach((value, name) => entries.push([name, value]));
    expect(entries.map(([name]) => name)).toEqual(['file', 'title', 'description', 'dateLimit']);
    const file = entries[0][1] as File;
    // Twelve base64 characters with one padding sign make 8 bytes, so the size shows that the
    // content was decoded.
    expect([file.name, file.type, file.size]).toEqual(['blob', 'image/png', 8]);
    expect(entries.slice(1).map(([, v]) => v)).toEqual(['Été', 'Terrasse', moment.toString()]);
    // `get` returns null for an absent part, so '' proves that the part is sent even without a
    // date.
    expect(postUploadForm('data:image/jpeg;base64,/9j/', texts, '').get('dateLimit')).toBe('');
    expect((postUploadForm('data:image/jpeg;base64,/9j/', texts, '').get('file') as File).type).toBe('image/jpeg');
  });
});

for (const zone of TEST_ZONES) {
  describe(`dates in ${zone}`, () => {
    useTimeZone(zone);
    const paris = zone === 'Europe/Paris';

    // Summer rows shift by +2 or -4 hours, the December row by +1 or -5; milliseconds are dropped.
    it.each([
      ['2024-05-10T22:30:12.345Z', paris ? '2024-05-11T00:30:12' : '2024-05-10T18:30:12'],
      ['2024-05-11T03:59:00.000Z', paris ? '2024-05-11T05:59:00' : '2024-05-10T23:59:00'],
      ['2024-12-31T23:30:00.000Z', paris ? '2025-01-01T00:30:00' : '2024-12-31T18:30:00'],
    ])('the lower bound of an opening at %s is the local %s', (utc, local) => {
      expect(pickerMinText(new Date(utc))).toBe(local);
    });

    it('the upper bound follows the local year of the opening', () => {
      // 23:30 UTC on 31 December 2030 is already 2031 in Paris.
      expect(pickerMaxText(new Date('2030-12-31T23:30:00.000Z'))).toBe(paris ? '2032-12-31' : '2031-12-31');
    });

    it.each(['2024-05-11', '2024-05-11T00:00:00', '2024-05-11T14:32:00'])('a picked %s ends on 11 May at 23:59:59 local', (value) => {
      const end = pickedEndDate(value) as Date;
      expect([end.getFullYear(), end.getMonth(), end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds()]).toEqual([
        2024, 4, 11, 23, 59, 59,
      ]);
      // The plus sign is escaped for the regular expression; the zone's name in brackets varies
      // with the runtime, so any text passes there.
      const offset = paris ? 'GMT\\+0200' : 'GMT-0400';
      expect(endDateText(end)).toMatch(new RegExp(`^Sat May 11 2024 23:59:59 ${offset} \\([^()]+\\)$`));
      expect(postJsonBody(texts, end).dateLimit).toBe(end.toString());
    });

    it.each(['', null, undefined, 'demain'])('%j gives no end date', (value) => {
      expect(pickedEndDate(value)).toBe('');
    });
  });
}
