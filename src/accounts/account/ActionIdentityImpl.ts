import type { JsonKeyValueStoreImpl } from '../../framework/jsonKeyValueStore';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import type { UserIdentityState } from '../identity/BaseUserIdentityService';

export const ACTION_IDENTITY_KEY = 'actionIdentity';
/** How long a confirmation lets guarded actions run without asking again. */
export const ACTION_IDENTITY_VALIDITY_MS = 60_000;

export interface ActionIdentityRecord {
  identifiedAt: number;
}

export interface ActionIdentityRoot {
  jsonSecureKeyValueStore: Pick<JsonKeyValueStoreImpl, 'get' | 'set'>;
  userIdentity: { state: PromiseState<UserIdentityState> | undefined };
  time: { now(): number };
}

/** Records that the user has just confirmed their identity, by PIN or biometrics. */
export class ActionIdentityImpl {
  constructor(private readonly root: ActionIdentityRoot) {}

  identify(): Promise<void> {
    return this.root.jsonSecureKeyValueStore.set<ActionIdentityRecord>(ACTION_IDENTITY_KEY, { identifiedAt: this.root.time.now() });
  }

  /**
   * A check is due unless the device is known to have no PIN, or a confirmation was given
   * within the validity window. An unreadable record counts as none.
   */
  async isCheckDue(): Promise<boolean> {
    const identity = this.root.userIdentity.state;
    if (identity?.status === PromiseStatus.FULFILLED && !identity.result.pinCodeIsSet) return false;
    const record = await this.root.jsonSecureKeyValueStore.get<ActionIdentityRecord>(ACTION_IDENTITY_KEY).catch(() => undefined);
    const at = record?.identifiedAt;
    if (typeof at !== 'number') return true;
    const age = this.root.time.now() - at;
    return age < 0 || age > ACTION_IDENTITY_VALIDITY_MS;
  }
}
