/** The photo the viewer opens on: `index` when it names one of the `count` photos, else the first. */
export function firstPhotoIndex(count: number, index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}
