import { useCallback } from 'react';
import { UserCancellationError, describeError } from '../../base/errors';
import { useStrings } from '../../base/translation';
import { useShowErrorMessage } from '../../ui/flash';

/** Tells the user why a provider's sign-in ended without an identity: a cancel in its own words, any other failure described. */
export function useShowSignInFailure(): (error: unknown) => void {
  const strings = useStrings();
  const showError = useShowErrorMessage();
  return useCallback(
    (error: unknown) => {
      if (error instanceof UserCancellationError) showError(strings['socialAuthModal.cancelled.title'], strings['socialAuthModal.cancelled.description']);
      else showError(describeError(strings, error));
    },
    [strings, showError],
  );
}
