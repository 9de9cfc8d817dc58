import { filterBody, openingQuery, pickedDay } from './filter-order.rules';

/** Runs under another time zone, as a device set to it would. */
function inZone<T>(zone: string, run: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return run();
  } finally {
    process.env['TZ'] = before;
  }
}

describe('order filter', () => {
  it.each([
    // At half past midnight the UTC date is still yesterday in Paris, and already tomorrow behind UTC.
    ['Europe/Paris', [2023, 7, 15, 0, 30], '2023-08-15', 'Tue Aug 15 2023 00:00:00 GMT+0200', 'Tue Aug 15 2023 23:59:00 GMT+0200'],
    ['America/New_York', [2023, 7, 15, 0, 30], '2023-08-15', 'Tue Aug 15 2023 00:00:00 GMT-0400', 'Tue Aug 15 2023 23:59:00 GMT-0400'],
    ['Europe/Paris', [2024, 0, 1, 0, 30], '2024-01-01', 'Mon Jan 01 2024 00:00:00 GMT+0100', 'Mon Jan 01 2024 23:59:00 GMT+0100'],
  ])('under %s at 00:30 on %j opens on %s, from 00:00:00 to 23:59:00', (zone, [y, m, d, h, min], day, start, end) => {
    const body = inZone(zone, () => {
      const query = openingQuery(new Date(y, m, d, h, min));
      expect(query).toEqual({ sortDate: 'dad', type: 'tout', startDate: day, endDate: day });
      return filterBody(query);
    });
    expect(Object.keys(body)).toEqual(['sortDate', 'type', 'startDate', 'endDate']);
    expect(body.sortDate).toBe('dad');
    expect(body.type).toBe('tout');
    // The zone's name in parentheses is the device's own wording.
    expect(body.startDate?.startsWith(`${start} (`)).toBe(true);
    expect(body.endDate?.startsWith(`${end} (`)).toBe(true);
    expect(body.endDate?.endsWith(')')).toBe(true);
  });

  it.each([
    ['a bare day', '2023-08-20', 'Sun Aug 20 2023 00:00:00'],
    ['a day with a time', '2023-08-20T18:45:00', 'Sun Aug 20 2023 00:00:00'],
    // The picker's value with an offset names the day it falls on locally.
    ['a day with an offset', '2023-08-20T23:30:00-05:00', 'Mon Aug 21 2023 00:00:00'],
  ])('takes the calendar day of %s', (_case, value, start) => {
    expect(filterBody({ sortDate: 'dac', type: 'takeaway', startDate: value, endDate: '2023-08-01' })).toEqual({
      sortDate: 'dac',
      type: 'takeaway',
      startDate: expect.stringContaining(start),
      // A start after the end is handed over as picked.
      endDate: expect.stringContaining('Tue Aug 01 2023 23:59:00'),
    });
  });

  it('leaves out what the sheet holds no value for', () => {
    expect(filterBody({ sortDate: 'dad', type: 'delivery', startDate: '', endDate: '' })).toEqual({ sortDate: 'dad', type: 'delivery' });
  });

  it.each([
    ['2023-08-01', '2023-08-01'],
    ['2023-08-01T10:00:00+02:00', '2023-08-01'],
  ])('lets the end picker go back to the start day %s', (value, day) => {
    expect(pickedDay(value)).toBe(day);
  });
});
