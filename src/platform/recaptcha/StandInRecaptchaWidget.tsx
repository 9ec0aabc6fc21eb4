import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RecaptchaWidgetProps } from './RecaptchaWidget';

/** The stand-in's tokens; the service stand-in accepts each of them once. */
export const STAND_IN_TOKEN_PREFIX = 'stand-in.';

let counter = 0;

/**
 * A local widget for tests and offline development: a press answers a stand-in token, and
 * closing the captcha around it dismisses it. Its texts are fixed English, as on the debug
 * screens.
 */
export function StandInRecaptchaWidget({ onVerify }: RecaptchaWidgetProps) {
  const [checked, setChecked] = useState(false);
  const answered = useRef(false);
  const press = () => {
    if (answered.current) return;
    answered.current = true;
    setChecked(true);
    onVerify(`${STAND_IN_TOKEN_PREFIX}${Date.now().toString(36)}.${(++counter).toString(36)}`);
  };
  return (
    <View style={styles.box} testID="recaptcha-stand-in">
      <Pressable
        testID="recaptcha-stand-in-check"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel="I'm not a robot"
        onPress={press}
        style={styles.row}
      >
        <View style={[styles.check, checked && styles.checked]} />
        <Text style={styles.label}>I&apos;m not a robot</Text>
      </Pressable>
      <Text style={styles.note}>Stand-in reCAPTCHA</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 304, padding: 16, borderRadius: 4, borderWidth: 1, borderColor: '#D3D3D3', backgroundColor: '#F9F9F9' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  check: { width: 28, height: 28, borderRadius: 2, borderWidth: 2, borderColor: '#767676', backgroundColor: '#FFFFFF', marginRight: 12 },
  checked: { backgroundColor: '#1A7F37', borderColor: '#1A7F37' },
  label: { fontSize: 15, color: '#222222' },
  note: { marginTop: 8, fontSize: 11, color: '#555555' },
});
