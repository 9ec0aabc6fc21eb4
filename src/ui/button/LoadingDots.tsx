/*
 * Runs one looping value from 0 to 1 and derives the opacity of all the dots from it, each with
 * its own peak, so they need no separate timers.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { linear, useLoop } from '../kit/animation';

const DOTS = [0, 1, 2];
/** 75 frames at 100 frames a second. */
const CYCLE_MS = 750;

/** Three grey dots pulsing in turn, 32 x 32, looping from the first frame. */
export function LoadingDots({ size = 32 }: { size?: number }) {
  const t = useLoop((value) => linear(value, 1, CYCLE_MS));
  // At size 32 a dot is about 5.3 wide with 1.3 of margin on each side, so the row takes 24 of the
  // 32.
  const dot = size / 6;
  // Dot i peaks at (i + 0.5) / 4: 0.125, 0.375 and 0.625, or about 94, 281 and 469 ms. All are
  // back at 0.3 by 0.875, so the loop restarts without a jump.
  return (
    <View style={[styles.row, { width: size, height: size }]} testID="button-loader">
      {DOTS.map((i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot / 4,
            backgroundColor: '#8E8E93',
            opacity: t.interpolate({
              inputRange: [0, (i + 0.5) / 4, (i + 1.5) / 4, 1],
              outputRange: [0.3, 1, 0.3, 0.3],
              extrapolate: 'clamp',
            }),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
