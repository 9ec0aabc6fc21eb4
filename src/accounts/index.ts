/*
 * Accounts and identity: the least the root needs until sign-in and identity are built.
 */
import { makeObservable, observable } from 'mobx';
import { BusImpl } from '../framework/bus';
import { PendingService } from '../framework/placeholder';
import type { PromiseState } from '../framework/promiseState';
import type { AuthCredentials } from '../api';

export const AUTHORIZED: unique symbol = Symbol('AUTHORIZED');
export const UNAUTHORIZED: unique symbol = Symbol('UNAUTHORIZED');

export interface AuthStateValue {
  kind: typeof AUTHORIZED | typeof UNAUTHORIZED;
  credentials?: AuthCredentials;
}

export class AppleOAuth2Provider extends PendingService {}
export class AppleOAuth2ProviderFactory extends PendingService {
  create(): AppleOAuth2Provider {
    return new AppleOAuth2Provider(this.root);
  }
}
export class AuthQueryImpl extends PendingService {}
export class AuthRegistrationHelperImpl extends PendingService {}
export class AuthService extends PendingService {
  readonly events = new BusImpl<{ kind: symbol }>();
}
export class AuthStateService extends PendingService {
  latest: PromiseState<AuthStateValue> | undefined = undefined;
  initialized = false;
  constructor(root?: unknown) {
    super(root);
    makeObservable(this, { latest: observable.ref, initialized: observable });
  }
}
export class OAuth2ConsumerService extends PendingService {}
export class AccountStateService extends PendingService {}
export class UserIdentityService extends PendingService {}
export class ActionIdentityImpl extends PendingService {}
export class AttributionService extends PendingService {}
