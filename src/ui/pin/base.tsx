/*
 * Draws the PIN pad: four dots that fill and shake, a digit keyboard, and a corner key that is
 * either biometrics or erase. The pad keeps no digits itself; it reads pinValue and hasError from
 * the state it is given and sends taps back through push and pop. The length of pinValue decides
 * both how many dots are filled and, without biometrics, whether the erase key is there. Colours
 * and the button component come from a theme, while sizes are fixed in the styles at the end.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CharacteristicKind } from '../../base/biometrics';
import { USE_NATIVE_DRIVER } from '../kit/nativeDriver';
import type { RippleButtonProps } from '../ripple';
import { BackspaceSvg, FaceIdSvg, FingerprintSvg, IrisSvg, SignOutSvg } from './icons';
import type { PinEntryState } from './usePinState';

/**
 * Erase is 0 and so falsy: compare with a member or with undefined, never by truthiness.
 */
export enum ExtraButton {
  Erase = 0,
  Biometry = 1,
}

export interface PinScreenTheme {
  Button: ComponentType<RippleButtonProps>;
  biometryIconColor: string;
  dotBackgroundColor: string;
  dotErrorBorderColor: string;
  /** A filled dot. */
  animatedBackgroundColor: string;
  buttonText: TextStyle;
}

/** Screen-reader names of the keys that show an icon. */
export interface PinKeyLabels {
  erase: string;
  logout: string;
  /**
   * When this is left out, the key is read out by the biometry kind itself, for example "face".
   */
  biometry?: string;
}

export interface PinScreenProps {
  state: PinEntryState;
  /**
   * Leaving this out removes the sign-out key, but its place in the row remains.
   */
  onLogoutPress?: () => void;
  onBiometryVerify?: () => void;
  areBiometricsEnabled: boolean;
  biometryKind: CharacteristicKind | undefined;
  Logo?: ComponentType;
  labels?: PinKeyLabels;
}

const ERROR_ORANGE = '#FF9500';
const DOT_FADE_MS = 200;

/** Biometrics win; otherwise the erase key comes with the first digit. */
export function chooseExtraButton(areBiometricsEnabled: boolean, typed: number): ExtraButton | undefined {
  // This is checked before the length, so with biometrics enabled and three digits typed the
  // answer is still Biometry.
  if (areBiometricsEnabled) return ExtraButton.Biometry;
  return typed > 0 ? ExtraButton.Erase : undefined;
}

export function BiometryIcon({ kind, color, size = 25 }: { kind: CharacteristicKind | undefined; color: string; size?: number }) {
  switch (kind) {
    case 'face':
      return <FaceIdSvg width={size} height={size} color={color} />;
    case 'fingerprint':
      return <FingerprintSvg width={size} height={size} color={color} />;
    case 'iris':
      return <IrisSvg width={size} height={size} color={color} />;
    default:
      return null;
  }
}

export interface PinKeyboardButtonProps {
  theme: PinScreenTheme;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  label: string;
  testID?: string;
  children?: ReactNode;
}

export function PinKeyboardButton({ theme, onPress, style, label, testID, children }: PinKeyboardButtonProps) {
  const { Button } = theme;
  // The caller's style comes after the base one, so the side keys widen from 64 to 80 while
  // keeping the height and rounding.
  return (
    <Button testID={testID} onPress={onPress} style={[styles.key, style]} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Button>
  );
}

/** Fades its content in when it comes and out when it goes, keeping the last content meanwhile. */
function FadeSlot({ content, slotKey }: { content: ReactNode; slotKey: string | undefined }) {
  const [shown, setShown] = useState<{ key: string | undefined; content: ReactNode }>({ key: slotKey, content });
  // Content present at mount starts fully opaque, so it does not fade in; an empty slot starts at
  // 0.
  const opacity = useRef(new Animated.Value(slotKey === undefined ? 0 : 1)).current;
  useEffect(() => {
    if (slotKey !== undefined) {
      // A copy is stored so that something is left to draw once the key and its content are gone.
      setShown({ key: slotKey, content });
      const fadeIn = Animated.timing(opacity, { toValue: 1, duration: 250, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
      fadeIn.start();
      return () => fadeIn.stop();
    }
    const fadeOut = Animated.timing(opacity, { toValue: 0, duration: 250, easing: Easing.in(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    // If a new key arrives during the fade, the cleanup stops the animation and finished is false.
    // The slot is then not emptied, which would otherwise wipe what the new key has just stored.
    fadeOut.start(({ finished }) => {
      if (finished) setShown({ key: undefined, content: null });
    });
    return () => fadeOut.stop();
    // The content follows its key; a new element of the same key needs no new fade.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slotKey, opacity]);
  // While there is a key the live element is drawn, so its press handler is up to date; the stored
  // one serves only the fade-out. Touches are turned off during that fade, so a vanishing key
  // cannot be pressed.
  const current = slotKey !== undefined ? content : shown.content;
  return (
    <Animated.View style={[styles.extraSlot, { opacity }]} pointerEvents={slotKey === undefined ? 'none' : 'auto'}>
      {current}
    </Animated.View>
  );
}

export interface PinKeyboardProps {
  onTap(digit: string): void;
  onErase(): void;
  onLogoutPress?: () => void;
  onBiometryVerify?: () => void;
  extraButton: ExtraButton | undefined;
  biometryKind: CharacteristicKind | undefined;
  theme: PinScreenTheme;
  labels: PinKeyLabels;
}

/**
 * Zero is not listed because it shares the bottom row with the two side slots.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export const PinKeyboard = observer(function PinKeyboard({
  onTap,
  onErase,
  onLogoutPress,
  onBiometryVerify,
  extraButton,
  biometryKind,
  theme,
  labels,
}: PinKeyboardProps) {
  // Also serves as the callback of row.map, which is why it carries a key; the index that map
  // passes along is ignored.
  const digit = (d: string) => (
    <PinKeyboardButton key={d} theme={theme} testID={`pin-key-${d}`} label={d} onPress={() => onTap(d)}>
      <Text style={[styles.digit, theme.buttonText]}>{d}</Text>
    </PinKeyboardButton>
  );
  let extra: ReactNode = null;
  let extraKey: string | undefined;
  if (extraButton === ExtraButton.Biometry && biometryKind !== undefined) {
    // The kind is part of the key, so a change from face to fingerprint counts as new content for
    // the slot's effect.
    extraKey = `biometry-${biometryKind}`;
    extra = (
      <PinKeyboardButton theme={theme} testID="pin-key-biometry" label={labels.biometry ?? biometryKind} onPress={onBiometryVerify} style={styles.side}>
        <BiometryIcon kind={biometryKind} color={theme.biometryIconColor} />
      </PinKeyboardButton>
    );
  } else if (extraButton === ExtraButton.Erase) {
    extraKey = 'erase';
    extra = (
      <PinKeyboardButton theme={theme} testID="pin-key-erase" label={labels.erase} onPress={onErase} style={styles.side}>
        <BackspaceSvg width={24} height={24} color={ERROR_ORANGE} />
      </PinKeyboardButton>
    );
  }
  // Both side slots are 80 wide and are laid out even when empty, which keeps 0 centred under 8.
  // The bottom row measures 80 + 24 + 64 + 24 + 80 = 272 against 240 for the digit rows.
  return (
    <View style={styles.keyboard}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.sideSlot}>
          {onLogoutPress && (
            <PinKeyboardButton theme={theme} testID="pin-key-logout" label={labels.logout} onPress={onLogoutPress} style={styles.side}>
              <SignOutSvg width={20} height={20} color={ERROR_ORANGE} />
            </PinKeyboardButton>
          )}
        </View>
        {digit('0')}
        <FadeSlot slotKey={extraKey} content={extra} />
      </View>
    </View>
  );
});

function Dot({ filled, hasError, theme }: { filled: boolean; hasError: boolean; theme: PinScreenTheme }) {
  // Starts at its final value, so a dot already filled at mount does not fade in.
  const fill = useRef(new Animated.Value(filled ? 1 : 0)).current;
  useEffect(() => {
    // The timing starts from the current opacity, so a digit erased halfway through the 200 ms
    // fade turns back from there without a jump. Only opacity is animated, which the native driver
    // supports.
    const run = Animated.timing(fill, { toValue: filled ? 1 : 0, duration: DOT_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    return () => run.stop();
  }, [filled, fill]);
  return (
    <View
      style={[
        styles.dot,
        { backgroundColor: theme.dotBackgroundColor },
        hasError && { borderWidth: 1.5, borderColor: theme.dotErrorBorderColor },
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.dotFill, { backgroundColor: theme.animatedBackgroundColor, opacity: fill }]} />
    </View>
  );
}

/** Four dots; the row shakes each time an entry is rejected. */
export function PinDot({ filled, hasError, theme }: { filled: number; hasError: boolean; theme: PinScreenTheme }) {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The effect follows hasError, so a second shake needs the flag to fall to false and rise
    // again; falling starts nothing.
    if (!hasError) return;
    // The row is pushed 10 to the left in 50 ms and then released. Critical damping for this mass
    // and stiffness would be 2 × √(1000 × 0.5), about 45, so a damping of 8 lets it swing past the
    // centre several times before it rests.
    const shake = Animated.sequence([
      Animated.timing(offset, { toValue: -10, duration: 50, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(offset, { toValue: 0, damping: 8, mass: 0.5, stiffness: 1000, restDisplacementThreshold: 0.1, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    shake.start();
    return () => shake.stop();
  }, [hasError, offset]);
  // A dot is filled when its index is below the count: with two digits, dots 0 and 1. The spoken
  // value is capped at 4 to stay within its stated maximum.
  return (
    <Animated.View testID="pin-dots" accessibilityValue={{ min: 0, max: 4, now: Math.min(filled, 4) }} style={[styles.dots, { transform: [{ translateX: offset }] }]}>
      {[0, 1, 2, 3].map((i) => (
        <Dot key={i} filled={i < filled} hasError={hasError} theme={theme} />
      ))}
    </Animated.View>
  );
}

/** The PIN pad: logo and dots above, the keyboard below; the route's title says what is asked. */
export const $PinScreen = observer(function $PinScreen({
  state,
  onLogoutPress,
  onBiometryVerify,
  areBiometricsEnabled,
  biometryKind,
  Logo,
  labels = { erase: 'Erase', logout: 'Sign out' },
  theme,
}: PinScreenProps & { theme: PinScreenTheme }) {
  // Reading the length during render lets the observer redraw the pad when an observable pinValue
  // changes.
  const extraButton = chooseExtraButton(areBiometricsEnabled, state.pinValue.length);
  // The result of push is deliberately dropped, so a tap does not wait for it. The pop function is
  // passed on by itself, so it has to work without being called on the state object.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen}>
      <View style={styles.top}>
        {Logo && <Logo />}
        <PinDot filled={state.pinValue.length} hasError={state.hasError} theme={theme} />
      </View>
      <View style={styles.bottom}>
        <PinKeyboard
          onTap={(d) => void state.push(d)}
          onErase={state.pop}
          onLogoutPress={onLogoutPress}
          onBiometryVerify={onBiometryVerify}
          extraButton={extraButton}
          biometryKind={biometryKind}
          theme={theme}
          labels={labels}
        />
      </View>
    </SafeAreaView>
  );
});

/**
 * A radius of half the side makes the 64-point keys and the 14-point dots round. The keyboard is 4
 * × 64 + 3 × 16 = 304 high, which fits the 390 minimum of the lower part.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 32 },
  bottom: { minHeight: 390, justifyContent: 'center', alignItems: 'center' },
  keyboard: { rowGap: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', columnGap: 24 },
  key: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  side: { width: 80, height: 64 },
  sideSlot: { width: 80, height: 64 },
  extraSlot: { width: 80, height: 64 },
  digit: { fontSize: 28, lineHeight: 34 },
  dots: { flexDirection: 'row', columnGap: 16 },
  dot: { width: 14, height: 14, borderRadius: 7, overflow: 'hidden' },
  dotFill: { borderRadius: 7 },
});
