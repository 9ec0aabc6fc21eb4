import type { AuthCredentials } from '../../api';
import type { JsonKeyValueStoreImpl } from '../../framework/jsonKeyValueStore';
import { AUTH_KEY } from './AuthService';

/** Reads the stored credentials; the auth service is their only writer. */
export abstract class BaseAuthQueryImpl {
  abstract getStoredCredentials(): Promise<AuthCredentials | undefined>;
}

export class AuthQueryImpl extends BaseAuthQueryImpl {
  constructor(private readonly root: { jsonSecureKeyValueStore: Pick<JsonKeyValueStoreImpl, 'get'> }) {
    super();
  }

  getStoredCredentials(): Promise<AuthCredentials | undefined> {
    return this.root.jsonSecureKeyValueStore.get<AuthCredentials>(AUTH_KEY);
  }
}
