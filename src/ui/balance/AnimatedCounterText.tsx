/*
 * Wraps a text in an animated view, and an effect keyed on the text drops the view by 6 and slides
 * it back.
 */
import { useEffect, useRef } from 'react';
import { Animated, Text, type TextProps } from 'react-native';
import { USE_NATIVE_DRIVER } from '../kit/animation';

/** A counter text that rises briefly into place whenever its text changes. */
export function AnimatedCounterText({ text, style, ...rest }: TextProps & { text: string }) {
  const shift = useRef(new Animated.Value(0)).current;
  const first = useRef(true);
  useEffect(() => {
    // The first run just clears the flag, so the text stands still on mount.
    if (first.current) {
      first.current = false;
      return;
    }
    // Setting the value stops a slide in progress, so quick changes restart from 6.
    shift.setValue(6);
    Animated.timing(shift, { toValue: 0, duration: 200, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [text, shift]);
  return (
    <Animated.View style={{ transform: [{ translateY: shift }] }}>
      <Text style={style} {...rest}>
        {text}
      </Text>
    </Animated.View>
  );
}
