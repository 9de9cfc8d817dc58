import { HourSlotType, OrderHourSlot } from '@app/models/shop';

/** Each kind's texts: the system message before any pick, and the refusal of an hour already listed. */
export const HOUR_TEXTS: Record<HourSlotType, { noPick: string; duplicate: string }> = {
  livraison: { noPick: 'choisir une heure', duplicate: 'l heure existe déja' },
  delivery: { noPick: 'Choisir une heure', duplicate: "L'heure existe déja" },
};

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The slot text of a picked time: two-digit hour, ":", two-digit minutes and one blank, in local
 * time. The picker gives local times without an offset; one with an offset is read in local time.
 */
export function slotText(picked: string | null | undefined): string | undefined {
  if (!picked) return undefined;
  const local = /^(?:\d{4}-\d{2}-\d{2}T)?(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(picked);
  if (local) return `${local[1]}:${local[2]} `;
  const date = new Date(picked);
  return Number.isNaN(date.getTime()) ? undefined : `${pad(date.getHours())}:${pad(date.getMinutes())} `;
}

/** The slots of an answer by kind, each in the answer's order. */
export function hoursByType(answer: readonly OrderHourSlot[]): Record<HourSlotType, OrderHourSlot[]> {
  return {
    livraison: answer.filter((slot) => slot.type === 'livraison'),
    delivery: answer.filter((slot) => slot.type === 'delivery'),
  };
}

export type HourAddition = { message: string } | { duplicate: string } | { slot: OrderHourSlot };

/** What an add button does: ask for a pick, refuse an hour already listed, or send the new slot. */
export function hourAddition(type: HourSlotType, picked: string | null | undefined, listed: readonly OrderHourSlot[]): HourAddition {
  const hours = slotText(picked);
  if (hours === undefined) return { message: HOUR_TEXTS[type].noPick };
  if (listed.some((slot) => slot.hours === hours)) return { duplicate: HOUR_TEXTS[type].duplicate };
  return { slot: { hours, type } };
}
