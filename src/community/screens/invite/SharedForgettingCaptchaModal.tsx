/*
 * Draws a bottom sheet with a picture, a title, a description and two buttons, one to share the
 * invite link and one to put it off. It holds no state and takes no action itself: presses go to
 * the callbacks. The forwarded ref reaches the modal, which lets the owner close the sheet from
 * outside.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings } from '../../../base/translation';
import { AutoHeightModal, DescriptionText, TitleText, type ModalizeHandle } from '../../../ui/modal';
import { Button, ButtonVariant } from '../../../ui/button';
import { sized } from '../../../ui/icons';
import { Gutter, Space } from '../../../ui/layout';
import { LinkSvg } from '../icons';
import { PromoPicture } from '../pictures';

export interface SharedForgettingCaptchaModalProps {
  /**
   * Called on each press; guarding against a double press is the owner's task.
   */
  onCopyLinkPress(): void;
  /**
   * A request from the "later" button. The sheet does not close itself on it; the owner has to do
   * so through the ref.
   */
  onClose(): void;
  /**
   * Handed to the modal itself, apart from the button's request, so navigation can wait for the
   * sheet to be closed.
   */
  onModalClosed(): void;
}

/**
 * Made once at module level, since a component type created during render would make React remount
 * the icon each time.
 */
const LinkIcon = sized(LinkSvg, 18);

/** The offer made right after a captcha: invite friends and skip it. */
export const SharedForgettingCaptchaModal = observer(
  forwardRef<ModalizeHandle, SharedForgettingCaptchaModalProps>(function SharedForgettingCaptchaModal(
    { onCopyLinkPress, onClose, onModalClosed },
    ref,
  ) {
    const strings = useStrings();
    // Added to the bottom padding so the last button clears the system's home area.
    const { bottom } = useSafeAreaInsets();
    return (
      <AutoHeightModal ref={ref} onModalClosed={onModalClosed} rootStyle={styles.root}>
        <View testID="screen-SharedForgettingCaptchaContainer" style={{ paddingBottom: bottom + Gutter.Middle }}>
          <View style={styles.picture}>
            <PromoPicture />
          </View>
          <Space gutter={Gutter.Middle} style={styles.body}>
            <TitleText accessibilityRole="header">{strings['forgettingRecaptchaModal.title']}</TitleText>
            <DescriptionText>{strings['forgettingRecaptchaModal.description']}</DescriptionText>
            <Button
              testID="forgetting-captcha-share"
              title={strings['forgettingRecaptchaModal.shareButton']}
              Icon={LinkIcon}
              onPress={onCopyLinkPress}
            />
            <Button
              testID="forgetting-captcha-later"
              title={strings['forgettingRecaptchaModal.laterButton']}
              variant={ButtonVariant.Ghost}
              onPress={onClose}
            />
          </Space>
        </View>
      </AutoHeightModal>
    );
  }),
);

/**
 * The zero top padding lets the picture reach the sheet's upper edge. Its own rounded corners and
 * hidden overflow then clip the drawing there.
 */
const styles = StyleSheet.create({
  root: { paddingTop: 0 },
  picture: { height: 190, overflow: 'hidden', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  body: { paddingHorizontal: Gutter.Middle, paddingTop: Gutter.Middle },
});
