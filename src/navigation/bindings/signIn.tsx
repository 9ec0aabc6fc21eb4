/* Bindings of the auth overlay's other routes: navigation turned into callbacks for the containers. */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useNavigationRoot } from '../root';
import { PromiseStatus } from '../../framework/promiseState';
import { StaticSentry } from '../../framework/sentry';
import { describeError } from '../../base/errors';
import { useStrings } from '../../base/translation';
import { useShowErrorMessage } from '../../ui/flash';
import { SharedRestoreKeysAfterAuthContainer } from '../../wallet/screens';
import { SharedErrorScreen } from '../../ui/errorScreen';
import { navigateTo } from '../navigate';
import {
  ANONYMOUS_START_OFFERED,
  OnboardingContainer,
  SharedAuthMethodSelectorContainer,
} from '../../onboarding/screens/containers';
import type { AuthBindingProps } from './types';

/**
 * Forward navigation stays inside the auth overlay: the proposal callback opens
 * `AuthMethodSelector` on the same stack, and going back is left to the handle.
 */
export function OnboardingBinding({ navigation }: AuthBindingProps<'Onboarding'>) {
  const goToSocialSignInProposal = useMemo(() => () => navigateTo(navigation, 'AuthMethodSelector'), [navigation]);
  return <OnboardingContainer goToSocialSignInProposal={goToSocialSignInProposal} goBack={navigation.goBack} />;
}

export const RestoreKeysAfterAuthBinding = () => <SharedRestoreKeysAfterAuthContainer />;

/**
 * Needs no memo, as the handle's own `goBack` and a module constant are passed on unchanged.
 */
export function AuthMethodSelectorBinding({ navigation }: AuthBindingProps<'AuthMethodSelector'>) {
  return <SharedAuthMethodSelectorContainer goBack={navigation.goBack} justStartVisible={ANONYMOUS_START_OFFERED} />;
}

/**
 * Turns a rejected auth state into the error screen, with two ways on: sending feedback, or
 * signing out to return. A sign-out that fails is reported and shown as a flash; one that succeeds
 * triggers no navigation here.
 */
export const AuthorizationErrorBinding = observer(function AuthorizationErrorBinding({
  navigation,
}: AuthBindingProps<'AuthorizationError'>) {
  const { authState, auth } = useNavigationRoot();
  const latest = authState.latest;
  const strings = useStrings();
  const showError = useShowErrorMessage();
  // One memo keeps both callbacks stable together; they are rebuilt when the handle, the auth
  // service, the strings or the flash function changes, so a message uses the current language.
  const callbacks = useMemo(
    () => ({
      // Without params: the sheet offers no store rating here.
      onSendFeedbackPress: () => navigateTo(navigation, 'SendFeedback'),
      // Credentials that cannot be deleted keep the user signed in: say so.
      onReturnPress: () =>
        void auth.signOut().catch((error: unknown) => {
          // Sentry gets the raw error, since the flash below shows only its description in the
          // user's language.
          StaticSentry.captureException(error);
          showError(describeError(strings, error));
        }),
    }),
    [navigation, auth, strings, showError],
  );
  // Also covers a state with no latest value, through the optional chaining. The check comes after
  // the hooks, which must run on every render even when nothing is drawn, and it narrows `latest`
  // so that `error` can be read below.
  if (latest?.status !== PromiseStatus.REJECTED) {
    console.warn('Only for rejected status');
    return null;
  }
  return <SharedErrorScreen error={latest.error} {...callbacks} />;
});
