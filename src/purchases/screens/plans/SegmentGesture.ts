/*
 * Turns drag distances, release speeds and tap positions into a selected item, and tells the host
 * what to draw, report and tick. A drag runs start(), then move() for each step, then end(); tap()
 * stands alone, and follow() is held off between start() and end(). update() is the common way to
 * settle on an item.
 */
import { flingTarget, indexAt, isSelectable, nearestSelectable, offsetOf, tapTarget, type Direction, type SegmentItem } from './segmentMath';

export interface SegmentGestureHost<V> {
  readonly data: readonly SegmentItem<V>[];
  /** The caller's selected index. */
  readonly callerIndex: number;
  onChange(value: V): void;
  /** Moves the strip; `smooth` springs it there. */
  moveTo(offset: number, smooth: boolean): void;
  tick(): void;
}

/** The selection logic of the segment strip: drags, flings, taps and following the caller. */
export class SegmentGesture<V> {
  selected: number;
  offset: number;
  lastPassed: number | undefined = undefined;
  dragging = false;
  private dragStart = 0;

  constructor(
    private readonly host: SegmentGestureHost<V>,
    selectedIndex: number,
  ) {
    this.selected = selectedIndex;
    this.offset = offsetOf(selectedIndex);
  }

  /**
   * Settles on the nearest selectable item and reports its value, even when it was selected
   * before. With no selectable item nothing changes.
   */
  update(newIndex: number, smooth: boolean, direction?: Direction, haptic = false): void {
    const index = nearestSelectable(this.host.data, newIndex, direction);
    if (index === undefined) return;
    this.selected = index;
    this.host.onChange(this.host.data[index].value);
    this.offset = offsetOf(index);
    this.host.moveTo(this.offset, smooth);
    if (haptic && this.lastPassed !== newIndex) {
      this.lastPassed = newIndex;
      this.host.tick();
    }
  }

  /** After a render: the strip follows the caller unless the finger holds it. */
  follow(): void {
    if (!this.dragging && this.host.callerIndex !== this.selected) this.update(this.host.callerIndex, true);
  }

  start(): void {
    this.dragStart = this.offset;
    this.dragging = true;
  }

  move(translationX: number): void {
    // translationX counts from the touch's beginning, not from the last step, so it is added to
    // the offset saved by start().
    this.offset = this.dragStart + translationX;
    this.host.moveTo(this.offset, false);
    const under = indexAt(this.offset);
    if (!isSelectable(this.host.data, under)) return;
    if (under !== this.lastPassed) {
      this.lastPassed = under;
      this.host.tick();
    }
    // Compared with the caller's index, not with selected, which stays put until end(). While the
    // caller is still on item 0, two steps over item 1 report it twice.
    if (under !== this.host.callerIndex) this.host.onChange(this.host.data[under].value);
  }

  end(velocityX: number): void {
    this.dragging = false;
    const { index, direction } = flingTarget(this.offset, velocityX, this.host.data.length);
    this.update(index, true, direction);
  }

  tap(x: number, width: number): void {
    const index = tapTarget(this.selected, x, width);
    if (isSelectable(this.host.data, index)) this.update(index, true, undefined, true);
  }
}
