import { describeError, type DescribedError } from '../../../base/errors';
import { RestError, RestoreAccountIsLinkedError } from '../../../api';
import type { Strings } from '../../../strings';

/** Codes of a store history that holds nothing this device may restore. */
const NOTHING_TO_RESTORE_CODES = new Set([1229, 2320, 2323]);
const ACCOUNT_DELETED_CODE = 2327;

export type RestoreFailure =
  | { kind: 'notice'; title: string }
  | { kind: 'linked'; email: string | undefined }
  | { kind: 'danger'; described: DescribedError };

/** The store manager's error when the device's store history is empty; told by name, as it is another feature's. */
const isNoPurchasesError = (error: unknown): boolean => error instanceof Error && error.name === 'NoPurchasesError';

/** How a failed restore is told: the first matching row wins. */
export function describeRestoreFailure(error: unknown, strings: Strings): RestoreFailure {
  if (isNoPurchasesError(error)) return { kind: 'notice', title: strings['menuScreen.noPurchasesToRestore'] };
  if (error instanceof RestoreAccountIsLinkedError) return { kind: 'linked', email: error.data?.email };
  if (error instanceof RestError && NOTHING_TO_RESTORE_CODES.has(error.errorCode)) {
    return { kind: 'notice', title: strings['menuScreen.nothingToRestoreForThisDevice'] };
  }
  if (error instanceof RestError && error.errorCode === ACCOUNT_DELETED_CODE) {
    return { kind: 'notice', title: strings['menuScreen.accountWithWithPurchasesDeleted'] };
  }
  return { kind: 'danger', described: describeError(strings, error) };
}
