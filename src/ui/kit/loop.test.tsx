/*
 * Checks that the kit's loops rest under a covering layer and that both versions of `LoopView`
 * turn a spec into the right movement. The first test swaps `Animated.loop` for a recorder and
 * drives a bare hook through nested layers. The second feeds a layout event to the animated view,
 * and the third reads the CSS animation properties from the web view's flattened style.
 */
import { Animated, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Layer } from './layer';
import { linear, useLoop } from './animation';
import { LoopView as WebLoopView } from './loop.web';
import { LoopView, type LoopSpec } from './loop';

const SWEEP: LoopSpec = { from: { translateX: -1 }, to: { translateX: 1 }, duration: 1000, easing: 'linear', alternate: true };

describe('loops under a covering layer', () => {
  function Probe() {
    useLoop((value) => linear(value, 1, 1000));
    return null;
  }

  it('run while uncovered and rest while a layer covers them, also below nested layers', () => {
    // One object serves every call of the mocked `Animated.loop`, so its start and stop counts add
    // up across the rerenders below.
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const spy = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    // The inner layer is itself uncovered; the probe rests because `Layer` provides `covered ||
    // above` to what it holds.
    const tree = (covered: boolean) => (
      <Layer covered={covered}>
        <Layer covered={false}>
          <Probe />
        </Layer>
      </Layer>
    );
    const { rerender, unmount } = render(tree(true));
    expect(loop.start).not.toHaveBeenCalled();
    rerender(tree(false));
    expect(loop.start).toHaveBeenCalledTimes(1);
    rerender(tree(true));
    expect(loop.stop).toHaveBeenCalledTimes(1);
    // Covering again runs the effect's cleanup, then the effect returns before it builds a loop,
    // so the start count stays at 1.
    expect(loop.start).toHaveBeenCalledTimes(1);
    unmount();
    spy.mockRestore();
  });

  it('move by shares of their own measured width', () => {
    const translateX = () => {
      const { transform } = StyleSheet.flatten(screen.getByTestId('sweep').props.style) as { transform: { translateX: number }[] };
      return transform[0].translateX;
    };
    render(<LoopView testID="sweep" loop={SWEEP} />);
    // Before a layout the width counts as 0, and -1 * 0 is -0 in JavaScript. `toBe` tells -0 from
    // 0, hence the absolute value.
    expect(Math.abs(translateX())).toBe(0);
    fireEvent(screen.getByTestId('sweep'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 10 } } });
    // The animated value still stands at 0, the `from` end: -1 * 200 = -200.
    expect(translateX()).toBe(-200);
  });

  it('on the web are CSS animations, paused while covered', () => {
    // A covered layer hides its content from accessibility, so the query has to ask for hidden
    // elements too.
    const styleOf = () => StyleSheet.flatten(screen.getByTestId('sweep', { includeHiddenElements: true }).props.style) as Record<string, unknown>;
    const tree = (covered: boolean) => (
      <Layer covered={covered}>
        <WebLoopView testID="sweep" loop={SWEEP} />
      </Layer>
    );
    const { rerender } = render(tree(false));
    expect(styleOf()).toMatchObject({
      animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
      animationDuration: '1000ms',
      animationIterationCount: 'infinite',
      animationDirection: 'alternate',
    });
    expect(styleOf().animationPlayState).toBeUndefined();
    rerender(tree(true));
    expect(styleOf().animationPlayState).toBe('paused');
  });
});
