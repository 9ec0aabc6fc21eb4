/*
 * Runs one withdrawal to a partner-wallet account and turns its events into messages and
 * callbacks. Each call creates a process, listens to it, runs it and then drops the listener,
 * while `loading` covers that span. The outcome comes through the events, not through the returned
 * promise, which resolves after a failed run too.
 */
import { useCallback, useRef, useState } from 'react';
import { useRoot } from '../../framework/rootContext';
import type { Disposer } from '../../framework/disposers';
import { useStrings } from '../../base/translation/hooks';
import { useShowErrorMessage, useShowReleasedSoonMessage, useShowSuccessMessage } from '../../ui/flash';
import { useAskAboutPin } from '../../accounts/identity/hooks';
import { useShowWithdrawError } from '../withdrawError';
import { ERROR, INVALID_EMAIL, SUCCESS, WILL_BE_RELEASED_SOON } from '../../base/processes/processes';


interface PaymentEvent {
  readonly kind: symbol;
  readonly raw?: unknown;
}

/** What the partner-wallet payment reads of the root. */
export interface QuorlWalletPaymentRoot {
  readonly miningSessionManager: {
    withdrawToQuorlWallet(email: string): { readonly events: { listen(handler: (event: PaymentEvent) => void): Disposer }; run(): Promise<void> };
  };
  readonly userIdentity: Parameters<typeof useAskAboutPin>[0];
}

/**
 * Each callback runs in addition to the message shown for its event; the message does not depend
 * on it.
 */
export interface QuorlWalletPaymentCallbacks {
  onInvalidEmail?(): void;
  onPinShouldBeCreated?(): void;
  onError?(error: unknown): void;
}

/** Pays the finished session's earnings to the partner-wallet account of an e-mail. */
export function useSharedQuorlWalletPayment(callbacks: QuorlWalletPaymentCallbacks = {}): [(request: { email: string }) => Promise<void>, boolean] {
  const root = useRoot<QuorlWalletPaymentRoot>();
  const strings = useStrings();
  const showWithdrawError = useShowWithdrawError();
  const showError = useShowErrorMessage();
  const showSuccess = useShowSuccessMessage();
  const showReleasedSoon = useShowReleasedSoonMessage();
  const askAboutPin = useAskAboutPin(root.userIdentity, strings);
  const [loading, setLoading] = useState(false);
  const latest = useRef(callbacks);
  // Refreshed on each render, so a payment already under way calls the newest callbacks, and `pay`
  // need not change when the caller passes a new object.
  latest.current = callbacks;

  const pay = useCallback(
    async ({ email }: { email: string }) => {
      setLoading(true);
      let off: Disposer | undefined;
      try {
        const process = root.miningSessionManager.withdrawToQuorlWallet(email);
        // Listening starts before run(), otherwise events sent early in the run would be missed.
        off = process.events.listen((event) => {
          if (event.kind === ERROR) {
            showWithdrawError(event.raw);
            latest.current.onError?.(event.raw);
          } else if (event.kind === INVALID_EMAIL) {
            showError(strings['error.recipientDoesNotExist']);
            latest.current.onInvalidEmail?.();
          } else if (event.kind === SUCCESS) {
            showSuccess(strings['success.success']);
            // Not awaited: the run can end and `loading` can drop while the PIN question is still
            // open. A rejected question counts as no wish to create a PIN.
            void askAboutPin().then(
              (create) => create && latest.current.onPinShouldBeCreated?.(),
              () => undefined,
            );
          } else if (event.kind === WILL_BE_RELEASED_SOON) {
            showReleasedSoon();
          }
        });
        await process.run();
      } catch {
        // The process reports its own failures as events; a failed run shows nothing more.
      } finally {
        // `off` is still undefined if creating the process or listening to it threw, hence the
        // optional call.
        off?.();
        setLoading(false);
      }
    },
    [root, strings, showWithdrawError, showError, showSuccess, askAboutPin],
  );
  return [pay, loading];
}
