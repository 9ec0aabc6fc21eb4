import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useDerivedTheme, type AppTheme } from '../theme';
import { LinearGradient } from '../gradient/LinearGradient';
import { USE_NATIVE_DRIVER } from '../kit/nativeDriver';

export const WIDTH = 51;
export const CIRCLE_SIZE = 27;
export const PADDING = 2;
const HEIGHT = 31;
const DURATION_MS = 150;
const OFF_X = PADDING;
const ON_X = WIDTH - CIRCLE_SIZE - PADDING;

export interface SwitchTheme {
  /** The knob. */
  active: string;
  /** The track. */
  inactive: string;
  /** The fill shown when on. */
  gradient: readonly string[];
}

export interface SwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  readonly?: boolean;
  style?: StyleProp<ViewStyle>;
  renderInsideCircle?: () => ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** An on/off switch that shows exactly `value`; a press asks the owner for the opposite. */
export const $Switch = observer(function $Switch({
  value,
  onValueChange,
  disabled = false,
  readonly = false,
  style,
  theme,
  renderInsideCircle,
  accessibilityLabel,
  testID,
}: SwitchProps & { theme: SwitchTheme }) {
  const progress = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    // From wherever the knob is now, so a change mid-way restarts from there.
    const animation = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [OFF_X, ON_X] });
  const track = (
    <Animated.View style={[styles.track, { backgroundColor: theme.inactive }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.rounded, { opacity: progress }]}>
        <LinearGradient colors={theme.gradient} style={[StyleSheet.absoluteFill, styles.rounded]} />
      </Animated.View>
      <Animated.View style={[styles.circle, { backgroundColor: theme.active, transform: [{ translateX }] }]}>{renderInsideCircle?.()}</Animated.View>
    </Animated.View>
  );
  // A read-only switch only shows its owner's state (a row that takes the press), so it is no control of its own.
  if (readonly) {
    return (
      <View testID={testID} aria-hidden importantForAccessibility="no-hide-descendants" style={[style, styles.box]}>
        {track}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : () => onValueChange?.(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      style={[style, styles.box]}
    >
      {track}
    </Pressable>
  );
});

export const SWITCH_GRADIENT = ['#F7A86F', '#F07264'] as const;

const buildTheme = ({ colors }: AppTheme): SwitchTheme => ({
  active: colors.background[0],
  inactive: colors.fill[1],
  gradient: SWITCH_GRADIENT,
});

/** The app's switch: a white knob over an orange gradient when on. */
export const GradientSwitch = observer(function GradientSwitch(props: SwitchProps) {
  return <$Switch {...props} theme={useDerivedTheme(buildTheme)} />;
});

const styles = StyleSheet.create({
  box: { width: WIDTH },
  track: { width: WIDTH, height: HEIGHT, borderRadius: HEIGHT / 2, overflow: 'hidden' },
  rounded: { borderRadius: HEIGHT / 2 },
  circle: {
    position: 'absolute',
    top: PADDING,
    left: 0,
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
