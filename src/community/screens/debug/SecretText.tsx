/*
 * Shows one secret value with buttons to reveal or hide it and to copy it. Whether it is revealed
 * is local to each instance, so revealing one secret leaves the others masked. Copying works
 * without revealing and ends with an alert.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStyles } from '../../../ui/theme';
import { useRoot } from '../../../framework/rootContext';
import { useAlert } from '../../../ui/alerts';
import { copySecret } from '../../../base/clipboard/secret';
import { common, layout as shared } from './common';
import type { CopyableTextRoot } from './CopyableText';
import { useIdentityGuarded } from './guard';
import { SystemButton } from './SystemButton';

export interface SecretTextProps {
  value: string | undefined;
  /** Names the value in the buttons' labels. */
  name: string;
  /**
   * The buttons derive their own ids from it: `debug-mnemonic` gives `debug-mnemonic-reveal` and
   * `debug-mnemonic-copy`. Without it they have none.
   */
  testID?: string;
}

const MASKED = '••••••••••••';

/**
 * A secret of the session or the wallet: masked until revealed; revealing and copying it
 * pass the identity check first.
 */
export const SecretText = observer(function SecretText({ value, name, testID }: SecretTextProps) {
  const { styles } = useStyles(common);
  const { clipboard } = useRoot<CopyableTextRoot>();
  const { show } = useAlert();
  const [revealed, setRevealed] = useState(false);
  // Only showing the value is guarded; hiding it again sets the state directly.
  const reveal = useIdentityGuarded(() => setRevealed(true));
  const copy = useIdentityGuarded(async () => {
    if (!value) return;
    // Like the key screens' copies, it leaves the clipboard again after a minute.
    await copySecret(clipboard, value);
    show({ title: 'The value has been copied to clipboard', buttons: [{ title: 'OK', cancellable: true }] });
  });
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, with or without a value.
  if (!value) return null;
  // While masked, a screen reader gets "<name> hidden" in place of a row of bullets; once
  // revealed, the label is dropped and the text itself is read.
  return (
    <View style={layout.block}>
      <Text testID={testID} style={styles.mainText} accessibilityLabel={revealed ? undefined : `${name} hidden`}>
        {revealed ? value : MASKED}
      </Text>
      <View style={shared.buttons}>
        {revealed ? (
          <SystemButton title="Hide" accessibilityLabel={`Hide ${name}`} onPress={() => setRevealed(false)} />
        ) : (
          <SystemButton testID={testID && `${testID}-reveal`} title="Reveal" accessibilityLabel={`Reveal ${name}`} onPress={() => void reveal().catch(() => undefined)} />
        )}
        <SystemButton testID={testID && `${testID}-copy`} title="Copy" accessibilityLabel={`Copy ${name}`} onPress={() => void copy().catch(() => undefined)} />
      </View>
    </View>
  );
});

const layout = StyleSheet.create({ block: { rowGap: 4 } });
