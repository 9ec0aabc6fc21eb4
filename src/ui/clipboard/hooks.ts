import { useCallback, useEffect, useRef } from 'react';
import { FlashMessageVariant } from '../../framework/flashMessage';
import { useRoot } from '../../framework/rootContext';
import { describeError } from '../../base/errors';
import { useStrings } from '../../base/translation';
import { useShowErrorMessage, type FlashRoot } from '../flash';
import type { ClipboardStateService } from '../../base/clipboard';

/** What the clipboard hooks read of the root. */
export interface ClipboardHooksRoot extends FlashRoot {
  readonly clipboard: Pick<ClipboardStateService, 'getString' | 'setString'>;
}

/**
 * Copies a text, then confirms with a success flash; a failure ends as an error flash. The
 * confirmation belongs to the screen that copied: it leaves when that screen goes.
 */
export function useCopyToClipboard(): (text: string, successTitle?: string) => Promise<void> {
  const { clipboard, flashMessage } = useRoot<ClipboardHooksRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  const shown = useRef(new Set<string>());
  useEffect(() => {
    const ids = shown.current;
    return () => {
      for (const id of ids) flashMessage.removeMessage(id);
      ids.clear();
    };
  }, [flashMessage]);
  return useCallback(
    async (text: string, successTitle?: string) => {
      try {
        await clipboard.setString(text);
      } catch (error) {
        showError(describeError(strings, error));
        return;
      }
      shown.current.add(flashMessage.showMessage({ title: successTitle ?? strings['success.copiedToClipboard'], variant: FlashMessageVariant.Success }));
    },
    [clipboard, flashMessage, strings, showError],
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
