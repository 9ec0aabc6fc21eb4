import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { StaticSentry } from '../../../framework/sentry';
import { useRegisterAndGenerateKeys } from '../../../accounts';
import { ANONYMOUS_START_OFFERED } from '../common/anonymousStart';
import { OnboardingScreen } from './OnboardingScreen';

export interface OnboardingContainerProps {
  goToSocialSignInProposal(): void;
  goBack(): void;
  /** Whether closing starts an anonymous account; otherwise it opens the sign-in methods. */
  anonymousStart?: boolean;
}

export const OnboardingContainer = observer(function OnboardingContainer({
  goToSocialSignInProposal,
  goBack,
  anonymousStart = ANONYMOUS_START_OFFERED,
}: OnboardingContainerProps) {
  const registerAndGenerateKeys = useRegisterAndGenerateKeys();
  const onClose = useCallback(async () => {
    if (!anonymousStart) {
      goToSocialSignInProposal();
      return;
    }
    goBack();
    // Its failures are shown by the start itself.
    await registerAndGenerateKeys().catch((error: unknown) => StaticSentry.captureException(error));
  }, [anonymousStart, goToSocialSignInProposal, goBack, registerAndGenerateKeys]);
  return <OnboardingScreen onClose={onClose} onButtonPress={goToSocialSignInProposal} />;
});
