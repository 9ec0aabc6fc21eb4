import { reaction } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { AUTHORIZED } from './kinds';

/** What the account change reads of the root. */
export interface AccountChangeRoot {
  readonly auth: { readonly session: number };
  readonly authState: { readonly latest: PromiseState<{ kind: symbol }> | undefined };
}

/**
 * The signed-in account's session: a new number at every sign-in, also one that reaches
 * another account without a sign-out; absent while no one is signed in.
 */
export function signedInSession(root: AccountChangeRoot): number | undefined {
  const latest = root.authState.latest;
  return latest?.status === PromiseStatus.FULFILLED && latest.result.kind === AUTHORIZED ? root.auth.session : undefined;
}

/**
 * The one rule for state read for one account: every service that holds such state drops it
 * here, at each sign-out, sign-in and change of account (not at the start).
 */
export function onAccountChange(root: AccountChangeRoot, changed: (session: number | undefined, previous: number | undefined) => void): Disposer {
  return reaction(() => signedInSession(root), changed);
}
