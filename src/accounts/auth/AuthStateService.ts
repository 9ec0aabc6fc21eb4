import { action, makeObservable, observable, reaction } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import type { AuthCredentials } from '../../api';
import { AUTHORIZED, type AuthStateValue } from './kinds';

export interface AuthStateGate {
  authorize(credentials: AuthCredentials): void;
  signOut(): void;
}

/**
 * The session as the navigation reads it. It also hands the session's credentials to the
 * REST gate before anyone can see the new state, so no request goes out with old ones.
 */
export abstract class BaseAuthStateService {
  latest: PromiseState<AuthStateValue> | undefined = undefined;
  /** True once a first settled state is known; stays true. */
  initialized = false;

  constructor(private readonly gate: AuthStateGate) {
    makeObservable<BaseAuthStateService, 'apply'>(this, { latest: observable.ref, initialized: observable, apply: action });
  }

  protected abstract readSource(): PromiseState<AuthStateValue> | undefined;

  private apply(state: PromiseState<AuthStateValue> | undefined): void {
    if (state?.status === PromiseStatus.FULFILLED) {
      if (state.result.kind === AUTHORIZED) this.gate.authorize(state.result.credentials);
      else this.gate.signOut();
    }
    this.latest = state;
    if (state !== undefined && state.status !== PromiseStatus.PENDING) this.initialized = true;
  }

  subscribe(): Disposer {
    return reaction(
      () => this.readSource(),
      (state) => this.apply(state),
      { fireImmediately: true },
    );
  }
}

export class AuthStateService extends BaseAuthStateService {
  constructor(
    private readonly root: { auth: { state: PromiseState<AuthStateValue> | undefined } },
    gate: AuthStateGate,
  ) {
    super(gate);
  }

  protected readSource(): PromiseState<AuthStateValue> | undefined {
    return this.root.auth.state;
  }
}
