/*
 * Defines the choices the layout components accept and turns them into flex styles.
 * `alignmentStyle` joins the results of the two alignment translators for the components, while
 * `translateGutterToStyle` makes the padding of a bubble. A choice that is not given adds no
 * property, so the layout's own default stays in force.
 */
import type { FlexStyle } from 'react-native';

/**
 * The members are the lengths themselves, which is why `Number(gutter)` is enough and a plain
 * number works in their place.
 */
export enum Gutter {
  Tiny = 4,
  Small = 8,
  Middle = 16,
  Large = 32,
}

/**
 * `Start` is 0 and thus falsy: compare with undefined, as a truth test would take it for not
 * given. The same holds for `AlignItems.Start` and `Direction.Row`.
 */
export enum JustifyContent {
  Start,
  End,
  Center,
  Between,
}

export enum AlignItems {
  Start,
  End,
  Center,
  Baseline,
  Stretch,
}

export enum Direction {
  Row,
  Column,
}

export type GutterValue = Gutter | number;

export function translateJustifyContentToStyle(value?: JustifyContent): FlexStyle['justifyContent'] {
  switch (value) {
    case JustifyContent.Start:
      return 'flex-start';
    case JustifyContent.End:
      return 'flex-end';
    case JustifyContent.Center:
      return 'center';
    case JustifyContent.Between:
      return 'space-between';
    default:
      return undefined;
  }
}

/** `Stretch` gives no value, which leaves the layout's default (stretch). */
export function translateAlignItemsToStyle(value?: AlignItems): FlexStyle['alignItems'] {
  switch (value) {
    case AlignItems.Start:
      return 'flex-start';
    case AlignItems.End:
      return 'flex-end';
    case AlignItems.Center:
      return 'center';
    case AlignItems.Baseline:
      return 'baseline';
    default:
      return undefined;
  }
}

/** One length, [vertical, horizontal], [top, horizontal, bottom] or [top, right, bottom, left]. */
export function translateGutterToStyle(gutter: GutterValue | readonly GutterValue[]): FlexStyle {
  if (!Array.isArray(gutter)) {
    const g = Number(gutter);
    return { paddingTop: g, paddingRight: g, paddingBottom: g, paddingLeft: g };
  }
  // For example [14, 16] gives 14 above and below and 16 left and right.
  const g = gutter.map(Number);
  switch (g.length) {
    case 2:
      return { paddingTop: g[0], paddingBottom: g[0], paddingLeft: g[1], paddingRight: g[1] };
    case 3:
      return { paddingTop: g[0], paddingLeft: g[1], paddingRight: g[1], paddingBottom: g[2] };
    case 4:
      return { paddingTop: g[0], paddingRight: g[1], paddingBottom: g[2], paddingLeft: g[3] };
    // Lists of any other length, a single entry included, give no padding.
    default:
      return {};
  }
}

export function alignmentStyle(align?: AlignItems, justify?: JustifyContent): FlexStyle {
  const style: FlexStyle = {};
  const alignItems = translateAlignItemsToStyle(align);
  const justifyContent = translateJustifyContentToStyle(justify);
  // Keys without a value are left out instead of being set to undefined, so they cannot blank an
  // earlier style when the list is merged.
  if (alignItems) style.alignItems = alignItems;
  if (justifyContent) style.justifyContent = justifyContent;
  return style;
}
