import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../base/translation/hooks';
import { useAlert } from '../../ui/alerts';
import { ButtonVariant } from '../../ui/button';
import { ReadonlyCopyableInput } from '../../ui/copyable';
import { createStyleSheet, useStyles } from '../../ui/theme';

const sheet = createStyleSheet(({ colors, utils }) => ({
  edge: { ...utils.fontByWeight('600'), color: colors.typography[0] },
  middle: { ...utils.fontByWeight('400'), color: colors.typography[1] },
}));

/** The address on one line: its first and last five characters bold, the rest plain. */
const ProposedAddress = observer(function ProposedAddress({ address }: { address: string }) {
  const { styles } = useStyles(sheet);
  const head = address.slice(0, 5);
  const tail = address.length > 10 ? address.slice(-5) : address.slice(5);
  const middle = address.length > 10 ? address.slice(5, -5) : '';
  return (
    <Text numberOfLines={1} ellipsizeMode="middle">
      <Text style={styles.edge}>{head}</Text>
      <Text style={styles.middle}>{middle}</Text>
      <Text style={styles.edge}>{tail}</Text>
    </Text>
  );
});

/** Asks whether KIV should go to the proposed partner-wallet address instead of the typed text. */
export function useAskAboutProposedAddress(): (address: string) => Promise<boolean> {
  const { show } = useAlert();
  const strings = useStrings();
  return useCallback(
    (address: string) =>
      new Promise<boolean>((resolve) => {
        show({
          title: strings['common.attention'],
          body: (
            <View style={layout.body}>
              <Text>{strings['askAboutProposedAddressAlert.description']}</Text>
              <ReadonlyCopyableInput body={<ProposedAddress address={address} />} value={address} />
            </View>
          ),
          buttons: [
            { title: strings['common.simpleAnswer.no'], variant: ButtonVariant.Ghost, cancellable: true, onPress: () => resolve(false) },
            { title: strings['common.simpleAnswer.yes'], cancellable: true, onPress: () => resolve(true) },
          ],
          onOverlayCancelled: () => resolve(false),
        });
      }),
    [show, strings],
  );
}

const layout = StyleSheet.create({ body: { gap: 16 } });
