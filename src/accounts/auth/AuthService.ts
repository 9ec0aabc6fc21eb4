import { action, makeObservable, observable } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { FlashMessageVariant } from '../../framework/flashMessage';
import { fulfilled, pending, PromiseStatus, rejected, type PromiseState } from '../../framework/promiseState';
import { StaticSentry } from '../../framework/sentry';
import { COMPLETELY_UNAUTHORIZED, REFRESHED, type AuthCredentials, type GateEvent } from '../../api';
import { describeError } from '../../base/errors';
import { KeySlot, type JsonStore } from '../../base/stores';
import type { Strings } from '../../strings';
import { AUTHORIZED, AuthResponses, UNAUTHORIZED, type AuthStateValue } from './kinds';
import type { SignInRequest } from './AuthRegistrationHelperImpl';

export const AUTH_KEY = 'auth2';

export interface AuthRoot {
  authRegistrationHelper: {
    register(): Promise<AuthCredentials>;
    signIn(request: SignInRequest): Promise<AuthCredentials>;
    linkOauth(request: SignInRequest, accessToken: string): Promise<AuthCredentials>;
  };
  authRestClient: { refresh(params: { token: string }): Promise<AuthCredentials> };
  tarvoGate: { events: { listen(listener: (event: GateEvent) => void): Disposer } };
  flashMessage: { showMessage(message: { title: string; description?: string; variant: FlashMessageVariant }): unknown };
  translation: { readonly strings: Strings };
}

export function isCredentials(value: unknown): value is AuthCredentials {
  const v = value as Partial<AuthCredentials> | null | undefined;
  return typeof v?.accessToken === 'string' && v.accessToken !== '' && typeof v.refreshToken === 'string' && v.refreshToken !== '';
}

/**
 * The user's session: registration, sign-in, sign-out and token renewal. The stored
 * credentials are written before the state says AUTHORIZED, so a session the state shows
 * always survives a restart.
 */
export abstract class BaseAuthService {
  /** Absent before `subscribe()`, then the session's state. */
  state: PromiseState<AuthStateValue> | undefined = undefined;
  /** Counts the sessions begun in this run; a token renewal keeps the session. */
  session = 0;
  readonly responses = new AuthResponses();
  /** Several calls fail with one lost session: it is ended once. */
  private endingLostSession = false;

  constructor(
    protected readonly root: AuthRoot,
    private readonly stored: KeySlot<AuthCredentials>,
  ) {
    makeObservable<BaseAuthService, 'setState'>(this, { state: observable.ref, session: observable, setState: action });
  }

  getAuth2(): Promise<AuthCredentials | undefined> {
    return this.stored.get();
  }
  /** Keeps the token pair only, whatever else the server sent with it. */
  setAuth2(credentials: AuthCredentials): Promise<void> {
    return this.stored.set({ accessToken: credentials.accessToken, refreshToken: credentials.refreshToken });
  }
  deleteAuth2(): Promise<void> {
    return this.stored.delete();
  }

  private setState(state: PromiseState<AuthStateValue>, newSession = false): void {
    this.state = state;
    if (newSession) this.session++;
  }

  get credentials(): AuthCredentials | undefined {
    const s = this.state;
    return s?.status === PromiseStatus.FULFILLED && s.result.kind === AUTHORIZED ? s.result.credentials : undefined;
  }

  subscribe(): Disposer {
    void this.load();
    return this.root.tarvoGate.events.listen((event) => {
      if (event.kind === REFRESHED) void this.keepRefreshed(event.credentials);
      // A lost session ends here too: dead tokens kept would strand the user on screens that
      // cannot load, with no way to sign in again but a sign-out that purges the device keys.
      else if (event.kind === COMPLETELY_UNAUTHORIZED && this.credentials !== undefined && !this.endingLostSession) {
        this.endingLostSession = true;
        void this.signOut().catch(StaticSentry.captureException).finally(() => {
          this.endingLostSession = false;
        });
      }
    });
  }

  private async load(): Promise<void> {
    this.setState(pending());
    try {
      const stored = await this.getAuth2();
      if (stored) this.setState(fulfilled({ kind: AUTHORIZED, credentials: stored }), true);
      else this.setState(fulfilled({ kind: UNAUTHORIZED }));
    } catch (e) {
      this.setState(rejected(e));
    }
  }

  private async keepRefreshed(credentials: AuthCredentials): Promise<void> {
    if (this.credentials === undefined) return;
    try {
      await this.setAuth2(credentials);
    } catch (e) {
      StaticSentry.captureException(e);
    }
    if (this.credentials !== undefined) this.setState(fulfilled({ kind: AUTHORIZED, credentials }));
    // Signed out while the pair was being written: it must not outlive the session.
    else await this.deleteAuth2().catch((e) => StaticSentry.captureException(e));
  }

  /** Stores the pair and makes it the session's. */
  private async begin(credentials: AuthCredentials): Promise<void> {
    await this.setAuth2(credentials);
    this.setState(fulfilled({ kind: AUTHORIZED, credentials }), true);
  }

  /** Runs a sign-in with the auth state PENDING; a failure puts the previous state back and rejects. */
  private async pendingSignIn(obtain: () => Promise<AuthCredentials>): Promise<void> {
    const before = this.state;
    this.setState(pending());
    try {
      await this.begin(await obtain());
    } catch (e) {
      this.setState(before ?? fulfilled({ kind: UNAUTHORIZED }));
      throw e;
    }
  }

  /** A new anonymous account; rejects on failure and leaves the user signed out. */
  register(): Promise<void> {
    return this.pendingSignIn(() => this.root.authRegistrationHelper.register());
  }

  /**
   * Signs in with a provider's token, or links the provider to the current account when
   * one is signed in, so an anonymous account keeps its earnings. Never rejects: a failed
   * sign-in leaves the state REJECTED for the auth screens; a failed link keeps the session
   * and shows an error flash.
   */
  async signInByOAuth2(request: SignInRequest): Promise<void> {
    const current = this.credentials;
    if (current) {
      try {
        await this.begin(await this.root.authRegistrationHelper.linkOauth(request, current.accessToken));
      } catch (e) {
        const described = describeError(this.root.translation.strings, e);
        this.root.flashMessage.showMessage({ ...described, variant: FlashMessageVariant.Danger });
      }
      return;
    }
    this.setState(pending());
    try {
      await this.begin(await this.root.authRegistrationHelper.signIn(request));
    } catch (e) {
      this.setState(rejected(e));
    }
  }

  /** Signs in to the account the refresh token belongs to; rejects when that fails. */
  async signInByRefreshToken(token: string): Promise<void> {
    await this.begin(await this.root.authRestClient.refresh({ token }));
  }

  /** Renews the tokens of the current session at once. */
  async refresh(_force = true): Promise<void> {
    const current = this.credentials;
    if (!current) return;
    const credentials = await this.root.authRestClient.refresh({ token: current.refreshToken });
    await this.setAuth2(credentials);
    this.setState(fulfilled({ kind: AUTHORIZED, credentials }));
  }

  setCredentials(credentials: AuthCredentials): Promise<void> {
    return this.begin(credentials);
  }

  /**
   * Ends the session; the listeners of UNAUTHORIZED run after the state has changed. When the
   * stored credentials cannot be deleted it rejects and the session stays: the next start
   * would sign the user in again, so nothing may act as if they had left.
   */
  async signOut(): Promise<void> {
    await this.deleteAuth2();
    this.setState(fulfilled({ kind: UNAUTHORIZED }));
    this.responses.send(UNAUTHORIZED, undefined);
  }
}

export interface AuthStoreRoot {
  readonly jsonSecureKeyValueStore: JsonStore;
}

/** The credentials kept in the secure store under "auth2". */
export const authSlot = (root: AuthStoreRoot): KeySlot<AuthCredentials> =>
  new KeySlot(() => root.jsonSecureKeyValueStore, AUTH_KEY, isCredentials);

export interface AuthAppRoot extends AuthRoot, AuthStoreRoot {}

/** The session kept in the secure store. */
export class AuthService extends BaseAuthService {
  constructor(root: AuthAppRoot) {
    super(root, authSlot(root));
  }
}
