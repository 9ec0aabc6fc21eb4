/*
 * Renders the sheet from props and the theme, holding no state: a picture and a title, plus a
 * labelled, copyable transaction and an open button when a transaction was passed. Presses and
 * closing go back to the owner through onShowPress and onModalClosed, so links and navigation stay
 * outside. Colours and fonts come from the theme, spacing from a static style sheet.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../../base/translation/hooks';
import { Button } from '../../../ui/button';
import { AutoHeightModal, type ModalizeHandle } from '../../../ui/modal';
import { CopyableTag, CopyableTagVariant } from '../../../ui/tag/CopyableTag';
import { cutTheMiddle } from '../../../ui/tag/helpers';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { CoinsPicture } from './CoinsPicture';

export interface PaymentHasBeenSentModalProps {
  sheetRef?: Ref<ModalizeHandle>;
  /**
   * Only undefined hides the transaction block; an empty string still shows the label, an empty
   * tag and the button.
   */
  transaction?: string;
  onShowPress(): void;
  onModalClosed(): void;
}

const sheet = createStyleSheet(({ colors, utils }) => ({
  title: { ...utils.fontByWeight('700'), fontSize: 20, lineHeight: 26, textAlign: 'center', color: colors.typography[0] },
  label: { fontSize: 15, lineHeight: 20, textAlign: 'center', color: colors.typography[1] },
}));

/** The sheet that confirms a payment left the app, with its transaction. */
export const SharedPaymentHasBeenSentModal = observer(function SharedPaymentHasBeenSentModal({
  sheetRef,
  transaction,
  onShowPress,
  onModalClosed,
}: PaymentHasBeenSentModalProps) {
  const strings = useStrings();
  const { styles } = useStyles(sheet);
  // cutTheMiddle shortens just the tag's title, keeping 8 characters at each end, while value
  // carries the whole transaction for copying.
  return (
    <AutoHeightModal ref={sheetRef} onModalClosed={onModalClosed} rootStyle={layout.root}>
      <View style={layout.body} testID="screen-SharedPaymentHasBeenSentContainer">
        <View style={layout.picture}>
          <CoinsPicture />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {strings['paymentHasBeenSentModal.title']}
        </Text>
        {transaction !== undefined && (
          <>
            <View style={layout.transaction}>
              <Text style={styles.label}>{strings['paymentHasBeenSentModal.transactionLabel']}</Text>
              <CopyableTag testID="payment-sent-transaction" variant={CopyableTagVariant.Secondary} title={cutTheMiddle(transaction, 8)} value={transaction} />
            </View>
            <Button testID="payment-sent-open" title={strings['paymentHasBeenSentModal.openButton']} onPress={onShowPress} />
          </>
        )}
      </View>
    </AutoHeightModal>
  );
});

/**
 * The picture box needs a real height because the drawing fills 100% of its parent; 180 by 120
 * matches its viewBox.
 */
const layout = StyleSheet.create({
  root: { paddingTop: 0 },
  body: { padding: 16, paddingBottom: 24, rowGap: 16 },
  picture: { alignSelf: 'center', width: 180, maxWidth: '100%', height: 120 },
  transaction: { alignItems: 'center', rowGap: 8 },
});
