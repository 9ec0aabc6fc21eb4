import { useCallback, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { StaticSentry } from '../../../framework/sentry';
import { KeySlot, type JsonStore } from '../../../base/stores/KeySlot';
import { useBusy } from '../../../ui/kit/busy';
import { WelcomeScreen } from './WelcomeScreen';

export const ONBOARDING_WAS_SHOWN_KEY = 'onboardingWasShown';

/** What the welcome screen reads of the root. */
export interface WelcomeRoot {
  readonly location: { open(url: string): Promise<void> };
  readonly jsonKeyValueStore: JsonStore;
}

const isTrue = (stored: unknown): stored is true => stored === true;

/** Whether the onboarding has been shown on this device; it outlives sign-outs. */
export const onboardingWasShownSlot = (root: Pick<WelcomeRoot, 'jsonKeyValueStore'>) =>
  new KeySlot<true>(() => root.jsonKeyValueStore, ONBOARDING_WAS_SHOWN_KEY, isTrue);

export interface WelcomeContainerProps {
  goToOnboarding(): void;
  goToSocialSignInProposal(): void;
}

export const WelcomeContainer = observer(function WelcomeContainer({ goToOnboarding, goToSocialSignInProposal }: WelcomeContainerProps) {
  const root = useRoot<WelcomeRoot>();
  const slot = useMemo(() => onboardingWasShownSlot(root), [root]);
  const { run } = useBusy();

  // The first press shows the onboarding, every later one the sign-in methods. A store
  // failure leaves the user here to press again.
  const onEarnKivPress = useCallback(
    () =>
      run(async () => {
        try {
          if (await slot.get()) {
            goToSocialSignInProposal();
            return;
          }
          // Written before the onboarding shows, so leaving the app during it still counts.
          await slot.set(true);
          goToOnboarding();
        } catch (error) {
          StaticSentry.captureException(error);
        }
      }),
    [run, slot, goToOnboarding, goToSocialSignInProposal],
  );

  const onLinkPress = useCallback(
    (url: string) => void root.location.open(url).catch((error: unknown) => StaticSentry.captureException(error)),
    [root],
  );

  return <WelcomeScreen onEarnKivPress={onEarnKivPress} onLinkPress={onLinkPress} />;
});
