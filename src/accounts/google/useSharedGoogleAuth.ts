import { useCallback, useMemo } from 'react';
import { BrowserGoogleSignIn, type GoogleSignIn } from '../../platform/googleSignIn';
import { settings } from '../../settings';
import { useShowSignInFailure } from '../signIn/useShowSignInFailure';

/**
 * Google's sign-in as a start function: it resolves when the sign-in has ended and hands a
 * token to `receiveToken`. A cancel or another failure is shown as an error flash.
 */
export function useSharedGoogleAuth(
  receiveToken: (token: string) => unknown,
  redirectUri: string | undefined,
  mobileClientId: string,
  webClientId: string,
  googleSignIn?: GoogleSignIn,
): () => Promise<void> {
  const showFailure = useShowSignInFailure();
  const signIn = useMemo(() => googleSignIn ?? new BrowserGoogleSignIn(settings.googleAuthorizeUrl), [googleSignIn]);
  return useCallback(async () => {
    let token: string;
    try {
      if (!redirectUri) throw new Error('No OAuth redirect address is configured');
      token = await signIn.signIn({ webClientId, mobileClientId, redirectUri });
    } catch (e) {
      showFailure(e);
      return;
    }
    await receiveToken(token);
  }, [receiveToken, redirectUri, mobileClientId, webClientId, signIn, showFailure]);
}
