import { useCallback } from 'react';
import type { Strings, Templates } from '../strings';
import { RestEarnMoreError } from '../api/errors';
import { FlashMessageVariant, type FlashMessageImpl } from '../framework/flashMessage';
import { useRoot } from '../framework/rootContext';
import { useStrings, useTemplates } from '../base/translation/hooks';
import { truncateDecimals } from '../base/translation/numbers';
import { describeError, type DescribedError } from '../base/errors/describeError';
import { SharedRestError } from '../base/errors/SharedRestError';
import { SolanaError } from './solana';
import { BrowserNetworkError } from './solana/SolanaErrorHelper';
import { loadedSolanaFacade } from './solana/loadFacade';

export interface WithdrawErrorDescription extends DescribedError {
  /** How long the flash message stays, in milliseconds. */
  timeout: number;
}

const SHORT = 5000;
const LONG = 7000;

const RECIPIENT_ERROR_NAMES: ReadonlySet<string> = new Set(['TokenAccountNotFoundError', 'TokenOwnerOffCurveError']);

/* The token program's classes come with the Solana clients: a failure can be one of them only once those are loaded. */
function isRecipientNotFound(error: unknown): boolean {
  if (!(error instanceof Error) || !RECIPIENT_ERROR_NAMES.has(error.name)) return false;
  const token = loadedSolanaFacade();
  return token !== undefined && (error instanceof token.TokenAccountNotFoundError || error instanceof token.TokenOwnerOffCurveError);
}

/** A recognised refusal of the Solana network (rate limit, refusal, a server error of a front). */
const isBlockchainOverload = (error: unknown): boolean => error instanceof SolanaError;

/** The Solana network out of reach: no connection, or no answer in time. */
const isNetworkFailure = (error: unknown): boolean => error instanceof BrowserNetworkError;

/** A transaction whose blockhash the network no longer takes. */
const EXPIRED = /Blockhash not found|block height exceeded/i;

/** A transfer the chain refused for the balance (KIV, or SOL that even the fee funds did not cover). */
const INSUFFICIENT = /custom program error: 0x1\b|insufficient funds|no record of a prior credit/i;
const isInsufficientFunds = (error: unknown): boolean => error instanceof Error && (error.name === 'AmountOutOfRange' || INSUFFICIENT.test(error.message));

const present = (value: number | undefined | null): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/** Title, description and display time of a failed withdrawal or transfer. */
export function getWithdrawError(error: unknown, strings: Strings, templates: Templates): WithdrawErrorDescription {
  const withdrawalTitle = strings['error.withdrawalError'];
  if (isRecipientNotFound(error)) {
    return { title: strings['error.recipientNotFound'], description: strings['error.recipientNotFound.helper'], timeout: SHORT };
  }
  if (error instanceof SharedRestError && error.errorCode === 2110) {
    return { title: withdrawalTitle, description: strings['error.withdrawalError.rentExceeded.helper'], timeout: SHORT };
  }
  if (error instanceof SharedRestError && error.errorCode === 2405) {
    return { title: withdrawalTitle, description: strings['error.QuorlWalletTransactionWasntCompleted'], timeout: LONG };
  }
  if (error instanceof RestEarnMoreError) {
    const { minimumEarnings, minimumSessions } = error.data ?? {};
    let description: string;
    if (present(minimumEarnings)) {
      description = templates['error.withdrawalError.minAmount.helper']({ amount: truncateDecimals(minimumEarnings, 8) });
    } else if (present(minimumSessions)) {
      description = templates['error.withdrawalError.minSessions.helper']({ session: minimumSessions });
    } else {
      description = describeError(strings, error).title;
    }
    return { title: withdrawalTitle, description, timeout: LONG };
  }
  if (isBlockchainOverload(error)) {
    return { title: withdrawalTitle, description: strings['error.blockchainOverload'], timeout: SHORT };
  }
  if (isNetworkFailure(error)) {
    return { title: withdrawalTitle, description: strings['error.serviceTemporarilyUnavailable'], timeout: SHORT };
  }
  if (error instanceof Error && error.name === 'RecipientRefused') {
    return { title: withdrawalTitle, description: strings['error.failedToValidateAddress'], timeout: SHORT };
  }
  if (error instanceof Error && (error.name === 'TransactionNotCompleted' || EXPIRED.test(error.message))) {
    return { title: withdrawalTitle, description: strings['error.timeoutError'], timeout: SHORT };
  }
  if (isInsufficientFunds(error)) {
    return { title: withdrawalTitle, description: strings['error.notEnoughFunds'], timeout: SHORT };
  }
  // Whatever else failed, the user reads the table's words, never a library's text.
  return { ...describeError(strings, error, withdrawalTitle), timeout: SHORT };
}

/** Shows a failed withdrawal or transfer as an error flash message for its display time. */
/** What the withdrawal error flash reads of the root. */
export interface WithdrawErrorRoot {
  readonly flashMessage: FlashMessageImpl;
}

export function useShowWithdrawError(): (error: unknown) => void {
  const { flashMessage } = useRoot<WithdrawErrorRoot>();
  const strings = useStrings();
  const templates = useTemplates();
  return useCallback(
    (error: unknown) => {
      const { title, description, timeout } = getWithdrawError(error, strings, templates);
      flashMessage.showMessage({ title, description, variant: FlashMessageVariant.Danger, timeout });
    },
    [flashMessage, strings, templates],
  );
}
