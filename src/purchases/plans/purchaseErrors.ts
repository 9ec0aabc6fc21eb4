import { useCallback } from 'react';
import { E_USER_CANCELLED } from '../../platform/storePurchases';
import { describeError } from '../../base/errors';
import { useStrings } from '../../base/translation/hooks';
import { useShowErrorMessage } from '../../ui/flash';
import { PayPageNotOpenedError, PayPageWaitCancelledError } from '../managers/CryptoPurchaseManagerImpl';

/** An error of the store's purchase flow: an object with its own `code` and `message`. */
export function isPurchaseError(value: unknown): value is { code: unknown; message: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.prototype.hasOwnProperty.call(value, 'code') &&
    Object.prototype.hasOwnProperty.call(value, 'message')
  );
}

export const isUserCancel = (error: unknown): boolean => isPurchaseError(error) && error.code === E_USER_CANCELLED;

/** Shows a failed purchase as an error message; a user who closed the store's dialog, or stopped waiting for the pay page, hears nothing. */
export function useHandlePurchaseError(): (error: unknown) => void {
  const strings = useStrings();
  const showError = useShowErrorMessage();
  return useCallback(
    (error: unknown) => {
      if (isUserCancel(error) || error instanceof PayPageWaitCancelledError) return;
      // Under the purchase's title, the class's own text says how to let the page open.
      if (error instanceof PayPageNotOpenedError) return showError(strings['error.buyPurchaseError'], describeError(strings, error).title);
      showError(describeError(strings, error, strings['error.buyPurchaseError']));
    },
    [strings, showError],
  );
}
