/* Bindings of the auth overlay's routes: navigation turned into callbacks for the containers. */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from '../root';
import { PromiseStatus } from '../../framework/promiseState';
import { SharedRestoreKeysAfterAuthContainer } from '../../wallet/screens';
import { navigateTo } from '../navigate';
import {
  AuthMethodSelectorContainer,
  AuthorizationErrorContainer,
  LoaderContainer,
  OnboardingContainer,
  WelcomeContainer,
} from '../../onboarding/screens/containers';
import type { AuthBindingProps } from './types';

export const LoaderBinding = () => <LoaderContainer />;

export function WelcomeBinding({ navigation }: AuthBindingProps<'Welcome'>) {
  const goToOnboarding = useMemo(() => () => navigateTo(navigation, 'Onboarding'), [navigation]);
  return <WelcomeContainer goToOnboarding={goToOnboarding} />;
}

export function OnboardingBinding({ navigation }: AuthBindingProps<'Onboarding'>) {
  const goToSocialSignInProposal = useMemo(() => () => navigateTo(navigation, 'AuthMethodSelector'), [navigation]);
  return <OnboardingContainer goToSocialSignInProposal={goToSocialSignInProposal} goBack={navigation.goBack} />;
}

export const RestoreKeysAfterAuthBinding = () => <SharedRestoreKeysAfterAuthContainer />;

export function AuthMethodSelectorBinding({ navigation }: AuthBindingProps<'AuthMethodSelector'>) {
  return <AuthMethodSelectorContainer goBack={navigation.goBack} />;
}

export const AuthorizationErrorBinding = observer(function AuthorizationErrorBinding({
  navigation,
}: AuthBindingProps<'AuthorizationError'>) {
  const { authState, auth } = useNavigationRoot();
  const latest = authState.latest;
  const callbacks = useMemo(
    () => ({
      onSendFeedbackPress: () => navigateTo(navigation, 'SendFeedback'),
      onReturnPress: () => void (auth as { signOut?: () => Promise<unknown> }).signOut?.call(auth),
    }),
    [navigation, auth],
  );
  if (latest?.status !== PromiseStatus.REJECTED) {
    console.warn('Only for rejected status');
    return null;
  }
  return <AuthorizationErrorContainer error={latest.error} {...callbacks} />;
});
