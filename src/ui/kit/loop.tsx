import type { ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useLoop } from './animation';
import { useLayout } from './useLayout';

/** One end of a loop; `translateX` is a share of the view's own width, `rotate` in degrees. */
export interface LoopFrame {
  opacity?: number;
  translateX?: number;
  scaleX?: number;
  scaleY?: number;
  rotate?: number;
}

/** From `from` to `to` in `duration` ms, again and again; `alternate` runs back to `from` before the next. */
export interface LoopSpec {
  from: LoopFrame;
  to: LoopFrame;
  duration: number;
  easing: 'linear' | 'ease-in-out';
  alternate?: boolean;
}

export interface LoopViewProps {
  loop: LoopSpec;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
}

const EASINGS = { linear: Easing.linear, 'ease-in-out': Easing.inOut(Easing.ease) };

/** A view moving in an endless loop on the native side of the animation driver; at rest while covered. */
export function LoopView({ loop, style, children, ...rest }: LoopViewProps) {
  const [layout, onLayout] = useLayout();
  const width = layout?.width ?? 0;
  const t = useLoop((value) => {
    const run = (toValue: number) =>
      Animated.timing(value, { toValue, duration: loop.duration, easing: EASINGS[loop.easing], useNativeDriver: USE_NATIVE_DRIVER, isInteraction: false });
    return loop.alternate ? Animated.sequence([run(1), run(0)]) : run(1);
  });
  const { from, to } = loop;
  const between = (a: number, b: number) => t.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  const moves = from.translateX !== undefined || to.translateX !== undefined;
  const transform = [
    ...(moves ? [{ translateX: between((from.translateX ?? 0) * width, (to.translateX ?? 0) * width) }] : []),
    ...(from.scaleX !== undefined ? [{ scaleX: between(from.scaleX, to.scaleX ?? 1) }] : []),
    ...(from.scaleY !== undefined ? [{ scaleY: between(from.scaleY, to.scaleY ?? 1) }] : []),
    ...(from.rotate !== undefined ? [{ rotate: t.interpolate({ inputRange: [0, 1], outputRange: [`${from.rotate}deg`, `${to.rotate ?? 0}deg`] }) }] : []),
  ];
  const opacity = from.opacity !== undefined ? { opacity: between(from.opacity, to.opacity ?? 1) } : {};
  return (
    <Animated.View onLayout={moves ? onLayout : undefined} style={[style, opacity, { transform }]} {...rest}>
      {children}
    </Animated.View>
  );
}
