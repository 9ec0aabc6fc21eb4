/*
 * Pins down the numbers the layout components produce: padding from each form of gutter, gaps and
 * directions of stacks, and the margins, padding and basis of a grid with its cells. The padding
 * table calls the translator directly; the other tests render components and read their merged
 * style.
 */
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AlignItems, Bubble, Cell, Direction, Grid, Gutter, Space } from './LayoutKit';
import { translateGutterToStyle } from './enums';

/**
 * Flattening merges the style list from left to right, so the tests see the value that wins.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('layout', () => {
  it.each([
    ['one length', 12, { paddingTop: 12, paddingRight: 12, paddingBottom: 12, paddingLeft: 12 }],
    ['vertical and horizontal', [14, 16], { paddingTop: 14, paddingBottom: 14, paddingLeft: 16, paddingRight: 16 }],
    ['top, horizontal, bottom', [1, 2, 3], { paddingTop: 1, paddingLeft: 2, paddingRight: 2, paddingBottom: 3 }],
    ['only the top of four', [10, 0, 0, 0], { paddingTop: 10, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 }],
    ['five values', [1, 2, 3, 4, 5], {}],
  ])('pads a bubble by %s', (_n, gutter, expected) => {
    // The table mixes numbers and lists; the cast is for the type checker and changes nothing at
    // run time.
    expect(translateGutterToStyle(gutter as number)).toEqual(expected);
  });

  it('stacks with 16 by default, side by side with the given gutter, and treats Stretch as no alignment', () => {
    render(
      <>
        <Space testID="column" />
        <Space testID="row" horizontal gutter={Gutter.Small} align={AlignItems.Stretch} />
        <Bubble testID="bubble" direction={Direction.Row} style={{ paddingTop: 1 }} />
      </>,
    );
    expect(style('column')).toEqual({ rowGap: 16 });
    // An exact match: an `alignItems` produced by `Stretch` would fail here.
    expect(style('row')).toEqual({ flexDirection: 'row', columnGap: 8 });
    // The caller's 1 replaces the default 16 on top, while the left side keeps it.
    expect(style('bubble')).toMatchObject({ paddingTop: 1, paddingLeft: 16, flexDirection: 'row' });
  });

  it('pads cells by one gutter and takes it back at the grid edges', () => {
    render(
      <Grid testID="grid">
        <Cell testID="a" fr={12} />
        <Cell testID="b" fr={8} />
      </Grid>,
    );
    expect(style('grid')).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap', marginLeft: -16, marginRight: -16 });
    expect(style('a')).toMatchObject({ flex: 1, paddingLeft: 16, paddingRight: 16, flexBasis: '50%' });
    // 8 / 24 is 33.33...%. `parseFloat` drops the percent sign, and one digit of precision allows
    // a difference below 0.05.
    expect(parseFloat(String(style('b').flexBasis))).toBeCloseTo(33.33, 1);
  });

  it('fails for a cell outside a grid', () => {
    // React reports an error thrown while rendering through `console.error`; the empty mock keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <Cell>
          <Text>alone</Text>
        </Cell>,
      ),
    ).toThrow(/outside of its provider/);
  });
});
