/*
 * Offers a button that opens the kit's alert with a body made of a short instruction and a
 * copyable random id standing where an address would be. The id and the body are built on every
 * render, and a press passes the body of the current render to `show`.
 */
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../../framework/rootContext';
import { useAlert } from '../../../../ui/alerts';
import { ReadonlyCopyableInput } from '../../../../ui/copyable';
import { Bubble } from '../../../../ui/layout';
import { useStyles } from '../../../../ui/theme';
import { common, layout, urlSafeId } from '../common';
import { SystemButton } from '../SystemButton';

export interface AlertSectionRoot {
  readonly crypto: { randomBytes(length: number): Uint8Array };
}

/** A sample of the kit's alert with a copyable address in it. */
export const AlertSection = observer(function AlertSection() {
  const { crypto } = useRoot<AlertSectionRoot>();
  const { show } = useAlert();
  const { styles, theme } = useStyles(common);
  // One random byte is used per character, so 36 bytes give 36 characters. The arrow keeps
  // `randomBytes` called on `crypto`, so its `this` is not lost.
  const id = urlSafeId((n) => crypto.randomBytes(n), 36);
  // The id is drawn in three parts, 5 bold, 26 regular and 5 bold characters, which together make
  // up all 36; `value` carries it whole as a plain string.
  const body = (
    <View style={layout.block}>
      <Text style={styles.mainText}>You did not enter a Solana address. Replace it with the Solana address from your Quorl Wallet:</Text>
      <ReadonlyCopyableInput
        value={id}
        body={
          <Text>
            <Text style={[theme.utils.fontByWeight('700'), { color: theme.colors.typography[0] }]}>{id.slice(0, 5)}</Text>
            <Text style={[theme.utils.fontByWeight('400'), { color: theme.colors.typography[1] }]}>{id.slice(5, -5)}</Text>
            <Text style={[theme.utils.fontByWeight('700'), { color: theme.colors.typography[0] }]}>{id.slice(-5)}</Text>
          </Text>
        }
      />
    </View>
  );
  return (
    <Bubble style={layout.block}>
      <Text style={styles.title} accessibilityRole="header">
        Alert
      </Text>
      <View style={layout.buttons}>
        <SystemButton title="Show alert" onPress={() => show({ title: 'Test', body, buttons: [{ title: 'test', cancellable: true, style: { alignSelf: 'stretch' } }] })} />
      </View>
    </Bubble>
  );
});
