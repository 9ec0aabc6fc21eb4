/*
 * Shows a text or a ready-made element in a rounded row and copies a matching string when the
 * button beside it is pressed. What is drawn and what is copied are settled separately: the body
 * decides the display, and the copied string is worked out from the body or from `value`. The
 * clipboard hook then does the writing and the confirming flash.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useOptionalStrings } from '../../base/translation';
import { createStyleSheet, useStyles } from '../theme';
import { FileDuplicationSvg } from '../icons';
import { useCopyToClipboard } from '../clipboard/hooks';
import { os } from '../../platform/os';

export interface ReadonlyCopyableInputProps {
  body?: ReactNode;
  /** Copied when `body` is an element. */
  value?: string;
}

const sheet = createStyleSheet(({ colors }) => ({
  text: { flexShrink: 1, flexGrow: 1, fontSize: 17, lineHeight: 22, letterSpacing: -0.17, color: colors.typography[0] },
  icon: { color: colors.accent },
}));

/** A read-only field with a copy button. */
export const ReadonlyCopyableInput = observer(function ReadonlyCopyableInput({ body, value }: ReadonlyCopyableInputProps) {
  const { styles } = useStyles(sheet);
  const copy = useCopyToClipboard();
  const strings = useOptionalStrings();
  const element = isValidElement(body);
  // A string body copies itself and ignores `value`; an element cannot be turned into text here,
  // so `value` speaks for it. Whatever is left, such as an element without `value`, copies an
  // empty string.
  const text = (element ? value : typeof body === 'string' ? body : undefined) ?? '';
  return (
    <View style={layout.row}>
      <View style={layout.body}>
        {element ? body : <Text style={styles.text} textBreakStrategy="simple">{body}</Text>}
      </View>
      <TouchableOpacity
        testID="copy-button"
        accessibilityRole="button"
        accessibilityLabel={strings['accessibility.copy']}
        hitSlop={10}
        style={[layout.button, os.pointerCursor && layout.pointer]}
        onPress={() => void copy(text)}
      >
        <FileDuplicationSvg width={18} height={18} color={styles.icon.color as string} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * These styles do not depend on the theme, so they are built once. Sitting below the component is
 * fine, because they are read only when it renders.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  body: { flexGrow: 1, flexShrink: 1 },
  button: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pointer: { cursor: 'pointer' },
});
