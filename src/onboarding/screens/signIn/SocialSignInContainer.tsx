/*
 * Runs one provider sign-in for each mount of the sheet. A press closes the sheet, waits for that,
 * and then starts the sign-in; success leads to the dashboard, failure is reported and leads back.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ModalizeHandle } from '../../../ui/modal';
import { StaticSentry } from '../../../framework/sentry';
import { AppleButton, GoogleButton, SharedSocialSignInModal, styles } from './SharedSocialSignInModal';
import { OAuthVariant, useOnSocialLoginPress } from './useOnSocialLoginPress';

export interface SocialSignInContainerProps {
  goBack(): void;
  goToDashboard(): void;
}

/** Signs a signed-in user in with Apple or Google, then shows the dashboard. */
export const SocialSignInContainer = observer(function SocialSignInContainer({ goBack, goToDashboard }: SocialSignInContainerProps) {
  const sheet = useRef<ModalizeHandle>(null);
  const onSocialLoginPress = useOnSocialLoginPress();
  // A ref rather than state, so a second tap sees the change at once without waiting for a render.
  // Nothing sets it back to false, so further presses do nothing until the component is mounted
  // anew.
  const started = useRef(false);
  const onPress = useCallback(
    async (variant: OAuthVariant) => {
      if (started.current) return;
      started.current = true;
      // Awaited so that the sign-in does not begin while the sheet is still closing.
      await sheet.current?.close();
      try {
        await onSocialLoginPress(variant);
      } catch (error) {
        // The sheet is already closed: leave its route rather than strand it.
        StaticSentry.captureException(error);
        goBack();
        // Without this return a failed sign-in would go on to the dashboard.
        return;
      }
      goToDashboard();
    },
    [onSocialLoginPress, goBack, goToDashboard],
  );
  const buttons = (
    <View style={styles.buttons}>
      <AppleButton onPress={() => void onPress(OAuthVariant.Apple)} />
      <GoogleButton onPress={() => void onPress(OAuthVariant.Google)} />
    </View>
  );
  return <SharedSocialSignInModal ref={sheet} onModalClosed={goBack} buttons={buttons} />;
});
