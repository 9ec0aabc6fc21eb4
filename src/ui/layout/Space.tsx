/*
 * Wraps `View` in three small layout helpers: one puts a gap between its children, one pads around
 * them, one just aligns them. Each builds its style with the functions from `enums` and puts the
 * caller's `style` last, so the caller wins where both set the same property. The first two also
 * forward their ref to the view.
 */
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Direction, Gutter, alignmentStyle, translateGutterToStyle, type AlignItems, type GutterValue, type JustifyContent } from './enums';

interface FlexProps extends ViewProps {
  align?: AlignItems;
  justify?: JustifyContent;
  direction?: Direction;
  wrap?: boolean;
}

export interface SpaceProps extends FlexProps {
  gutter?: GutterValue;
  horizontal?: boolean;
}

/** A stack with a gap between its children. */
export const Space = observer(
  forwardRef<View, SpaceProps>(function Space(
    { gutter = Gutter.Middle, align, justify, direction = Direction.Column, horizontal, wrap = false, style, ...rest },
    ref,
  ) {
    // `horizontal` makes a row even though `direction` defaults to Column; passing it as false
    // does not undo `Direction.Row`.
    const row = horizontal || direction === Direction.Row;
    const gap = Number(gutter);
    // The gap is set along the stacking direction alone: a wrapping row with gutter 8 gets
    // `columnGap: 8` and no space between its lines. A column needs no `flexDirection`, as it is
    // the default of a `View`.
    return (
      <View
        ref={ref}
        style={[
          alignmentStyle(align, justify),
          row && { flexDirection: 'row' },
          wrap && { flexWrap: 'wrap' },
          row ? { columnGap: gap } : { rowGap: gap },
          style,
        ]}
        {...rest}
      />
    );
  }),
);

export interface BubbleProps extends FlexProps {
  /**
   * A list is read by its length, in the orders `translateGutterToStyle` accepts.
   */
  gutter?: GutterValue | readonly GutterValue[];
}

/** Padding in the kit's spacing steps. */
export const Bubble = observer(
  forwardRef<View, BubbleProps>(function Bubble(
    { gutter = Gutter.Middle, align, justify, direction = Direction.Column, wrap = false, style, ...rest },
    ref,
  ) {
    // The padding arrives as four separate sides, so a caller's `paddingTop: 1` replaces that side
    // and leaves the other three at the gutter.
    return (
      <View
        ref={ref}
        style={[
          alignmentStyle(align, justify),
          translateGutterToStyle(gutter),
          direction === Direction.Row && { flexDirection: 'row' },
          wrap && { flexWrap: 'wrap' },
          style,
        ]}
        {...rest}
      />
    );
  }),
);

export interface LevelerProps extends ViewProps {
  align?: AlignItems;
  justify?: JustifyContent;
}

/** Alignment only. */
export const Leveler = observer(function Leveler({ align, justify, style, ...rest }: LevelerProps) {
  return <View style={[alignmentStyle(align, justify), style]} {...rest} />;
});
