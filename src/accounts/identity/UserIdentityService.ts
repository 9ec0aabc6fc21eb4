/*
 * Binds the PIN and biometrics logic of its base class to a single JSON entry in the secure store,
 * and supplies the record check and the replacement for a damaged value.
 */
import { KeySlot, type JsonStore } from '../../base/stores';
import { BaseUserIdentityService, damagedIdentityRecord, isIdentityRecord, type UserIdentityRoot } from './BaseUserIdentityService';

export const IDENTITY_KEY = 'identity2';

export interface UserIdentityAppRoot extends UserIdentityRoot {
  readonly jsonSecureKeyValueStore: JsonStore;
}

/** The user identity kept in the secure store. */
export class UserIdentityService extends BaseUserIdentityService {
  constructor(root: UserIdentityAppRoot) {
    super(root, new KeySlot(() => root.jsonSecureKeyValueStore, IDENTITY_KEY, isIdentityRecord, damagedIdentityRecord));
  }
}
