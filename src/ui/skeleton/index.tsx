import { Animated, StyleSheet, type ViewProps } from 'react-native';
import Reanimated, { FadeOut } from 'react-native-reanimated';
import { observer } from 'mobx-react-lite';
import { useTheme } from '../theme';
import { useLayout } from '../kit/useLayout';
import { linear, useLoop } from '../kit/animation';
import { LinearGradient } from '../gradient/LinearGradient';

export const GLARE_SWEEP_MS = 1500;

/** A placeholder box with a glare sweeping across it; fades out when removed. */
export const Skeleton = observer(function Skeleton({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  const dark = theme.name === 'dark';
  const [layout, onLayout] = useLayout();
  const width = layout?.width ?? 0;
  const t = useLoop((value) => Animated.sequence([linear(value, 1, GLARE_SWEEP_MS), linear(value, 0, GLARE_SWEEP_MS)]));

  return (
    <Reanimated.View
      exiting={FadeOut}
      onLayout={onLayout}
      style={[styles.box, { backgroundColor: dark ? theme.colors.background[2] : theme.colors.background[0] }, style]}
      {...rest}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: dark ? 0.15 : 1 },
          { transform: [{ translateX: t.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }] },
        ]}
      >
        <LinearGradient
          colors={['rgba(255,255,255,0)', '#ffffff', 'rgba(255,255,255,0)']}
          start={{ x: 1, y: 0.5 }}
          end={{ x: 0, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Reanimated.View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden', borderRadius: 8, height: 15 } });
