import { ScheduleDay, ScheduleShift, WeeklySchedule } from '@app/models/booking';
import { twoDigits } from '@app/services/date-text';

/** The company field that an editor loads and saves. */
export type ScheduleField = 'hoursBooking' | 'hoursWorking';
export type ShiftEdge = 'start' | 'end';
export type ShiftIndex = 0 | 1;

const EMPTY: ScheduleShift = { startHour: 0, endHour: 0 };
const day = (n: number, label: string, status: boolean, ...shifts: [number, number][]): ScheduleDay => ({
  day: n,
  label,
  shifts: shifts.map(([startHour, endHour]) => ({ startHour, endHour })),
  status,
});

/** The week shown while none is stored, Sunday first. */
export function defaultWeek(): WeeklySchedule {
  return [
    day(0, 'Dimanche', false, [0, 0]),
    day(1, 'Lundi', true, [9, 18]),
    day(2, 'Mardi', true, [9, 18]),
    day(3, 'Mercredi', true, [9, 12], [13, 20]),
    day(4, 'Jeudi', true, [9, 12], [13, 20]),
    day(5, 'Vendredi', true, [9, 12], [13, 20]),
    day(6, 'Samedi', false, [0, 0]),
  ];
}

/** A stored, non-empty week replaces what is shown; otherwise the shown week stays, edits included. */
export function weekToShow(stored: WeeklySchedule | undefined, shown: WeeklySchedule): WeeklySchedule {
  return Array.isArray(stored) && stored.length > 0 ? stored : shown;
}

/** The day as the toggle leaves it: the booking editor starts it again from one empty shift. */
export function dayToggled(current: ScheduleDay, status: boolean, resetShifts: boolean): ScheduleDay {
  return { ...current, status, shifts: resetShifts ? [{ ...EMPTY }] : current.shifts };
}

export function canAddSecondShift(current: ScheduleDay): boolean {
  return current.shifts.length === 1 && !!current.shifts[0]?.endHour;
}

export function withSecondShift(current: ScheduleDay): ScheduleDay {
  return current.shifts.length === 1 ? { ...current, shifts: [...current.shifts, { ...EMPTY }] } : current;
}

export function withoutLastShift(current: ScheduleDay): ScheduleDay {
  return { ...current, shifts: current.shifts.slice(0, -1) };
}

export function withHour(current: ScheduleDay, shift: ShiftIndex, edge: ShiftEdge, hour: number): ScheduleDay {
  const key = edge === 'start' ? 'startHour' : 'endHour';
  return { ...current, shifts: current.shifts.map((s, i) => (i === shift ? { ...s, [key]: hour } : s)) };
}

/** The earliest hour a picker offers: 08 for the first start, then one hour after what precedes it. */
export function lowerBound(current: ScheduleDay, shift: ShiftIndex, edge: ShiftEdge): number {
  const [first, second] = current.shifts;
  if (shift === 0) return edge === 'start' ? 8 : (first?.startHour ?? 0) + 1;
  return edge === 'start' ? (first?.endHour ?? 0) + 1 : (second?.startHour ?? 0) + 1;
}

/** Whole hours from `min` to 23; none when `min` is past 23. */
export function hoursFrom(min: number): number[] {
  return Array.from({ length: Math.max(0, 24 - min) }, (_, i) => min + i);
}

/** The hour a picker opens on: the chosen one, else the first it offers; none when it offers none. */
export function openingHour(chosen: number | undefined, offered: number[]): number | undefined {
  return chosen ? chosen : offered[0];
}

/** Today at `hour` as local wall-clock text: the picker reads it as the hour it shows, whatever the zone. */
export function wallClockText(hour: number, now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}T${twoDigits(hour)}:00:00`;
}

/** The whole hour written between the "T" and the first ":" of a picker's value. */
export function hourFromPickerValue(value: unknown): number | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return undefined;
  const match = /T(\d{1,2}):/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** What a picker's button shows: the stored hour, or the placeholder while none is chosen. */
export function hourLabel(hour: number | undefined): string {
  return `${twoDigits(hour || 0)}:00`;
}
