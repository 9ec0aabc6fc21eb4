import { maybeCompleteAuthSession } from 'expo-web-browser';
import { StaticSentry } from '../../framework/sentry';
import { SIGN_IN_WINDOW_NAME } from './OAuthBrowser';

/**
 * When this page was opened as the redirect target of a sign-in window, hands the
 * redirect back to the page that opened it. Tells whether this page is our own sign-in
 * window: the opener reads its address and closes it, so the app must not start in it (a
 * second app on the same storage would race the first, and its routing rewrites the
 * address the opener is waiting for).
 */
export function completePendingSignIn(): boolean {
  try {
    maybeCompleteAuthSession();
  } catch (error) {
    // The opener is gone (reloaded or closed): the sign-in it started has ended anyway.
    StaticSentry.captureException(error);
  }
  return typeof window !== 'undefined' && window.name === SIGN_IN_WINDOW_NAME && !!window.opener;
}
