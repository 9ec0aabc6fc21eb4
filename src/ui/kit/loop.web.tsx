/*
 * Runs a loop spec as a CSS animation in the browser. `LoopView` gets its style from `loopStyle`,
 * which builds the two keyframes with `frame` and keeps the result in a map shared by the whole
 * module, and adds a paused state while a layer covers it. No width is measured here, since a
 * percentage in a CSS `translateX` refers to the element's own box.
 */
import { StyleSheet, View } from 'react-native';
import type { LoopFrame, LoopSpec, LoopViewProps } from './loop';
import { useCovered } from './covered';

export type { LoopFrame, LoopSpec, LoopViewProps } from './loop';

/**
 * Fields are compared with undefined, so a 0 is kept: opacity 0 stays in the frame, and
 * `translateX: -1` becomes `translateX(-100%)`.
 */
function frame(f: LoopFrame): Record<string, string | number> {
  const transform = [
    f.translateX !== undefined ? `translateX(${f.translateX * 100}%)` : '',
    f.scaleX !== undefined ? `scaleX(${f.scaleX})` : '',
    f.scaleY !== undefined ? `scaleY(${f.scaleY})` : '',
    f.rotate !== undefined ? `rotate(${f.rotate}deg)` : '',
  ].filter(Boolean);
  return { ...(f.opacity !== undefined ? { opacity: f.opacity } : {}), ...(transform.length ? { transform: transform.join(' ') } : {}) };
}

const compiled = new Map<string, object>();

/** A CSS animation of the loop: the browser's compositor runs it, not the page's script. */
function loopStyle(loop: LoopSpec): object {
  // Keyed by content, so a spec written inline, a new object on each render, still finds its
  // entry. Entries are not removed; each differing spec adds one.
  const key = JSON.stringify(loop);
  let style = compiled.get(key);
  if (!style) {
    style = (StyleSheet.create as (styles: object) => Record<string, object>)({
      loop: {
        animationKeyframes: [{ '0%': frame(loop.from), '100%': frame(loop.to) }],
        animationDuration: `${loop.duration}ms`,
        animationTimingFunction: loop.easing,
        animationIterationCount: 'infinite',
        animationDirection: loop.alternate ? 'alternate' : 'normal',
      },
    }).loop;
    compiled.set(key, style);
  }
  return style;
}

/**
 * A paused animation keeps its position and goes on from there, whereas `useLoop` starts again
 * from 0.
 */
const styles = StyleSheet.create({ paused: { animationPlayState: 'paused' } as never });

/** A view moving in an endless loop, as a CSS animation; at rest while covered. */
export function LoopView({ loop, style, children, ...rest }: LoopViewProps) {
  const covered = useCovered();
  return (
    <View style={[style, loopStyle(loop) as never, covered && styles.paused]} {...rest}>
      {children}
    </View>
  );
}
