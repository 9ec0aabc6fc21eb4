import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/**
 * Keeps something drawn while it fades out: `shown` stays true until the exit animation
 * of `duration` ms has ended, and `progress` runs 1 -> 0 meanwhile. Showing again is at once.
 */
export function usePresence(visible: boolean, duration: number, enterDuration = 0): { shown: boolean; progress: Animated.Value } {
  const [shown, setShown] = useState(visible);
  const progress = useRef(new Animated.Value(visible && enterDuration === 0 ? 1 : 0)).current;

  useEffect(() => {
    if (visible) {
      setShown(true);
      if (enterDuration === 0) {
        progress.stopAnimation();
        progress.setValue(1);
        return;
      }
      const entering = Animated.timing(progress, { toValue: 1, duration: enterDuration, useNativeDriver: false });
      entering.start();
      return () => entering.stop();
    }
    const leaving = Animated.timing(progress, { toValue: 0, duration, useNativeDriver: false });
    leaving.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => leaving.stop();
  }, [visible, duration, enterDuration, progress]);

  return { shown: shown || visible, progress };
}
