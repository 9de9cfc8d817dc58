import { TEST_ZONES, useTimeZone } from '@app/testing/time-zone';
import { bookingDate, formatDate, getHoursMinues } from './booking-time';

describe('booking time labels', () => {
  it.each([
    [0, '00:00'],
    [7200, '01:00'],
    [9 * 7200, '09:00'],
    [10 * 7200, '10:00'],
    [25 * 7200, '25:00'],
    [3600, '00.5:00'],
  ])('labels the slot %i as %s', (value, label) => {
    expect(getHoursMinues(value)).toBe(label);
  });

  it.each([undefined, '', 'demain'])('labels the date %j as nothing', (date) => {
    expect(formatDate(date)).toBe('');
  });

  describe.each(TEST_ZONES)('in %s', (zone) => {
    useTimeZone(zone);
    const west = zone === 'America/New_York';

    it.each([
      // A day as the server sends it in the shop's zone: local midnight in Paris.
      ['2024-03-04T23:00:00.000Z', west ? '2024-03-04' : '2024-03-05', west ? '04 Mars' : '05 Mars'],
      // The night the clocks go forward in Paris, and in New York two weeks earlier.
      ['2024-03-30T23:00:00.000Z', west ? '2024-03-30' : '2024-03-31', west ? '30 Mars' : '31 Mars'],
      ['2024-03-10T12:00:00.000Z', '2024-03-10', '10 Mars'],
      ['2024-10-27T00:30:00.000Z', west ? '2024-10-26' : '2024-10-27', west ? '26 Oct' : '27 Oct'],
      ['2024-01-01T00:00:00.000Z', west ? '2023-12-31' : '2024-01-01', west ? '31 Déc' : '01 Jan'],
    ])('sends %s as the shown day %s and labels it %s', (date, shown, label) => {
      expect(bookingDate(date)).toBe(`${shown}T00:00:00.000Z`);
      expect(formatDate(date)).toBe(label);
    });
  });
});
