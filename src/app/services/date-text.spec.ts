/*
 * Pins the date texts, which depend on the time zone of the machine: the expected values hold only
 * when the tests run on Paris time. Unreadable or absent dates must give an empty text.
 */
import { formatDate, longDateText, twoDigits } from './date-text';

describe('date texts', () => {
  it.each([
    ['2024-03-05T10:00:00.000Z', '05/03/2024'],
    ['2024-03-05T08:30:00.000Z', '05/03/2024'],
    // 23:30 UTC is already the next day in Paris.
    ['2024-12-31T23:30:00.000Z', '01/01/2025'],
    [new Date(2024, 2, 5, 23, 59), '05/03/2024'],
    ['not a date', ''],
    [undefined, ''],
  ])('formats %s as "%s" in local time, without the hour', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
  ])('writes %i on two digits as %s', (n, text) => {
    expect(twoDigits(n)).toBe(text);
  });

  it.each([
    [new Date(2026, 11, 28, 9, 5, 7), 'Mon Dec 28 2026 09:05:07 GMT+0100'],
    [new Date(2026, 6, 4, 0, 0, 0), 'Sat Jul 04 2026 00:00:00 GMT+0200'],
    [new Date(2026, 0, 1, 23, 59, 0), 'Thu Jan 01 2026 23:59:00 GMT+0100'],
  ])('writes the long date text of %s in local time with the offset and the zone name', (moment, expected) => {
    // The plus sign is escaped because it is a regex operator, and any zone name in brackets is
    // accepted, since that name varies with the runtime's language.
    expect(longDateText(moment)).toMatch(new RegExp(`^${expected.replace('+', '\\+')} \\([^()]+\\)$`));
  });
});
