import type { AuthCredentials } from '../../api';
import type { KeySlot } from '../../base/stores';
import { authSlot, type AuthStoreRoot } from './AuthService';

/** Reads the stored credentials; the auth service is their only writer. */
export abstract class BaseAuthQueryImpl {
  abstract getStoredCredentials(): Promise<AuthCredentials | undefined>;
}

export class AuthQueryImpl extends BaseAuthQueryImpl {
  private readonly stored: KeySlot<AuthCredentials>;

  constructor(root: AuthStoreRoot) {
    super();
    this.stored = authSlot(root);
  }

  getStoredCredentials(): Promise<AuthCredentials | undefined> {
    return this.stored.get();
  }
}
