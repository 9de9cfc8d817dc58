/*
 * Checks the schedule rules as plain functions, with no Angular page involved. The first tests
 * cover the week and its days: defaults, toggling, second shifts, hour bounds and labels. The last
 * block repeats the picker text conversions in each test time zone, because they must give the
 * same hour whatever zone the machine is in.
 */
import { ScheduleDay } from '@app/models/booking';
import { TEST_ZONES, useTimeZone } from '@app/testing/time-zone';
import {
  canAddSecondShift,
  dayToggled,
  defaultWeek,
  hourFromPickerValue,
  hourLabel,
  hoursFrom,
  lowerBound,
  openingHour,
  wallClockText,
  weekToShow,
  withHour,
  withoutLastShift,
  withSecondShift,
} from './weekly-schedule.rules';

const monday = (): ScheduleDay => ({ day: 1, label: 'Lundi', status: true, shifts: [{ startHour: 9, endHour: 18 }] });

describe('weekly schedule rules', () => {
  it('starts from the default week, Sunday first, Sunday and Saturday closed', () => {
    const week = defaultWeek();
    expect(week.map((d) => [d.day, d.label, d.status, d.shifts.map((s) => `${s.startHour}-${s.endHour}`).join(' ')])).toEqual([
      [0, 'Dimanche', false, '0-0'],
      [1, 'Lundi', true, '9-18'],
      [2, 'Mardi', true, '9-18'],
      [3, 'Mercredi', true, '9-12 13-20'],
      [4, 'Jeudi', true, '9-12 13-20'],
      [5, 'Vendredi', true, '9-12 13-20'],
      [6, 'Samedi', false, '0-0'],
    ]);
    // Each call must build a new array: the editor writes days into weekDays by index, so a shared
    // one would carry edits from one editor to another.
    expect(defaultWeek()).not.toBe(week);
  });

  it.each([
    ['absent', undefined, 'shown'],
    ['empty', [], 'shown'],
    ['stored with three days', [monday(), monday(), monday()], 'stored'],
  ] as const)('shows the %s week as %s', (_case, stored, which) => {
    const shown = defaultWeek();
    // toBe checks identity: the very array is passed on, not a copy, and a stored week of three
    // days is taken without filling up to seven.
    expect(weekToShow(stored as ScheduleDay[] | undefined, shown)).toBe(which === 'shown' ? shown : stored);
  });

  it.each([
    ['booking editor, on', true, true, [{ startHour: 0, endHour: 0 }]],
    ['booking editor, off', false, true, [{ startHour: 0, endHour: 0 }]],
    ['working editor, off', false, false, [{ startHour: 9, endHour: 18 }]],
    ['working editor, on', true, false, [{ startHour: 9, endHour: 18 }]],
  ])('toggles a day in the %s', (_case, status, reset, shifts) => {
    const day = monday();
    expect(dayToggled(day, status, reset)).toEqual({ ...day, status, shifts });
    expect(day.shifts).toEqual([{ startHour: 9, endHour: 18 }]);
  });

  it('adds a second shift only after a first end and only once; the cross removes the last', () => {
    const fresh: ScheduleDay = { ...monday(), shifts: [{ startHour: 9, endHour: 0 }] };
    expect(canAddSecondShift(fresh)).toBe(false);
    expect(canAddSecondShift(monday())).toBe(true);
    const two = withSecondShift(monday());
    expect(two.shifts).toEqual([
      { startHour: 9, endHour: 18 },
      { startHour: 0, endHour: 0 },
    ]);
    expect(canAddSecondShift(two)).toBe(false);
    expect(withSecondShift(two)).toBe(two);
    expect(withoutLastShift(two).shifts).toEqual([{ startHour: 9, endHour: 18 }]);
  });

  // For shifts 9-12 and 14-20, the first start is bounded by the fixed 8 and the others by the
  // hour before plus one: 9+1, 12+1 and 14+1.
  it.each([
    [0, 'start', 8],
    [0, 'end', 10],
    [1, 'start', 13],
    [1, 'end', 15],
  ] as const)('bounds shift %i %s at %i', (shift, edge, bound) => {
    const day: ScheduleDay = {
      ...monday(),
      shifts: [
        { startHour: 9, endHour: 12 },
        { startHour: 14, endHour: 20 },
      ],
    };
    expect(lowerBound(day, shift, edge)).toBe(bound);
  });

  it('leaves no end to pick after a start of 23, and changes one hour alone', () => {
    const late = withHour(monday(), 0, 'start', 23);
    expect(late.shifts).toEqual([{ startHour: 23, endHour: 18 }]);
    // The bound is 23 + 1 = 24, so hoursFrom builds an array of length 0; the end of 18 stays
    // stored, as withHour touches one edge.
    expect(hoursFrom(lowerBound(late, 0, 'end'))).toEqual([]);
    expect(hoursFrom(8)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23]);
  });

  // A chosen 0 counts as no choice, so the first offered hour wins; a chosen 14 is kept even
  // though it isn't among the offered 8 and 9.
  it.each([
    [14, [8, 9], 14],
    [0, [8, 9], 8],
    [undefined, [19, 20], 19],
    [0, [], undefined],
  ])('a picker holding %s and offering %j opens on %s', (chosen, offered, opening) => {
    expect(openingHour(chosen, offered)).toBe(opening);
  });

  it.each([
    [9, '09:00'],
    [0, '00:00'],
    [undefined, '00:00'],
    [14, '14:00'],
  ])('labels the hour %s as %s', (hour, label) => {
    expect(hourLabel(hour)).toBe(label);
  });

  describe.each(TEST_ZONES)('in %s', (zone) => {
    useTimeZone(zone);

    it('runs on that zone’s clock', () => {
      // Confirms the zone switch took effect: getTimezoneOffset is minutes behind UTC, so January
      // gives -60 in Paris and 300 five hours west of UTC.
      expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(zone === 'Europe/Paris' ? -60 : 300);
    });

    it.each([
      [9, '09:00'],
      [8, '08:00'],
      [23, '23:00'],
    ])('hands the picker the local hour %i as %s on today’s date', (hour, time) => {
      const now = new Date(2024, 2, 31, 1, 30); // the night the clocks go forward in Paris
      expect(wallClockText(hour, now)).toBe(`2024-03-31T${time}:00`);
      expect(hourFromPickerValue(wallClockText(hour, now))).toBe(hour);
    });

    // The regex needs a T before the hour, so a bare 14:00 gives undefined; the date, Z or +01:00
    // play no part, and an array is read by its first entry.
    it.each([
      ['2024-03-05T14:00:00', 14],
      ['2031-12-31T14:00:00+01:00', 14],
      ['2024-03-05T09:00:00.000Z', 9],
      [['2024-03-05T07:00:00'], 7],
      ['14:00', undefined],
      [null, undefined],
    ])('reads the hour of %j as %s, whatever its date', (value, hour) => {
      expect(hourFromPickerValue(value)).toBe(hour);
    });
  });
});
