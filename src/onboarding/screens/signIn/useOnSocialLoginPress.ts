import { useCallback, useEffect, useMemo } from 'react';
import { useRoot } from '../../../framework/rootContext';
import type { Disposer } from '../../../framework/disposers';
import { ERROR, useSharedGoogleAuth, useShowSignInFailure, type SignInRequest } from '../../../accounts';

export enum OAuthVariant {
  Apple = 'Apple',
  Google = 'Google',
}

/** What the social sign-in reads of the root. */
export interface SocialSignInRoot {
  readonly auth: { signInByOAuth2(request: SignInRequest): Promise<void> };
  readonly appleOAuth2Provider: {
    signIn(): Promise<void>;
    prepare(): void;
    readonly outcome: { listen(kind: typeof ERROR, handler: (error: Error) => void): Disposer };
  };
  readonly configuration: { readonly values: { readonly googleMobileOauthClientId: string; readonly googleWebOauthClientId: string } };
  readonly specialLocation: { getOauthRedirect(): string | undefined };
}

/** Google's sign-in with the redirect and client ids of the environment current when it is set up. */
export function useGoogleAuth(receiveToken: (token: string) => unknown): () => Promise<void> {
  const { configuration, specialLocation } = useRoot<SocialSignInRoot>();
  const { googleMobileOauthClientId, googleWebOauthClientId } = configuration.values;
  const redirect = useMemo(() => specialLocation.getOauthRedirect(), [specialLocation]);
  return useSharedGoogleAuth(receiveToken, redirect, googleMobileOauthClientId, googleWebOauthClientId);
}

/**
 * Starts the sign-in of a provider and resolves when the provider's part has ended. Apple
 * reports its token on its own bus, which the OAuth consumer turns into the sign-in; a
 * cancelled or failed sign-in of either is shown as an error flash.
 */
export function useOnSocialLoginPress(): (variant: OAuthVariant) => Promise<void> {
  const { auth, appleOAuth2Provider } = useRoot<SocialSignInRoot>();
  const receiveGoogleToken = useCallback((token: string) => auth.signInByOAuth2({ provider: 'google', token }), [auth]);
  const startGoogle = useGoogleAuth(receiveGoogleToken);
  const showFailure = useShowSignInFailure();
  // Apple's part is readied while the methods are shown, not at the tap.
  useEffect(() => appleOAuth2Provider.prepare(), [appleOAuth2Provider]);
  return useCallback(
    async (variant: OAuthVariant) => {
      if (variant === OAuthVariant.Apple) {
        const stop = appleOAuth2Provider.outcome.listen(ERROR, showFailure);
        try {
          await appleOAuth2Provider.signIn();
        } finally {
          stop();
        }
      } else if (variant === OAuthVariant.Google) await startGoogle();
    },
    [appleOAuth2Provider, startGoogle, showFailure],
  );
}
