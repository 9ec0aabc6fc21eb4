import type { JsonKeyValueStoreImpl } from '../../framework/jsonKeyValueStore';
import { BaseUserIdentityService, type IdentityRecord, type UserIdentityRoot } from './BaseUserIdentityService';

export const IDENTITY_KEY = 'identity2';

export interface UserIdentityAppRoot extends UserIdentityRoot {
  jsonSecureKeyValueStore: Pick<JsonKeyValueStoreImpl, 'get' | 'set' | 'delete'>;
}

/** The user identity kept in the secure store. */
export class UserIdentityService extends BaseUserIdentityService {
  constructor(protected override readonly root: UserIdentityAppRoot) {
    super(root);
  }

  getIdentity2(): Promise<IdentityRecord | undefined> {
    return this.root.jsonSecureKeyValueStore.get<IdentityRecord>(IDENTITY_KEY);
  }
  setIdentity2(record: IdentityRecord): Promise<void> {
    return this.root.jsonSecureKeyValueStore.set(IDENTITY_KEY, record);
  }
  deleteIdentity2(): Promise<void> {
    return this.root.jsonSecureKeyValueStore.delete(IDENTITY_KEY);
  }
}
