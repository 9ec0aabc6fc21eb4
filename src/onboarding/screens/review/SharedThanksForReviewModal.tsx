/*
 * Thanks the user and offers buttons for the stores that fit the platform. storeButtonsFor turns
 * the platform flags into one of four cases, which the sheet uses as its default and splits into
 * two booleans, one for each button. A press only calls the matching handler, so the sheet stays
 * open until it is closed by other means.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DetectPlatform } from '../../../framework/detectPlatform';
import { useStrings } from '../../../base/translation';
import { Button, ButtonVariant } from '../../../ui/button';
import { AutoHeightModal, DescriptionText, TitleText, type ModalizeHandle } from '../../../ui/modal';
import { LoudspeakerPicture } from '../pictures';

export type StoreButtons = 'both' | 'playStore' | 'appStore' | 'none';

/** Which store buttons a platform shows, in the order tested. */
export function storeButtonsFor(platform: Pick<typeof DetectPlatform, 'isWebApp' | 'isAndroidApp' | 'isAppleApp'>): StoreButtons {
  // Comes first so that a web app gets both buttons even when another platform flag is true as
  // well.
  if (platform.isWebApp) return 'both';
  if (platform.isAndroidApp) return 'playStore';
  if (platform.isAppleApp) return 'appStore';
  // With no flag set the sheet still shows its picture and texts, just without a button.
  return 'none';
}

export interface SharedThanksForReviewModalProps {
  onOpenAppStorePress(): void;
  onOpenPlayStorePress(): void;
  onModalClosed(): void;
  /**
   * When left out, the value is worked out from DetectPlatform during render. Passing it fixes the
   * case whatever the platform, which lets a test draw all four.
   */
  storeButtons?: StoreButtons;
}

export const SharedThanksForReviewModal = observer(
  forwardRef<ModalizeHandle, SharedThanksForReviewModalProps>(function SharedThanksForReviewModal(
    { onOpenAppStorePress, onOpenPlayStorePress, onModalClosed, storeButtons = storeButtonsFor(DetectPlatform) },
    ref,
  ) {
    const strings = useStrings();
    const insets = useSafeAreaInsets();
    // 'both' turns on this flag and the next one, 'playStore' only this one, 'appStore' only the
    // next, and 'none' neither.
    const play = storeButtons === 'both' || storeButtons === 'playStore';
    const apple = storeButtons === 'both' || storeButtons === 'appStore';
    // The Play button stands first. Next to it the App Store button takes the Ghost variant, so
    // that one of the two leads; on its own it takes Default and is the main button.
    return (
      <AutoHeightModal ref={ref} onModalClosed={onModalClosed}>
        <View testID="screen-SharedThanksForReviewContainer" style={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
          <View style={styles.picture}>
            <LoudspeakerPicture width="100%" height="100%" />
          </View>
          <TitleText accessibilityRole="header">{strings['thanksForReview.title']}</TitleText>
          <DescriptionText>{strings['thanksForReview.description']}</DescriptionText>
          <View style={styles.buttons}>
            {play && <Button testID="thanks-play-store" title={strings['thanksForReview.rateButton.android']} onPress={onOpenPlayStorePress} />}
            {apple && (
              <Button
                testID="thanks-app-store"
                variant={storeButtons === 'both' ? ButtonVariant.Ghost : ButtonVariant.Default}
                title={strings['thanksForReview.rateButton.ios']}
                onPress={onOpenAppStorePress}
              />
            )}
          </View>
        </View>
      </AutoHeightModal>
    );
  }),
);

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, rowGap: 16 },
  picture: { width: 185, maxWidth: '100%', height: 145, alignSelf: 'center' },
  buttons: { rowGap: 12, marginTop: 8 },
});
