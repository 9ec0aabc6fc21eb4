/* Bindings of the auth overlay's first screens, in the main bundle so that boot shows them without a wait. */
import { useMemo } from 'react';
import { SharedLoadingScreen } from '../../ui/loaders';
import { navigateTo } from '../navigate';
import { WelcomeContainer } from '../../onboarding/screens/welcome/WelcomeContainer';
import type { AuthBindingProps } from './types';

export const LoaderBinding = () => <SharedLoadingScreen />;

export function WelcomeBinding({ navigation }: AuthBindingProps<'Welcome'>) {
  const callbacks = useMemo(
    () => ({
      goToOnboarding: () => navigateTo(navigation, 'Onboarding'),
      goToSocialSignInProposal: () => navigateTo(navigation, 'AuthMethodSelector'),
    }),
    [navigation],
  );
  return <WelcomeContainer {...callbacks} />;
}
