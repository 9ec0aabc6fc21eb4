import { useCallback } from 'react';
import { useRoot } from '../../framework/rootContext';
import { describeError } from '../../base/errors';
import { useStrings } from '../../base/translation';
import { useShowErrorMessage, useShowSuccessMessage } from '../flash';
import type { ClipboardStateService } from '../../base/clipboard';

/** What the clipboard hooks read of the root. */
export interface ClipboardHooksRoot {
  readonly clipboard: Pick<ClipboardStateService, 'getString' | 'setString'>;
}

/** Copies a text, then confirms with a success flash; a failure ends as an error flash. */
export function useCopyToClipboard(): (text: string, successTitle?: string) => Promise<void> {
  const { clipboard } = useRoot<ClipboardHooksRoot>();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const showError = useShowErrorMessage();
  return useCallback(
    async (text: string, successTitle?: string) => {
      try {
        await clipboard.setString(text);
      } catch (error) {
        showError(describeError(strings, error));
        return;
      }
      showSuccess(successTitle ?? strings['success.copiedToClipboard']);
    },
    [clipboard, strings, showSuccess, showError],
  );
}

/** Reads the clipboard into a consumer; a failed read or a throwing consumer ends as an error flash. */
export function usePasteFromClipboard(): (consume: (text: string) => void | Promise<void>) => Promise<void> {
  const { clipboard } = useRoot<ClipboardHooksRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  return useCallback(
    async (consume: (text: string) => void | Promise<void>) => {
      try {
        await consume(await clipboard.getString());
      } catch (error) {
        showError(describeError(strings, error));
      }
    },
    [clipboard, strings, showError],
  );
}
