import { maybeCompleteAuthSession } from 'expo-web-browser';
import { StaticSentry } from '../../framework/sentry';

/**
 * When this page was opened as the redirect target of a sign-in window, hands the
 * redirect back to the page that opened it.
 */
export function completePendingSignIn(): void {
  try {
    maybeCompleteAuthSession();
  } catch (error) {
    // The opener is gone (reloaded or closed): the sign-in it started has ended anyway.
    StaticSentry.captureException(error);
  }
}
