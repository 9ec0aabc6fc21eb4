/*
 * Draws the invite sheet: a picture, a title, a description and a single share button. Like its
 * captcha counterpart it only reports presses and closing to its owner. There is no button to
 * dismiss it, so closing is left to the modal or to a caller holding the forwarded ref.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings } from '../../../base/translation';
import { AutoHeightModal, DescriptionText, TitleText, type ModalizeHandle } from '../../../ui/modal';
import { Button } from '../../../ui/button';
import { sized } from '../../../ui/icons';
import { Gutter, Space } from '../../../ui/layout';
import { LinkSvg } from '../icons';
import { LoudspeakerPicture } from '../pictures';

export interface SharedInvitePeopleModalProps {
  /**
   * Pressing does not close the sheet; it stays open after the link is shared.
   */
  onCopyLinkPress(): void;
  /**
   * Fired by the modal; the owner uses it to navigate back.
   */
  onModalClosed(): void;
}

/**
 * Kept outside the component so that the button gets the same icon type on every render.
 */
const LinkIcon = sized(LinkSvg, 18);

/** The invite sheet: the offer and one button that copies and shares the link. */
export const SharedInvitePeopleModal = observer(
  forwardRef<ModalizeHandle, SharedInvitePeopleModalProps>(function SharedInvitePeopleModal({ onCopyLinkPress, onModalClosed }, ref) {
    const strings = useStrings();
    // The inset varies by device, so this padding is set inline and the fixed part stays in the
    // style sheet.
    const { bottom } = useSafeAreaInsets();
    return (
      <AutoHeightModal ref={ref} onModalClosed={onModalClosed}>
        <View testID="screen-SharedInvitePeopleContainer" style={[styles.body, { paddingBottom: bottom + Gutter.Middle }]}>
          <Space gutter={Gutter.Middle}>
            <View style={styles.picture}>
              <LoudspeakerPicture />
            </View>
            <TitleText accessibilityRole="header">{strings['invitePeopleModal.title']}</TitleText>
            <DescriptionText>{strings['invitePeopleModal.description']}</DescriptionText>
            <Button testID="invite-copy-link" title={strings['invitePeopleModal.copyLinkButton']} Icon={LinkIcon} onPress={onCopyLinkPress} />
          </Space>
        </View>
      </AutoHeightModal>
    );
  }),
);

/**
 * The fixed height reserves the picture's room, and the width limit keeps it within a narrow
 * sheet.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: Gutter.Middle },
  picture: { alignItems: 'center', maxWidth: '100%', height: 120 },
});
