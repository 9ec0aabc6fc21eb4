import { useCallback, useEffect, useRef, useState } from 'react';
import type { Strings } from '../../strings';
import { useStrings } from '../../base/translation/hooks';
import { useRoot } from '../../framework/rootContext';
import { loadCryptoKit } from '../../platform/cryptoKit';
import { useBusy } from '../../ui/kit/busy';
import { useShowErrorMessage } from '../../ui/flash';
import { useAskAboutPin } from '../../accounts/identity/hooks';
import { WalletType, type KeypairInfo, type WalletInfo } from '../types';
import { useShowWithdrawError } from '../withdrawError';
import { getTokens, KIV_DECIMALS } from './getTokens';
import { FindResultKind, useAskAboutProposedAddress, type FindResult } from '../quorlwallet';

/** Kinds of a partner-wallet find result. */
/** What the send and stake flows read of the root. */
export interface PaymentRoot {
  readonly walletState: { readonly wallet: WalletInfo | undefined; refresh(): Promise<void> };
  readonly keysStorage: { readonly keys: KeypairInfo | undefined };
  readonly solanaTransactionHelper: {
    isOnCurve(address: string): boolean;
    acceptsRecipient(address: string): Promise<boolean>;
    send(recipient: string, amount: bigint, progress?: { onFollowing?(): void }): Promise<string>;
  };
  readonly quorlWalletAddressHelper: { find(input: string): Promise<FindResult> };
  readonly userIdentity: Parameters<typeof useAskAboutPin>[0];
}

export interface PaymentRequest {
  amount: string;
  address: string;
}

export interface PaymentCallbacks {
  onInvalidAmount(): void;
  /** Lets the screen mark its address field; a refused recipient is also told by a flash. */
  onInvalidAddress?(): void;
  onPaymentHasBeenSent(signature: string): void;
  onPinShouldBeCreated(): void;
}

export interface StakingCallbacks extends Omit<PaymentCallbacks, 'onInvalidAmount'> {
  onInvalidAmount?(): void;
}

type Flow = (request: PaymentRequest) => Promise<void>;

/** After this long of following a sent transaction, the screen says it is being confirmed. */
export const CONFIRMING_AFTER_MS = 3000;

/** A wallet that can pay: one with a KIV token account. */
const payingWallet = (wallet: WalletInfo | undefined): wallet is WalletInfo => wallet?.type === WalletType.Created;

/** Units to send when the amount is positive and covered by the balance; a reason otherwise. */
function unitsOf(wallet: WalletInfo, amount: string): bigint | 'invalid' | 'funds' {
  const units = getTokens(amount, KIV_DECIMALS);
  if (units === undefined || units <= 0n) return 'invalid';
  return wallet.cryptoAmount.amount < units ? 'funds' : units;
}

/**
 * Send, the success callbacks and the PIN question; failures go to the withdraw error flash.
 * `confirming` is set while the sent transaction has been followed for a few seconds.
 */
function useSendStep(callbacks: StakingCallbacks): { send(recipient: string, units: bigint): Promise<void>; confirming: boolean } {
  const root = useRoot<PaymentRoot>();
  const strings = useStrings();
  const askAboutPin = useAskAboutPin(root.userIdentity, strings);
  const showWithdrawError = useShowWithdrawError();
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const [confirming, setConfirming] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => stopTimer, []);
  const send = useCallback(
    async (recipient: string, units: bigint) => {
      const onFollowing = () => {
        stopTimer();
        timer.current = setTimeout(() => setConfirming(true), CONFIRMING_AFTER_MS);
      };
      try {
        const signature = await root.solanaTransactionHelper.send(recipient, units, { onFollowing });
        stopTimer();
        setConfirming(false);
        latest.current.onPaymentHasBeenSent(signature);
        if (await askAboutPin()) latest.current.onPinShouldBeCreated();
      } catch (failure) {
        stopTimer();
        setConfirming(false);
        showWithdrawError(failure);
      }
    },
    [root, askAboutPin, showWithdrawError],
  );
  return { send, confirming };
}

/**
 * Whether KIV sent to the recipient would reach an owner: false (after a flash and the field's
 * mark) for the mint, a program or a program's account; a failed check shows as a send failure.
 */
function useRecipientCheck(callbacks: StakingCallbacks) {
  const root = useRoot<PaymentRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  const showWithdrawError = useShowWithdrawError();
  const latest = useRef(callbacks);
  latest.current = callbacks;
  return useCallback(
    async (recipient: string): Promise<boolean> => {
      try {
        if (await root.solanaTransactionHelper.acceptsRecipient(recipient)) return true;
        latest.current.onInvalidAddress?.();
        showError(strings['error.failedToValidateAddress']);
      } catch (failure) {
        showWithdrawError(failure);
      }
      return false;
    },
    [root, strings, showError, showWithdrawError],
  );
}

/** The withdrawal tab's payment to a typed or scanned recipient: the flow, its loading flag, and whether the send is being confirmed. */
export function useSolanaPayment(callbacks: PaymentCallbacks): [Flow, boolean, boolean] {
  const root = useRoot<PaymentRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  const askAboutProposedAddress = useAskAboutProposedAddress();
  const { send: sendStep, confirming } = useSendStep(callbacks);
  const checkRecipient = useRecipientCheck(callbacks);
  const { busy: loading, run } = useBusy();
  const latest = useRef(callbacks);
  latest.current = callbacks;

  const pay = useCallback(
    async ({ amount, address }: PaymentRequest) => {
      const { walletState, solanaTransactionHelper: helper } = root;
      let sent = false;
      await run(async () => {
        const refuse = (text: keyof Strings, mark?: () => void) => {
          mark?.();
          showError(strings[text]);
        };
        const wallet = walletState.wallet;
        if (!payingWallet(wallet)) return refuse('error.notEnoughFunds', () => latest.current.onInvalidAmount());
        await loadCryptoKit();
        let recipient = address.trim();
        if (!helper.isOnCurve(recipient)) {
          const found = await root.quorlWalletAddressHelper.find(recipient);
          if (found.kind === FindResultKind.Found) recipient = found.address ?? '';
          else if (found.kind === FindResultKind.Candidate && found.address && (await askAboutProposedAddress(found.address))) recipient = found.address;
        }
        if (!helper.isOnCurve(recipient) || recipient === root.keysStorage.keys?.publicKey) {
          return refuse('error.failedToValidateAddress', () => latest.current.onInvalidAddress?.());
        }
        if (!(await checkRecipient(recipient))) return;
        const units = unitsOf(wallet, amount);
        if (units === 'invalid') return refuse('error.notEnoughFunds', () => latest.current.onInvalidAmount());
        if (units === 'funds') return refuse('error.notEnoughFunds');
        await sendStep(recipient, units);
        sent = true;
      });
      // The loader ends with the send; the balance follows.
      if (sent) await walletState.refresh().catch(() => undefined);
    },
    [root, strings, showError, askAboutProposedAddress, sendStep, checkRecipient, run],
  );
  return [pay, loading, confirming];
}

/** Staking with the partner wallet: the recipient is the user's partner address, unchanged. */
export function useStaking(callbacks: StakingCallbacks): [Flow, boolean, boolean] {
  const root = useRoot<PaymentRoot>();
  const strings = useStrings();
  const showError = useShowErrorMessage();
  const { send: sendStep, confirming } = useSendStep(callbacks);
  const checkRecipient = useRecipientCheck(callbacks);
  const { busy: loading, run } = useBusy();
  const latest = useRef(callbacks);
  latest.current = callbacks;

  const stake = useCallback(
    ({ amount, address }: PaymentRequest) =>
      run(async () => {
        const wallet = root.walletState.wallet;
        if (!payingWallet(wallet)) {
          latest.current.onInvalidAmount?.();
          showError(strings['error.notEnoughFunds']);
          return;
        }
        const units = unitsOf(wallet, amount);
        if (units !== 'funds' && units !== 'invalid') {
          if (!(await checkRecipient(address))) return;
          await sendStep(address, units);
          void root.walletState.refresh().catch(() => undefined);
          return;
        }
        if (units === 'invalid') latest.current.onInvalidAmount?.();
        showError(strings['error.notEnoughFunds']);
      }),
    [root, strings, showError, sendStep, checkRecipient, run],
  );
  return [stake, loading, confirming];
}
