import { Animated, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Layer } from './layer';
import { linear, useLoop } from './animation';
import { LoopView as WebLoopView } from './loop.web';
import type { LoopSpec } from './loop';

const SWEEP: LoopSpec = { from: { translateX: -1 }, to: { translateX: 1 }, duration: 1000, easing: 'linear', alternate: true };

describe('loops under a covering layer', () => {
  function Probe() {
    useLoop((value) => linear(value, 1, 1000));
    return null;
  }

  it('run while uncovered and rest while a layer covers them, also below nested layers', () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const spy = jest.spyOn(Animated, 'loop').mockReturnValue(loop);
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
    expect(loop.start).toHaveBeenCalledTimes(1);
    unmount();
    spy.mockRestore();
  });

  it('on the web are CSS animations, paused while covered', () => {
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
