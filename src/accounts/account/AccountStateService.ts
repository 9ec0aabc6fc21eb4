import { reaction } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { PromiseStateProviderImpl, PromiseStatus, type PromiseState } from '../../framework/promiseState';
import type { AccountInfo } from '../../api';
import type { AuthStateValue } from '../auth/kinds';
import { signedInSession } from '../auth/accountChange';

/** The account record with whether the user has signed in with Google or Apple. */
export type AccountState = AccountInfo & { oauthPassed: boolean };

export interface AccountStateRoot {
  accountRestClient: { me(): Promise<AccountInfo> };
  authState: { latest: PromiseState<AuthStateValue> | undefined };
  auth: { session: number };
}

/** Provider accounts carry the provider's e-mail; anonymous ones have none. */
export const isOauthAccount = (account: AccountInfo): boolean => account.email !== undefined && account.email !== '';

/**
 * The signed-in account's record: read at each new session, dropped when signed out.
 * A refresh keeps the last record visible until the new one arrives.
 */
export class AccountStateService {
  private readonly provider = new PromiseStateProviderImpl<AccountState>(async () => {
    const account = await this.root.accountRestClient.me();
    return { ...account, oauthPassed: isOauthAccount(account) };
  });

  constructor(private readonly root: AccountStateRoot) {}

  get state(): PromiseState<AccountState> | undefined {
    return this.provider.state;
  }

  /** Reads the account again; resolves once the state holds the outcome. */
  async refresh(): Promise<void> {
    await this.provider.fetch();
  }

  subscribe(): Disposer {
    return reaction(
      () => signedInSession(this.root),
      (session) => {
        // Another account's record must not show while this one loads.
        this.provider.reset();
        if (session !== undefined) void this.provider.fetch();
      },
      { fireImmediately: true },
    );
  }
}

/** Whether the account has signed in with Google or Apple. */
export function isOauthPassed(accountState: { state: PromiseState<AccountState> | undefined }): boolean {
  const state = accountState.state;
  return state?.status === PromiseStatus.FULFILLED && state.result.oauthPassed;
}
