/*
 * Draws a public key as a QR code with a logo and as a copyable line, above a button that
 * completes the screen. It keeps no state: the key and the button's handler both come from the
 * parent.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../../base/translation/hooks';
import { Button } from '../../../ui/button';
import { ReadonlyCopyableInput } from '../../../ui/copyable';
import { TarvoIcon } from '../../../ui/logo';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { QrCode } from './QrCode';

export interface DepositScreenProps {
  /**
   * While this is undefined, the code, the copyable line and the description are all left out; the
   * button stays, so the user can still leave the screen.
   */
  publicKey?: string;
  onCompletePress(): void;
}

const sheet = createStyleSheet(({ colors }) => ({
  card: { backgroundColor: colors.background[1] },
  description: { fontSize: 15, lineHeight: 20, textAlign: 'center', color: colors.typography[1] },
}));

/** The wallet's owner address as a QR code and as copyable text. */
export const SharedDepositScreen = observer(function SharedDepositScreen({ publicKey, onCompletePress }: DepositScreenProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  // The later style wins over the general padding of 16 at the bottom: an inset of 34 gives 50,
  // which keeps the button clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView contentContainerStyle={[layout.content, { paddingBottom: insets.bottom + 16 }]} testID="screen-SharedDepositContainer">
      <View style={layout.section}>
        {publicKey !== undefined && (
          <>
            <View style={[layout.card, styles.card]} testID="deposit-qr-card">
              <QrCode
                testID="deposit-qr"
                value={publicKey}
                size={200}
                logo={<TarvoIcon />}
                logoModules={6}
              />
            </View>
            <ReadonlyCopyableInput body={publicKey} />
            <Text style={styles.description}>{strings['depositScreen.description']}</Text>
          </>
        )}
      </View>
      <Button testID="deposit-back" title={strings['depositScreen.completeDepositButton']} onPress={onCompletePress} />
    </ScrollView>
  );
});

/**
 * flexGrow with space-between holds the button at the bottom when the content is shorter than the
 * screen; taller content simply scrolls, with the gap of 16 kept between the two.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, justifyContent: 'space-between', rowGap: 16 },
  section: { rowGap: 16 },
  card: { alignSelf: 'center', borderRadius: 10, padding: 16 },
});
