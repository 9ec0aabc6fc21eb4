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

export interface WithdrawErrorDescription extends DescribedError {
  /** How long the flash message stays, in milliseconds. */
  timeout: number;
}

const SHORT = 5000;
const LONG = 7000;

const RECIPIENT_ERROR_NAMES: ReadonlySet<string> = new Set(['TokenAccountNotFoundError', 'TokenOwnerOffCurveError']);

/* The token program's classes come with the Solana library: it is loaded only once a failure can be one of them. */
function isRecipientNotFound(error: unknown): boolean {
  if (!(error instanceof Error) || !RECIPIENT_ERROR_NAMES.has(error.name)) return false;
  const token = require('@solana/spl-token') as typeof import('@solana/spl-token');
  return error instanceof token.TokenAccountNotFoundError || error instanceof token.TokenOwnerOffCurveError;
}

function isBlockchainOverload(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error instanceof SolanaError && error.code === 429;
}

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
  return { ...describeError(strings, error), timeout: SHORT };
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
