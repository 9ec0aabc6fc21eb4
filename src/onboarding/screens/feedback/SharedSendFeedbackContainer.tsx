/*
 * Connects the feedback form to the account, the support client and the store review. A valid form
 * from the modal runs inside `act`, which reports it once, sends it, and on success waits for the
 * sheet to leave before the success message shows. A failed send shows an error and ends there,
 * with the form still mounted. The account's address flows the other way, as the form's default.
 */
import { useCallback, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { StaticSentry } from '../../../framework/sentry';
import { PromiseStatus, type PromiseState } from '../../../framework/promiseState';
import { describeError } from '../../../base/errors';
import { useStrings } from '../../../base/translation';
import { useShowErrorMessage, useShowSuccessMessage } from '../../../ui/flash';
import { useLeaveSheet } from '../../../ui/modal';
import { SharedSendFeedbackModal } from './SharedSendFeedbackModal';
import type { FeedbackValues } from './validation';

/** What the feedback sheet reads of the root. */
export interface SendFeedbackRoot {
  readonly supportRestClient: { sendEvent(event: { email?: string; message: string; rating?: number }): Promise<unknown> };
  /**
   * May be undefined or still pending when the sheet opens, so the address can turn up in a later
   * render.
   */
  readonly accountState: { readonly state: PromiseState<{ email?: string }> | undefined };
  readonly storeReview: { openReview(): Promise<void> };
}

export interface SharedSendFeedbackContainerProps {
  goBack(): void;
  rating?: number;
  rateAppPossible: boolean;
}

export const FEEDBACK_EVENT = 'Sent feedback form';

/**
 * Sends the form to the support desk. The sheet closes once the request has gone through;
 * when it fails the sheet stays with what the user wrote.
 */
export const SharedSendFeedbackContainer = observer(function SharedSendFeedbackContainer({
  goBack,
  rating,
  rateAppPossible,
}: SharedSendFeedbackContainerProps) {
  const { supportRestClient, accountState, storeReview } = useRoot<SendFeedbackRoot>();
  const strings = useStrings();
  const showSuccess = useShowSuccessMessage();
  const showError = useShowErrorMessage();
  // `act` guards the submit: a second press during a running send starts no second request. `busy`
  // is handed to the form as its sending state.
  const { sheet, leave, onClosed, act, busy } = useLeaveSheet(goBack);
  // One form is one report, however often its send is tried again.
  const reported = useRef(false);

  const account = accountState.state;
  // A pending or failed account, or one without an address, gives an empty string, so the input
  // stays a controlled text field.
  const email = account?.status === PromiseStatus.FULFILLED ? (account.result.email ?? '') : '';

  const onSubmit = useCallback(
    ({ email: address, message }: FeedbackValues) =>
      act(async () => {
        // The flag is set before the request, so a first try that fails counts as reported and its
        // retry adds no second event.
        if (!reported.current) {
          reported.current = true;
          StaticSentry.captureEvent(FEEDBACK_EVENT);
        }
        // The `try` covers the request alone; a failure while leaving is not shown as a failed
        // send.
        try {
          await supportRestClient.sendEvent({ email: address, message, rating });
        } catch (error) {
          showError(describeError(strings, error, strings['error.serverError']));
          return;
        }
        // Leaving is awaited first, so the message appears after the sheet is gone. If the user
        // swiped it away meanwhile, this does not go back a second time.
        await leave();
        showSuccess(strings['success.successfullySent']);
      }),
    [act, supportRestClient, rating, leave, showError, showSuccess, strings],
  );

  return (
    <SharedSendFeedbackModal
      ref={sheet}
      defaultValues={{ email }}
      onSubmit={(values) => void onSubmit(values)}
      onCancel={() => void leave()}
      onModalClosed={onClosed}
      rateAppPossible={rateAppPossible}
      onPressOpenReview={() => void storeReview.openReview()}
      isSending={busy}
    />
  );
});
