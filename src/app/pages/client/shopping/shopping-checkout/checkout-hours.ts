import { HourSlotType, OrderHourSlot } from '@app/models/shop';

/** A slot is offered only when it is more than this far ahead. */
export const LEAD_TIME_MS = 20 * 60 * 1000;

/** "HH:MM" with an optional trailing blank, as the hour screen writes it. */
const SLOT_TEXT = /^(\d{1,2}):(\d{1,2})\s*$/;

/** Today's moment of a slot (seconds and milliseconds those of now), or null when the text is no hour. */
export function slotMoment(hours: string, now: Date): Date | null {
  const match = SLOT_TEXT.exec(hours ?? '');
  if (!match) return null;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return null;
  const moment = new Date(now.getTime());
  moment.setHours(hour, minute);
  return moment;
}

/** Slots of one type still open today, in the server's order; there are no slots for another day. */
export function remainingSlots(slots: OrderHourSlot[], type: HourSlotType, now: Date): OrderHourSlot[] {
  const earliest = now.getTime() + LEAD_TIME_MS;
  return (slots ?? []).filter((slot) => {
    if (slot.type !== type) return false;
    const moment = slotMoment(slot.hours, now);
    return moment !== null && moment.getTime() > earliest;
  });
}
