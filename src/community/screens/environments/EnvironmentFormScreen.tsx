/*
 * Draws a multiline JSON field with a create button below it. The text lives in local state and
 * goes to the caller unparsed on a press; the screen itself judges nothing. The field's height
 * follows the measured space around it, and the button and input components come in as props.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ButtonProps } from '../../../ui/button';
import type { InputProps } from '../../../ui/input';
import { KeyboardAwareScrollView } from '../../../ui/keyboard';
import { Gutter } from '../../../ui/layout';
import { createStyleSheet, useStyles } from '../../../ui/theme';

export interface EnvironmentFormScreenProps {
  /**
   * Receives the text exactly as typed, which may be empty or not JSON.
   */
  onCreatePress(text: string): void;
  Button: ComponentType<ButtonProps>;
  Input: ComponentType<InputProps>;
}

const sheet = createStyleSheet(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.background[0] },
}));

/** A custom REST environment from JSON text. */
export const EnvironmentFormScreen = observer(function EnvironmentFormScreen({ onCreatePress, Button, Input }: EnvironmentFormScreenProps) {
  // Kept across a refused submit, because only typing changes it.
  const [text, setText] = useState('');
  // The field takes the height left free above the button.
  const [height, setHeight] = useState(120);
  // Starting at 120, the height never falls below that: a measured 90 still gives 120, while 400
  // gives 400. The lower bound keeps the field usable when the keyboard or a small window leaves
  // little room.
  const { styles } = useStyles(sheet);
  const { bottom } = useSafeAreaInsets();
  return (
    <KeyboardAwareScrollView
      testID="screen-EnvironmentFormContainer"
      style={styles.screen}
      contentContainerStyle={[layout.content, { paddingBottom: bottom + Gutter.Middle }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={layout.grow} onLayout={(e) => setHeight(Math.max(120, e.nativeEvent.layout.height))}>
        <Input
          testID="environment-json"
          accessibilityLabel="JSON"
          value={text}
          placeholder="JSON"
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setText}
          style={[layout.field, { height }]}
        />
      </View>
      <View style={layout.row}>
        <Button testID="environment-create" title="CREATE" onPress={() => onCreatePress(text)} style={layout.button} />
      </View>
    </KeyboardAwareScrollView>
  );
});

/**
 * `flexGrow` on the content lets the `grow` box stretch to the free height of the scroll view,
 * which is what onLayout measures.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1, padding: Gutter.Middle, rowGap: Gutter.Middle },
  grow: { flex: 1 },
  field: { textAlignVertical: 'top' },
  row: { flexDirection: 'row' },
  button: { flex: 1 },
});
