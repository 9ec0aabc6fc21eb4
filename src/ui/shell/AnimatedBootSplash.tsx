import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, useColorScheme, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { BootLogo } from '../logo/BootLogo';
import { USE_NATIVE_DRIVER } from '../kit/animation';

/** What the native boot screen shows; the two colours are the themes' screen backgrounds. */
export const BOOT_SPLASH_MANIFEST = {
  background: '#f7f7f9',
  darkBackground: '#131417',
  logo: { width: 110, height: 109 },
} as const;

export const SPLASH_FADE_MS = 500;

export interface AnimatedBootSplashProps {
  isReady: boolean;
  onAnimationEnd: () => void;
}

/** A drawn copy of the boot screen that takes over from the native one and fades out once ready. */
export function AnimatedBootSplash({ isReady, onAnimationEnd }: AnimatedBootSplashProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const dark = useColorScheme() === 'dark';
  const ended = useRef(onAnimationEnd);
  ended.current = onAnimationEnd;

  useEffect(() => {
    if (!isReady) return;
    const fade = Animated.timing(opacity, { toValue: 0, duration: SPLASH_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start(({ finished }) => {
      if (finished) ended.current();
    });
    return () => fade.stop();
  }, [isReady, opacity]);

  return (
    <Animated.View
      testID="boot-splash"
      style={[
        styles.splash,
        { opacity, backgroundColor: dark ? BOOT_SPLASH_MANIFEST.darkBackground : BOOT_SPLASH_MANIFEST.background },
      ]}
      // The copy is drawn now: the native boot screen can go without a visible change.
      onLayout={() => void SplashScreen.hideAsync().catch(() => undefined)}
    >
      <View role="img" accessibilityLabel="Tarvo">
        <BootLogo {...BOOT_SPLASH_MANIFEST.logo} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  splash: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', zIndex: 3 },
});
