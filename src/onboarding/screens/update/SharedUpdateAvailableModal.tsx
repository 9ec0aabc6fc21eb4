/*
 * Draws the optional-update sheet: a title, the logo beside the app's name, version and
 * description, and a button. It holds no state; the caller supplies the data and handles both the
 * press and the closing, and a forwarded ref gives access to the modal's handle.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStrings } from '../../../base/translation';
import { Button } from '../../../ui/button';
import { AutoHeightModal, DescriptionText, TitleText, type ModalizeHandle } from '../../../ui/modal';
import { useStyles } from '../../../ui/theme';
import { sheet, WhiteUpload } from './SharedUpdateRequiredFullscreen';
import { UpdateLogo } from './UpdateLogo';

export interface SharedUpdateAvailableModalProps {
  /**
   * Passed to the modal alone. The button does not call it, so starting the update leaves the
   * sheet open.
   */
  onModalClosed(): void;
  onUpdatePress(): void;
  logo: ImageSourcePropType | undefined;
  appName: string;
  /**
   * Without the leading "v", which the text adds: '2.4.0' reads as "v2.4.0".
   */
  version: string;
}

export const SharedUpdateAvailableModal = observer(
  forwardRef<ModalizeHandle, SharedUpdateAvailableModalProps>(function SharedUpdateAvailableModal(
    { onModalClosed, onUpdatePress, logo, appName, version },
    ref,
  ) {
    const strings = useStrings();
    // The bottom inset is added to a fixed 16, so an inset of 34 gives 50 of padding and the
    // button stays clear of the system's bottom area.
    const insets = useSafeAreaInsets();
    // Styles shared with the required-update screen; changing name or version there changes this
    // sheet too.
    const { styles } = useStyles(sheet);
    return (
      <AutoHeightModal ref={ref} onModalClosed={onModalClosed}>
        <View testID="screen-SharedUpdateAvailableContainer" style={[layout.body, { paddingBottom: insets.bottom + 16 }]}>
          <TitleText accessibilityRole="header">{strings['updateAvailableModal.title']}</TitleText>
          <View style={layout.row}>
            <View style={layout.logo}>
              <UpdateLogo logo={logo} size={88} radius={12} />
            </View>
            <View style={layout.texts}>
              <View style={layout.nameRow}>
                <Text style={styles.name}>{appName}</Text>
                <Text testID="update-available-version" style={styles.version}>
                  v{version}
                </Text>
              </View>
              <DescriptionText style={layout.left}>{strings['updateAvailableModal.description']}</DescriptionText>
            </View>
          </View>
          <Button testID="update-available-button" title={strings['updateAvailableModal.button']} Icon={WhiteUpload} onPress={onUpdatePress} />
        </View>
      </AutoHeightModal>
    );
  }),
);

/**
 * The 88 wide logo sits in a 100 wide column, which leaves a gap of 12 before the texts. In
 * nameRow a long name pushes the version onto the next line.
 */
const layout = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, rowGap: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 100 },
  texts: { flex: 1, rowGap: 4 },
  nameRow: { flexDirection: 'row', columnGap: 8, alignItems: 'baseline', flexWrap: 'wrap' },
  left: { textAlign: 'left' },
});
