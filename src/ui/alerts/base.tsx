/*
 * Draws an alert dialog from its props and a theme, with one animated value behind both its entry
 * and its exit. Mounting plays the value up to 1. An overlay tap, a cancellable button and a
 * button builder using the `close` it is given share one closing routine, which plays the value
 * back to 0 and then calls `onCancelled` and the optional follow-up. The dialog does not unmount
 * itself: the parent removes it once `onCancelled` arrives.
 */
import { isValidElement, useCallback, useLayoutEffect, useRef, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ExclamationCircleSvg } from '../icons';
import { USE_NATIVE_DRIVER as useNativeDriver } from '../kit/animation';
import type { ButtonProps } from '../button';
import type { AlertClose, AlertProps } from './types';

export const ALERT_ANIMATION_MS = 200;

/**
 * The button comes in as a component, so the dialog depends on the button's props but not on a
 * themed button.
 */
export interface AlertTheme {
  contentBackgroundColor: string;
  titleStyle: TextStyle;
  descriptionStyle: TextStyle;
  Button: ComponentType<ButtonProps>;
}

export interface $AlertProps extends AlertProps {
  theme: AlertTheme;
  /** Told when a closing animation starts, so the provider can hold back new alerts. */
  onClosingStart?: () => void;
}


/** The confirmation dialog: fades in and rises in 200 ms, closes the reverse way. */
export const $Alert = observer(function $Alert({
  title,
  body,
  buttons,
  onCancelled,
  onOverlayCancelled,
  onClosingStart,
  theme,
}: $AlertProps) {
  // Drives the overlay's opacity, the card's opacity and the card's offset together. At 0.5 both
  // are half faded in and the card sits 75 below its resting place, halfway between 150 and 0.
  const t = useRef(new Animated.Value(0)).current;
  const closingRun = useRef(0);
  // `close` keeps one identity across renders, so it reads the callbacks through this ref. A
  // parent that passes new functions during the 200 ms exit gets the new ones called.
  const latest = useRef({ onCancelled, onClosingStart });
  latest.current = { onCancelled, onClosingStart };

  useLayoutEffect(() => {
    Animated.timing(t, { toValue: 1, duration: ALERT_ANIMATION_MS, useNativeDriver }).start();
  }, [t]);

  const close = useCallback<AlertClose>(
    (followUp) => {
      // Numbers each closing. If an overlay tap takes run 1 and a button press takes run 2 before
      // the fade ends, run 1 finds 1 !== 2 and returns: its follow-up is dropped and `onCancelled`
      // is called once. `onClosingStart` is still called for both.
      const run = ++closingRun.current;
      latest.current.onClosingStart?.();
      Animated.timing(t, { toValue: 0, duration: ALERT_ANIMATION_MS, useNativeDriver }).start(({ finished }) => {
        // A later closing replaced this one: only the last runs the callbacks.
        if (!finished || run !== closingRun.current) return;
        // `onCancelled` comes first, so the owner already knows the dialog is gone when the
        // follow-up runs, for instance to open another alert.
        latest.current.onCancelled?.();
        followUp?.();
      });
    },
    [t],
  );

  // A builder function is called on each render and receives `close`, so its handlers can close
  // with a follow-up. Without `buttons` the row is left out.
  const entries = typeof buttons === 'function' ? buttons({ close }) : buttons;
  const { Button } = theme;

  // The card's column lies over the overlay but is `box-none`, so taps beside the card fall
  // through and close the dialog. A body that is already an element is drawn as it is; other
  // content is wrapped in `Text`.
  return (
    <View style={styles.root} testID="alert">
      <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity: t }]}>
        <Pressable
          testID="alert-overlay"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={() => close(onOverlayCancelled)}
        />
      </Animated.View>
      <View style={styles.column} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.card,
            { backgroundColor: theme.contentBackgroundColor, opacity: t },
            { transform: [{ translateY: t.interpolate({ inputRange: [0, 1], outputRange: [150, 0] }) }] },
          ]}
        >
          <View style={styles.rows}>
            <View style={[styles.padded, styles.header]}>
              <ExclamationCircleSvg width={26} height={26} />
              <Text testID="alert-title" style={[styles.title, theme.titleStyle]}>
                {title}
              </Text>
            </View>
            {body !== undefined && body !== null && (
              <View style={styles.padded}>
                {isValidElement(body) ? body : <Text style={[styles.description, theme.descriptionStyle]}>{body}</Text>}
              </View>
            )}
            {entries && (
              <View style={[styles.padded, styles.buttons]}>
                {entries.map(({ cancellable, onPress, style, ...entry }, index) => (
                  <Button
                    key={index}
                    testID={`alert-button-${index}`}
                    style={style ?? styles.button}
                    {...entry}
                    onPress={(event) => {
                      // Closing starts before the handler runs, so a handler that calls
                      // `close(followUp)` itself becomes the later run and its follow-up is kept.
                      if (cancellable) close();
                      return onPress?.(event);
                    }}
                  />
                ))}
              </View>
            )}
          </View>
        </Animated.View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFillObject, justifyContent: 'center', zIndex: 1 },
  overlay: { backgroundColor: 'rgba(60, 60, 67, 0.18)' },
  column: { padding: 16, alignItems: 'center' },
  card: { width: '100%', maxWidth: 330, borderRadius: 14 },
  rows: { paddingVertical: 16, rowGap: 16 },
  padded: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 15, fontSize: 20, lineHeight: 24, letterSpacing: -0.2 },
  description: { fontSize: 17, lineHeight: 22, letterSpacing: -0.17 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 16 },
  button: { minWidth: 70 },
});
