/*
 * Turns a yes-or-no alert about a proposed address into a promise of a boolean. The hook supplies
 * the strings and the alert's `show`; the plain function builds the alert and ties each way of
 * ending it to the same promise. The body splits the address so that both ends stand out, while
 * the copyable field receives the whole, unsplit value.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { useStrings } from '../../base/translation';
import { useAlert, type AlertProps } from '../../ui/alerts';
import { ButtonVariant } from '../../ui/button';
import { ReadonlyCopyableInput } from '../../ui/copyable';
import { createStyleSheet, useStyles } from '../../ui/theme';
import type { Strings } from '../../strings';

const EDGE = 5;

const sheet = createStyleSheet(({ colors, utils }) => ({
  description: { ...utils.fontByWeight('400'), fontSize: 15, lineHeight: 20, color: colors.typography[1], marginBottom: 12 },
  line: { fontSize: 15, lineHeight: 20 },
  edge: { ...utils.fontByWeight('600'), color: colors.typography[0] },
  middle: { ...utils.fontByWeight('400'), color: colors.typography[1] },
}));

/** The address in one line: its first and last five characters in bold around the rest. */
export function splitAddress(address: string): [string, string, string] {
  // Up to ten characters the two edges would meet or overlap: "abcdefgh" would give "abcde" and
  // "defgh", showing "de" twice. The whole text goes into the head instead.
  if (address.length <= EDGE * 2) return [address, '', ''];
  // For 44 characters the middle runs from index 5 to 38, which is 34 characters, and the three
  // parts joined give the address back.
  return [address.slice(0, EDGE), address.slice(EDGE, -EDGE), address.slice(-EDGE)];
}

function ProposedAddressBody({ address, description }: { address: string; description: string }) {
  const { styles } = useStyles(sheet);
  const [head, middle, tail] = splitAddress(address);
  return (
    <View>
      <Text style={styles.description}>{description}</Text>
      <ReadonlyCopyableInput
        value={address}
        body={
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="middle" testID="proposed-address">
            <Text style={styles.edge}>{head}</Text>
            <Text style={styles.middle}>{middle}</Text>
            <Text style={styles.edge}>{tail}</Text>
          </Text>
        }
      />
    </View>
  );
}

type ProposedAddressStrings = Pick<
  Strings,
  'common.attention' | 'askAboutProposedAddressAlert.description' | 'common.simpleAnswer.no' | 'common.simpleAnswer.yes'
>;

/** Asks once whether KIV should go to the proposed partner-wallet address; resolves true for "Yes" only. */
export function askAboutProposedAddress(address: string, strings: ProposedAddressStrings, show: (props: AlertProps) => void): Promise<boolean> {
  // Only the first resolve counts. After "Yes" the closing alert may still call onCancelled, and
  // its false is then ignored; this holds as long as onPress runs before onCancelled.
  return new Promise<boolean>((resolve) => {
    show({
      title: strings['common.attention'],
      body: <ProposedAddressBody address={address} description={strings['askAboutProposedAddressAlert.description']} />,
      buttons: [
        { title: strings['common.simpleAnswer.no'], variant: ButtonVariant.Ghost, cancellable: true, onPress: () => resolve(false) },
        { title: strings['common.simpleAnswer.yes'], cancellable: true, onPress: () => resolve(true) },
      ],
      onOverlayCancelled: () => resolve(false),
      // Another alert may take its place: the question still ends.
      onCancelled: () => resolve(false),
    });
  });
}

export function useAskAboutProposedAddress(): (address: string) => Promise<boolean> {
  const strings = useStrings();
  const { show } = useAlert();
  // The returned function keeps its identity until the strings or `show` change, so callers can
  // list it as a dependency.
  return useCallback((address: string) => askAboutProposedAddress(address, strings, show), [strings, show]);
}
