/*
 * Wraps one flash message in its entry and exit animations and lets a finger drag it upwards. The
 * drag moves an animated value directly; on release the message is either dismissed through the
 * callback or springs back.
 */
import { useMemo, useRef, type ComponentType } from 'react';
import { Animated, PanResponder } from 'react-native';
import Reanimated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';
import type { FlashMessage } from '../../framework/flashMessage';
import { USE_NATIVE_DRIVER } from '../kit/animation';

/**
 * Must be passed, not just reached: a release at -30 springs back, one at -31 dismisses.
 */
const SWIPE_AWAY = -30;

export interface FlashMessageGestureProps {
  message: FlashMessage;
  Component: ComponentType<{ message: FlashMessage }>;
  onDismiss: () => void;
}

/** Slides a message in from the top and out again; an upward swipe dismisses it unless it is not gesturable. */
export function FlashMessageGesture({ message, Component, onDismiss }: FlashMessageGestureProps) {
  const dy = useRef(new Animated.Value(0)).current;
  // The responder outlives many renders, so it calls the callback through this ref and gets the
  // newest one.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  const gesturable = message.gesturable !== false;
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Waiting for more than 5 points of movement leaves taps to the message's content.
        onMoveShouldSetPanResponder: (_e, g) => gesturable && Math.abs(g.dy) > 5,
        // Capped at 0, so a downward drag does not move the message.
        onPanResponderMove: (_e, g) => dy.setValue(Math.min(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy < SWIPE_AWAY) dismiss.current();
          else Animated.spring(dy, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
        },
        onPanResponderTerminate: () => Animated.spring(dy, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start(),
      }),
    [dy, gesturable],
  );
  return (
    <Reanimated.View entering={FadeInUp} exiting={FadeOutUp}>
      <Animated.View style={{ transform: [{ translateY: dy }] }} {...responder.panHandlers}>
        <Component message={message} />
      </Animated.View>
    </Reanimated.View>
  );
}
