/*
 * Lays cells out by 24ths of the grid's width, or stacks them in a column. `Grid` hands its gutter
 * and direction down through a context, and each `Cell` pads itself on the same axis on which the
 * grid has widened itself with negative margins. A cell therefore needs a grid above it; without
 * one `useForcedContext` throws.
 */
import { View, type ViewProps } from 'react-native';
import { observer } from 'mobx-react-lite';
import { createNullableContext, useForcedContext } from '../kit/context';
import { Direction, Gutter, alignmentStyle, type AlignItems, type GutterValue, type JustifyContent } from './enums';

interface GridContextValue {
  gutter: number;
  isColumn: boolean;
}

const GridContext = createNullableContext<GridContextValue>();
// Ends up in the error thrown for a cell without a grid, which would otherwise say just "a
// context".
GridContext.displayName = 'GridContext';

export interface GridProps extends ViewProps {
  direction?: Direction;
  gutter?: GutterValue;
  align?: AlignItems;
  justify?: JustifyContent;
}

/** A grid of 24 columns; its cells are padded by one gutter, the grid takes it back. */
export const Grid = observer(function Grid({
  direction = Direction.Row,
  gutter = Gutter.Middle,
  align,
  justify,
  style,
  children,
  ...rest
}: GridProps) {
  // With a gutter of 16 the margins are -16 and each cell pads 16 a side: neighbouring contents
  // stand 32 apart, and the outermost line up with the edges of the grid's parent.
  const g = Number(gutter);
  const isColumn = direction === Direction.Column;
  return (
    <GridContext.Provider value={{ gutter: g, isColumn }}>
      <View
        style={[
          isColumn
            ? { flexDirection: 'column', flexWrap: 'nowrap', marginTop: -g, marginBottom: -g }
            : { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -g, marginRight: -g },
          alignmentStyle(align, justify),
          style,
        ]}
        {...rest}
      >
        {children}
      </View>
    </GridContext.Provider>
  );
});

export interface CellProps extends ViewProps {
  flex?: number;
  /**
   * Share of 24 columns: 12 gives a basis of 50%. Absent or 0 sets no basis. `flex` still applies,
   * so a cell can grow beyond its share.
   */
  fr?: number;
  align?: AlignItems;
  justify?: JustifyContent;
}

export const Cell = observer(function Cell({ flex = 1, fr, align, justify, style, ...rest }: CellProps) {
  const { gutter, isColumn } = useForcedContext(GridContext);
  return (
    <View
      style={[
        { flex },
        alignmentStyle(align, justify),
        isColumn ? { paddingTop: gutter, paddingBottom: gutter } : { paddingLeft: gutter, paddingRight: gutter },
        fr ? { flexBasis: `${(fr / 24) * 100}%` } : undefined,
        style,
      ]}
      {...rest}
    />
  );
});
