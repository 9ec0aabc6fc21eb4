/*
 * Gives readers the stored token pair through the same slot definition that the auth service uses,
 * so both share one key and one validity check.
 */
import type { AuthCredentials } from '../../api';
import type { KeySlot } from '../../base/stores';
import { authSlot, type AuthStoreRoot, type StoredSession } from './AuthService';

/** Reads the stored credentials; the auth service is their only writer. */
export abstract class BaseAuthQueryImpl {
  abstract getStoredCredentials(): Promise<AuthCredentials | undefined>;
}

export class AuthQueryImpl extends BaseAuthQueryImpl {
  private readonly stored: KeySlot<StoredSession>;

  constructor(root: AuthStoreRoot) {
    super();
    this.stored = authSlot(root);
  }

  async getStoredCredentials(): Promise<AuthCredentials | undefined> {
    const stored = await this.stored.get();
    // Copies the two tokens only, leaving the sign-in mark behind; without a stored session the
    // result is undefined.
    return stored && { accessToken: stored.accessToken, refreshToken: stored.refreshToken };
  }
}
