/*
 * Draws a sheet with an optional start button above the Apple and Google buttons. Presses are only
 * reported upwards: the start button has its own handler, while the two providers share one and
 * are told apart by their OAuthVariant. The owner closes the sheet through the forwarded ref and
 * learns of it from onModalClosed.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings } from '../../../base/translation';
import { Button } from '../../../ui/button';
import { AutoHeightModal, TitleText, type ModalizeHandle } from '../../../ui/modal';
import { createStyleSheet, useStyles } from '../../../ui/theme';
import { KivIcon } from '../icons';
import { OAuthVariant } from './useOnSocialLoginPress';
import { AppleButton, GoogleButton } from './SharedSocialSignInModal';

export interface SharedAuthMethodSelectorModalProps {
  onModalClosed(): void;
  onJustStartPress(): void;
  onSocialPress(variant: OAuthVariant): void;
  /**
   * Governs the start button and the divider together, so that no divider is left with nothing
   * above it.
   */
  justStartVisible: boolean;
}

/**
 * Holds only the divider, whose font and colour need the theme; the styles at the end of the file
 * do not depend on it.
 */
const sheet = createStyleSheet(({ colors, utils }) => ({
  divider: { ...utils.fontByWeight('400'), fontSize: 15, lineHeight: 20, color: colors.typography[1], textAlign: 'center' },
}));

/**
 * Declared outside the component so that it stays the same component from one render to the next.
 * Button is handed a component rather than an element, so the size is set here.
 */
const TokenIcon = () => <KivIcon width={24} height={24} />;

export const SharedAuthMethodSelectorModal = observer(
  forwardRef<ModalizeHandle, SharedAuthMethodSelectorModalProps>(function SharedAuthMethodSelectorModal(
    { onModalClosed, onJustStartPress, onSocialPress, justStartVisible },
    ref,
  ) {
    const strings = useStrings();
    const insets = useSafeAreaInsets();
    const { styles: themed } = useStyles(sheet);
    // Because of ||, an empty text falls back just as a missing one does. Only the fallback is
    // lowercased: 'OR' would be drawn as 'or', whereas the sheet's own text is shown as written.
    const divider = strings['socialSignInProposalModal.divider'] || strings['common.divider.or'].toLowerCase();
    return (
      <AutoHeightModal ref={ref} onModalClosed={onModalClosed}>
        <View testID="screen-AuthMethodSelectorContainer" style={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
          <TitleText accessibilityRole="header" style={styles.semibold}>
            {strings['socialSignInProposalModal.title']}
          </TitleText>
          <View style={styles.buttons}>
            {justStartVisible && (
              <>
                <Button testID="sign-in-just-start" title={strings['socialSignInProposalModal.justStart']} Icon={TokenIcon} onPress={onJustStartPress} />
                <Text style={themed.divider}>{divider}</Text>
              </>
            )}
            <AppleButton onPress={() => onSocialPress(OAuthVariant.Apple)} />
            <GoogleButton onPress={() => onSocialPress(OAuthVariant.Google)} />
          </View>
        </View>
      </AutoHeightModal>
    );
  }),
);

/**
 * The gap of 32 parts the title from the buttons, and the 16 applies between the buttons and
 * around the divider.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, rowGap: 32 },
  semibold: { fontWeight: '600' },
  buttons: { rowGap: 16 },
});
