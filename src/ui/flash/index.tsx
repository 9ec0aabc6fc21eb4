import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../framework/rootContext';
import { FlashMessageVariant, type FlashMessageImpl } from '../../framework/flashMessage';
import type { DescribedError } from '../../base/errors';
import { useStrings } from '../../base/translation/hooks';
import { FlashMessageListView } from './FlashMessageListView';
import { MessageView } from './MessageView';
import { OverlayBoundary } from '../errorBoundary/OverlayBoundary';

export { FlashMessageListView, FLASH_HIDE_DELAY_MS } from './FlashMessageListView';
export { MessageView } from './MessageView';

/** What the flash messages read of the root. */
export interface FlashRoot {
  readonly flashMessage: FlashMessageImpl;
}

/** Ties the root's flash messages to the list layer. */
export const FlashMessageInstance = observer(function FlashMessageInstance() {
  const { flashMessage } = useRoot<FlashRoot>();
  // A message that fails to draw takes the ones on screen with it; the list then draws anew.
  const [failures, setFailures] = useState(0);
  const onError = useCallback(() => {
    for (const message of flashMessage.getMessages()) flashMessage.removeMessage(message.id);
    setFailures((count) => count + 1);
  }, [flashMessage]);
  return (
    <OverlayBoundary resetKey={failures} onError={onError}>
      <FlashMessageListView
        getMessages={flashMessage.getMessages}
        onRemoveMessage={flashMessage.removeMessage}
        Component={MessageView}
      />
    </OverlayBoundary>
  );
});

/** How long the message of a payment to be released later stays: it is read, not glanced at. */
export const RELEASED_SOON_TIMEOUT_MS = 15000;

/** Shows that a payment went through and will be released soon; it cannot be swiped away. */
export function useShowReleasedSoonMessage(): () => void {
  const { flashMessage } = useRoot<FlashRoot>();
  const strings = useStrings();
  return useCallback(
    () =>
      void flashMessage.showMessage({
        variant: FlashMessageVariant.Success,
        gesturable: false,
        timeout: RELEASED_SOON_TIMEOUT_MS,
        title: strings['success.success'],
        description: strings['transaction.willBeReleasedSoon'],
      }),
    [flashMessage, strings],
  );
}

/** Shows a success flash with a title, an optional Markdown text and display time. */
export function useShowSuccessMessage(): (title: string, description?: string, timeout?: number) => void {
  const { flashMessage } = useRoot<FlashRoot>();
  return useCallback(
    (title, description, timeout) =>
      void flashMessage.showMessage({ title, description, timeout, variant: FlashMessageVariant.Success }),
    [flashMessage],
  );
}

/**
 * Shows an error flash for a title or a described error; a given text replaces the
 * error's own description.
 */
export function useShowErrorMessage(): (error: string | DescribedError, description?: string, timeout?: number) => void {
  const { flashMessage } = useRoot<FlashRoot>();
  return useCallback(
    (error, description, timeout) => {
      const title = typeof error === 'string' ? error : error.title;
      const text = description ?? (typeof error === 'string' ? undefined : error.description);
      flashMessage.showMessage({ title, description: text, timeout, variant: FlashMessageVariant.Danger });
    },
    [flashMessage],
  );
}
