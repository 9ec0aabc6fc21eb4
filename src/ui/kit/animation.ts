import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useCovered } from './covered';

export { USE_NATIVE_DRIVER } from './nativeDriver';

/**
 * A linear run of `value` to `toValue`. Not an interaction: a loop of it would otherwise hold
 * back, for as long as it runs, all work deferred until interactions end (a list's rendering
 * of the rows scrolled to, among others).
 */
export function linear(value: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER, isInteraction: false });
}

/** A value animated by `run` again and again from mount to unmount, at rest while a layer covers it. */
export function useLoop(run: (value: Animated.Value) => Animated.CompositeAnimation): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  const make = useRef(run).current;
  const covered = useCovered();
  useEffect(() => {
    if (covered) return;
    value.setValue(0);
    const loop = Animated.loop(make(value));
    loop.start();
    return () => loop.stop();
  }, [value, make, covered]);
  return value;
}
