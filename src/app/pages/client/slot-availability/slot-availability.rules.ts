import { SlotAvailability } from '@app/models/booking';

/** An availability window as a calendar event. */
export interface AvailabilityEvent {
  startTime: Date;
  endTime: Date;
  _id: string;
}

export function availabilityEvents(windows: readonly SlotAvailability[]): AvailabilityEvent[] {
  return windows.map((w) => ({ startTime: new Date(w.startDate), endTime: new Date(w.endDate), _id: w._id }));
}

export interface ContactButtons {
  call: boolean;
  mail: boolean;
  sms: boolean;
}

/** "Appeler" and "SMS" need the shop's phone, "Mail" its e-mail; nothing shows before the company answer. */
export function contactButtons(phone: string | undefined, email: string | undefined): ContactButtons {
  return { call: !!phone, mail: !!email, sms: !!phone };
}
