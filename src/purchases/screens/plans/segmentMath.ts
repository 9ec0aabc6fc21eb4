/** Width of one segment item and the distance from one item's centre to the next. */
export const ITEM_WIDTH = 80;
export const FULL_ITEM_WIDTH = 80;
export const SPACING = 0;
export const SEGMENT_HEIGHT = 65;
/** How far a fling carries the strip: velocity times this many seconds. */
export const FLING_PROJECTION = 0.2;

export interface SegmentItem<V = number> {
  value: V;
  label: string;
  disabled?: boolean;
  interactable?: boolean;
  bottom?: React.ReactNode;
}

export type Direction = 'left' | 'right';

export const isSelectable = (data: readonly SegmentItem<unknown>[], index: number): boolean => {
  const item = data[index];
  return item !== undefined && Number.isInteger(index) && !(item.disabled && !item.interactable);
};

/** The selectable index nearest to `wanted`; with a direction, that side is tried first. */
export function nearestSelectable(data: readonly SegmentItem<unknown>[], wanted: number, direction?: Direction): number | undefined {
  if (!direction && isSelectable(data, wanted)) return wanted;
  for (let d = 0; d < data.length; d++) {
    const candidates = direction === 'right' ? [wanted + d, wanted - d] : [wanted - d, wanted + d];
    const hit = candidates.find((index) => isSelectable(data, index));
    if (hit !== undefined) return hit;
  }
  return undefined;
}

export const offsetOf = (index: number): number => -FULL_ITEM_WIDTH * index;

/** The item under the window for a strip offset. */
export const indexAt = (offset: number): number => Math.round(-offset / FULL_ITEM_WIDTH) || 0;

/** Where a released drag settles before the nearest selectable item is looked for. */
export function flingTarget(offset: number, velocity: number, count: number): { index: number; direction: Direction } {
  const projected = offset + velocity * FLING_PROJECTION;
  const index = Math.min(Math.max(indexAt(projected), 0), Math.max(count - 1, 0));
  return { index, direction: velocity > 0 ? 'left' : 'right' };
}

/** The index a tap points at: its distance from the control's middle counted in items. */
export const tapTarget = (selected: number, tapX: number, width: number): number =>
  selected + (Math.round((tapX - width / 2) / FULL_ITEM_WIDTH) || 0);
