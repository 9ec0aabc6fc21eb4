/*
 * Builds a gradient button with optional moving waves behind its title. $WavedButton is the
 * general form that takes a theme and an icon, and WavedButton fixes both for the welcome screen.
 * The button measures itself on layout, and the waves are drawn only once that size is known,
 * because their path is computed from it.
 */
import { useState, type ComponentType } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { DetectPlatform } from '../../../framework/detectPlatform';
import { LinearGradient } from '../../../ui/gradient/LinearGradient';
import { linear, useLoop } from '../../../ui/kit/animation';
import { useDerivedTheme, type AppTheme } from '../../../ui/theme';
import { KivIcon } from '../icons';

export interface WavedButtonTheme {
  background: readonly [string, string];
  text: TextStyle;
  backgroundColor: string;
  shadowColor: string;
}

export interface $WavedButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  theme: WavedButtonTheme;
  style?: StyleProp<ViewStyle>;
  title: string;
  Icon?: ComponentType;
  /** The looping waves; phones only, the web draws the plain gradient. */
  animated?: boolean;
}

/**
 * The time for one full button width, so wider buttons move faster: 300 points wide means 100
 * points a second.
 */
const WAVE_LOOP_MS = 3000;

/** Two soft waves twice the button's width, sliding by one width per loop. */
function Waves({ width, height }: { width: number; height: number }) {
  const progress = useLoop((value) => linear(value, 1, WAVE_LOOP_MS));
  // Shifts left by exactly one wave period, so the jump from -width back to 0 shows the same
  // picture and the loop has no seam.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  const w = width;
  const h = height;
  // Q draws a crest over half the width and each T mirrors it, giving crest, trough, crest,
  // trough. For w = 100 the curve meets top at 0, 50, 100, 150 and 200, so it repeats every 100. V
  // and H then close the area down to the bottom edge.
  const wave = (top: number, amp: number) =>
    `M0 ${top} Q${w / 4} ${top - amp} ${w / 2} ${top} T${w} ${top} T${1.5 * w} ${top} T${2 * w} ${top} V${h} H0Z`;
  return (
    <Animated.View testID="waved-button-waves" pointerEvents="none" style={[styles.waves, { width: 2 * w, transform: [{ translateX }] }]}>
      <Svg width={2 * w} height={h}>
        <Path d={wave(h * 0.55, h * 0.2)} fill="#FFFFFF" opacity={0.12} />
        <Path d={wave(h * 0.7, h * 0.15)} fill="#FFFFFF" opacity={0.1} />
      </Svg>
    </Animated.View>
  );
}

export const $WavedButton = observer(function $WavedButton({
  theme,
  style,
  title,
  Icon,
  animated = !DetectPlatform.isWebApp,
  ...rest
}: $WavedButtonProps) {
  // Undefined until the first layout, so the first render shows the gradient without waves. An
  // onLayout passed in by the caller comes later in the spread and replaces the measuring handler,
  // and the waves then stay hidden.
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={[styles.root, { backgroundColor: theme.backgroundColor, shadowColor: theme.shadowColor }, style]}
      {...rest}
    >
      <LinearGradient colors={theme.background} style={[StyleSheet.absoluteFill, styles.round]} />
      {animated && size && (
        <View style={[StyleSheet.absoluteFill, styles.round]} pointerEvents="none">
          <Waves width={size.width} height={size.height} />
        </View>
      )}
      <View style={styles.content}>
        {Icon && <Icon />}
        <Text style={[styles.title, theme.text]}>{title}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The gradient, text colour and shadow are the same in every theme; only the backing colour and
 * the font come from it.
 */
function buildWavedButtonTheme({ colors, utils }: AppTheme): WavedButtonTheme {
  return {
    background: ['#F7A86F', '#F07264'],
    text: { ...utils.fontByWeight('700'), color: '#FFFFFF' },
    backgroundColor: colors.background[0],
    shadowColor: '#F7A86F',
  };
}

/**
 * Defined once at module level so its identity is stable; a component created during render would
 * be remounted each time.
 */
const TokenIcon = () => <KivIcon width={24} height={24} />;

export type WavedButtonProps = Omit<$WavedButtonProps, 'theme' | 'Icon'>;

/** The gradient call to action with the token's coin. */
export const WavedButton = observer(function WavedButton(props: WavedButtonProps) {
  // Theme and Icon are set after the spread props, so they win over anything passed in untyped.
  const theme = useDerivedTheme(buildWavedButtonTheme);
  return <$WavedButton {...props} Icon={TokenIcon} theme={theme} />;
});

/**
 * Clipping sits on round, not on root, because overflow hidden on the root would cut off its
 * shadow on iOS.
 */
const styles = StyleSheet.create({
  root: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.5,
    shadowRadius: 10,
    elevation: 5,
  },
  round: { borderRadius: 10, overflow: 'hidden' },
  waves: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: 10 },
  title: { fontSize: 22, lineHeight: 28, letterSpacing: -0.22 },
});
