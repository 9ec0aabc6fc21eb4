/*
 * Shows the app's logo in a square box of the given size with rounded corners, choosing between a
 * supplied picture and the drawn fallback.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppLogo } from '../pictures';

/** The store's logo picture where the app has one, else the drawn logo. */
export function UpdateLogo({ logo, size, radius }: { logo: ImageSourcePropType | undefined; size: number; radius: number }) {
  return (
    <View style={[styles.box, { width: size, height: size, borderRadius: radius }]}>
      {logo !== undefined ? (
        <Image testID="update-logo" source={logo} style={{ width: size, height: size }} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : (
        <AppLogo width={size} height={size} />
      )}
    </View>
  );
}

/**
 * Clips the picture to the box; without it the square corners would cover the rounding.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
