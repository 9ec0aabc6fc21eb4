import { useCallback, useMemo } from 'react';
import { UserCancellationError, describeError } from '../../base/errors';
import { useStrings } from '../../base/translation';
import { useShowErrorMessage } from '../../ui/flash';
import { BrowserGoogleSignIn, type GoogleSignIn } from '../../platform/googleSignIn';

/**
 * Google's sign-in as a start function: it resolves when the sign-in has ended and hands a
 * token to `receiveToken`. A cancel ends quietly; another failure is shown as an error flash.
 */
export function useSharedGoogleAuth(
  receiveToken: (token: string) => unknown,
  redirectUri: string | undefined,
  mobileClientId: string,
  webClientId: string,
  googleSignIn?: GoogleSignIn,
): () => Promise<void> {
  const strings = useStrings();
  const showError = useShowErrorMessage();
  const signIn = useMemo(() => googleSignIn ?? new BrowserGoogleSignIn(), [googleSignIn]);
  return useCallback(async () => {
    let token: string;
    try {
      if (!redirectUri) throw new Error('No OAuth redirect address is configured');
      token = await signIn.signIn({ webClientId, mobileClientId, redirectUri });
    } catch (e) {
      if (!(e instanceof UserCancellationError)) showError(describeError(strings, e));
      return;
    }
    await receiveToken(token);
  }, [receiveToken, redirectUri, mobileClientId, webClientId, signIn, strings, showError]);
}
