/*
 * Shows a picture as a checkbox whose look follows the `selected` prop; a press just calls the
 * parent, which decides the new value. One animated number between 0 and 1 drives both fade and
 * shrink, while the check mark appears and disappears at once.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from '../../../ui/theme';
import { USE_NATIVE_DRIVER } from '../../../ui/kit/animation';

export const SELECT_MS = 300;

/**
 * `style` is left out because the picture must fill its cell; sizing goes through
 * `containerStyle`, and the remaining image props are passed on.
 */
export interface ImageCardProps extends Omit<ImageProps, 'style'> {
  selected: boolean;
  onPress(): void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The picture's name for screen readers. */
  label: string;
  testID?: string;
}

function CheckIcon({ color }: { color: string }) {
  // The 24-unit drawing is shown at 32, so the 2.6 stroke comes out about 3.5 wide.
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** One picture of the grid: a selected one fades to half and shrinks a little, under a check. */
export function ImageCard({ selected, onPress, containerStyle, label, testID, ...image }: ImageCardProps) {
  const { colors } = useTheme();
  // Starts at the end value, so a card mounted as selected does not fade in. The ref keeps the
  // same value across renders.
  const progress = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: selected ? 1 : 0, duration: SELECT_MS, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    // Stops the running animation before the next begins; a quick second press then turns back
    // from the point reached.
    return () => run.stop();
  }, [selected, progress]);
  // Halfway, at 0.5, the opacity is 0.75 and the scale 0.975.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.95] });
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // The browser build reads the state from the ARIA property only.
      aria-checked={selected}
      style={containerStyle}
    >
      <Animated.View style={[styles.fill, { opacity, transform: [{ scale }] }]}>
        <Image {...image} style={styles.fill} resizeMode="cover" accessible={false} alt="" />
      </Animated.View>
      {selected && (
        <View style={styles.check} pointerEvents="none">
          <CheckIcon color={colors.accent} />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  check: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
});
