/*
 * Plain data shapes for table bookings, the dates and slots they fall on, and the weekly schedule;
 * nothing here runs. A `BookingDay` gathers the bookings of one date, and a `ScheduleDay` gathers
 * its shifts, seven such days making the `WeeklySchedule` that the shop record uses too.
 */
import { UserAccount } from './user-account';

export interface Booking {
  _id?: string;
  user?: UserAccount;
  restaurant?: string;
  start_time?: number;
  date?: string;
  guests?: string;
  notes?: string;
  currentUser?: UserAccount;
  adminIdNotif?: string | null;
  status?: boolean;
  table?: unknown;
}

export interface BookingDay {
  date: string;
  closed: boolean;
  bookings: Booking[];
}

export interface SlotDay {
  date: string;
  status: boolean;
  timeslots: { time: number }[];
}

export interface DiningTable {
  _id?: string;
  name?: string;
  nbrPersonne?: number;
  hasOrder?: boolean;
  order?: number;
  status?: boolean;
}

export interface SlotAvailability {
  _id: string;
  startDate: string;
  endDate: string;
}

export interface ScheduleShift {
  startHour: number;
  endHour: number;
}

export interface ScheduleDay {
  day: number;
  label: string;
  shifts: ScheduleShift[];
  status: boolean;
}

/** Seven days, 0 = Sunday; always sent whole. */
export type WeeklySchedule = ScheduleDay[];
