import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { StaticSentry } from '../../../framework/sentry';
import { useRegisterAndGenerateKeys } from '../../../accounts';
import { ANONYMOUS_START_OFFERED } from '../common/anonymousStart';
import { useBusy } from '../../../ui/kit/busy';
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
  // A second press while the first one's account is being made would make a second account.
  const { run } = useBusy();
  const onClose = useCallback(
    () =>
      run(async () => {
        if (!anonymousStart) {
          goToSocialSignInProposal();
          return;
        }
        goBack();
        // Its failures are shown by the start itself.
        await registerAndGenerateKeys().catch((error: unknown) => StaticSentry.captureException(error));
      }),
    [run, anonymousStart, goToSocialSignInProposal, goBack, registerAndGenerateKeys],
  );
  return <OnboardingScreen onClose={onClose} onButtonPress={goToSocialSignInProposal} />;
});
