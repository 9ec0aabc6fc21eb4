import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { StaticSentry } from '../../../framework/sentry';
import { useRegisterAndGenerateKeys } from '../../../accounts';
import { useLeaveSheet } from '../../../ui/modal';
import { SharedAuthMethodSelectorModal } from './SharedAuthMethodSelectorModal';
import { useOnSocialLoginPress, type OAuthVariant } from './useOnSocialLoginPress';

export interface SharedAuthMethodSelectorContainerProps {
  goBack(): void;
  justStartVisible?: boolean;
}

/**
 * The sign-in methods after the welcome screen or the onboarding. The sheet and its route
 * are gone before a sign-in starts; the auth overlay then follows the sign-in's state.
 */
export const SharedAuthMethodSelectorContainer = observer(function SharedAuthMethodSelectorContainer({
  goBack,
  justStartVisible = true,
}: SharedAuthMethodSelectorContainerProps) {
  const registerAndGenerateKeys = useRegisterAndGenerateKeys();
  const onSocialLoginPress = useOnSocialLoginPress();
  // One choice per showing: a second tap while the sheet slides away starts nothing.
  const { sheet, leave } = useLeaveSheet(goBack);
  const onJustStartPress = useCallback(async () => {
    if (!(await leave())) return;
    // A failure is shown by the start itself.
    await registerAndGenerateKeys().catch((error: unknown) => StaticSentry.captureException(error));
  }, [leave, registerAndGenerateKeys]);
  const onSocialPress = useCallback(
    async (variant: OAuthVariant) => {
      if (!(await leave())) return;
      await onSocialLoginPress(variant).catch((error: unknown) => StaticSentry.captureException(error));
    },
    [leave, onSocialLoginPress],
  );
  return (
    <SharedAuthMethodSelectorModal
      ref={sheet}
      onModalClosed={goBack}
      onJustStartPress={() => void onJustStartPress()}
      onSocialPress={(variant) => void onSocialPress(variant)}
      justStartVisible={justStartVisible}
    />
  );
});
