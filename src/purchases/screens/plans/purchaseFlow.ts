import { useCallback, useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { useRoot } from '../../../framework/rootContext';
import type { Disposer } from '../../../framework/disposers';
import { FlashMessageVariant } from '../../../framework/flashMessage';
import { PromiseStatus, type PromiseState } from '../../../framework/promiseState';
import { useStrings, useTemplates } from '../../../base/translation/hooks';
import type { FlashRoot } from '../../../ui/flash';
import { useShowSuccessMessage } from '../../../ui/flash';
import { useHandlePurchaseError } from '../../plans/purchaseErrors';
import { PayPageWaitCancelledError, type PayPageWait } from '../../managers/CryptoPurchaseManagerImpl';

/** What the purchase flow reads of the root. */
export interface PurchaseFlowRoot extends FlashRoot {
  readonly accountState: { readonly state: PromiseState<{ currentSpeed: number }> | undefined; refresh(): Promise<void> };
  readonly appLoader: { start(): void; stop(): void };
  /** Every sign that the user is back in the app, and the mark that a pay page is awaited. */
  readonly payReturn: { readonly signs: { listen(listener: () => void): Disposer }; holdWait(): Disposer };
  readonly cryptoPurchaseManager: { readonly payPageWait: PayPageWait | undefined };
}

/** The speed of a loaded account record; none while it loads or after a failed refresh. */
export const loadedSpeed = (state: PromiseState<{ currentSpeed: number }> | undefined): number | undefined =>
  state?.status === PromiseStatus.FULFILLED ? state.result.currentSpeed : undefined;

/**
 * A purchase counts as done only when both speeds come from a loaded account record and the
 * speed rose: a failed refresh, or an earlier Boost that ran out meanwhile, proves nothing.
 */
export const isRaisedSpeed = (before: number | undefined, after: number | undefined): boolean =>
  before !== undefined && after !== undefined && after > before;

/** How long the paid-but-unconfirmed message stays: it is read, not glanced at. */
export const NOT_CONFIRMED_TIMEOUT_MS = 10000;

export interface PurchaseFlowCallbacks {
  goToDashboard(): void;
  goToSuccessfulPurchase(): void;
  /** After a confirmed purchase, in the background. */
  followUp(): Promise<void>;
}

/**
 * Runs a purchase under the app loader. `operation` resolves once the user paid (the store's
 * receipt, or the return from the crypto pay page), or with false when it bought nothing.
 * The purchase counts as done only when the account then shows a raised speed: the success
 * message, the dashboard with the success sheet, and `followUp`. A payment whose effect the
 * account does not show yet is said so, and checked once more at the next sign that the
 * user is back (or that the pay window says how the payment ended). Store and service
 * errors go to the purchase error handler.
 */
export function usePurchase({ goToDashboard, goToSuccessfulPurchase, followUp }: PurchaseFlowCallbacks) {
  const { accountState, appLoader, payReturn, cryptoPurchaseManager, flashMessage } = useRoot<PurchaseFlowRoot>();
  const strings = useStrings();
  const templates = useTemplates();
  const showSuccess = useShowSuccessMessage();
  const handlePurchaseError = useHandlePurchaseError();
  const recheck = useRef<Disposer | undefined>(undefined);
  const stopRecheck = useCallback(() => {
    recheck.current?.();
    recheck.current = undefined;
  }, []);
  useEffect(() => stopRecheck, [stopRecheck]);

  const succeed = useCallback(
    (speed: number) => {
      showSuccess(templates['success.successPurchased']({ speed: String(speed) }));
      goToDashboard();
      goToSuccessfulPurchase();
      void followUp();
    },
    [showSuccess, templates, goToDashboard, goToSuccessfulPurchase, followUp],
  );

  const recheckOnReturn = useCallback(
    (before: number | undefined) => {
      stopRecheck();
      // Still awaited: a return page that opens meanwhile tells this copy, not a new one.
      const releaseWait = payReturn.holdWait();
      const off = payReturn.signs.listen(() => {
        stopRecheck();
        void accountState.refresh().then(() => {
          const after = loadedSpeed(accountState.state);
          if (isRaisedSpeed(before, after)) succeed(after!);
        });
      });
      recheck.current = () => {
        off();
        releaseWait();
      };
    },
    [payReturn, accountState, stopRecheck, succeed],
  );

  return useCallback(
    async (operation: () => Promise<unknown>) => {
      // The loader covers the app while it works, not while the user is on a pay page: the
      // waiting screen stands then, with its own ways out.
      let loading = false;
      const load = (on: boolean) => {
        if (on === loading) return;
        loading = on;
        if (on) appLoader.start();
        else appLoader.stop();
      };
      load(true);
      const offWait = reaction(
        () => cryptoPurchaseManager.payPageWait !== undefined,
        (waiting) => load(!waiting),
      );
      // Read before the purchase: the account may be refreshed while the user pays.
      const before = loadedSpeed(accountState.state);
      try {
        if ((await operation()) === false) return;
        await accountState.refresh();
        const after = loadedSpeed(accountState.state);
        if (isRaisedSpeed(before, after)) {
          stopRecheck();
          succeed(after!);
          return;
        }
        flashMessage.showMessage({
          variant: FlashMessageVariant.Default,
          title: strings['plansScreen.purchaseNotConfirmed.title'],
          description: strings['plansScreen.purchaseNotConfirmed.description'],
          timeout: NOT_CONFIRMED_TIMEOUT_MS,
        });
        recheckOnReturn(before);
      } catch (error) {
        // Stopped waiting: nothing to say, but a payment made after all is still noticed on return.
        if (error instanceof PayPageWaitCancelledError) recheckOnReturn(before);
        else handlePurchaseError(error);
      } finally {
        offWait();
        load(false);
      }
    },
    [appLoader, accountState, cryptoPurchaseManager, flashMessage, strings, succeed, stopRecheck, recheckOnReturn, handlePurchaseError],
  );
}
