/*
 * The copy hook the kit's copy buttons use. The clipboard hooks are being built beside
 * the clipboard service; until they land this stands in with the same behaviour.
 */
import { useCallback } from 'react';
import { useRoot } from '../../app/root/RootContext';
import { describeError } from '../../app/errors';
import { useStrings } from '../../app/translation';
import { useShowErrorMessage, useShowSuccessMessage } from '../flash';

export function useCopyToClipboard(): (text: string, successTitle?: string) => Promise<void> {
  const { clipboard } = useRoot();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const showError = useShowErrorMessage();
  return useCallback(
    async (text, successTitle) => {
      try {
        await clipboard.setString(text);
        showSuccess(successTitle ?? strings['success.copiedToClipboard']);
      } catch (error) {
        showError(describeError(strings, error));
      }
    },
    [clipboard, strings, showSuccess, showError],
  );
}
