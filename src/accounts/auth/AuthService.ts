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
/** Held, across the tabs of a browser, by whoever writes the stored session. */
const SESSION_LOCK = 'auth2';

/**
 * The stored session: the token pair and the mark of the sign-in it came from, which renewals
 * keep, so another tab tells a renewal from a change of account.
 */
export interface StoredSession extends AuthCredentials {
  signIn?: string;
}

const pairOf = (session: AuthCredentials): AuthCredentials => ({ accessToken: session.accessToken, refreshToken: session.refreshToken });
const samePair = (a: AuthCredentials | undefined, b: AuthCredentials | undefined): boolean =>
  a?.accessToken === b?.accessToken && a?.refreshToken === b?.refreshToken;
// Only tells sign-ins apart, so it need not be unguessable.
const newSignInMark = (): string => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

export interface AuthRoot {
  authRegistrationHelper: {
    register(): Promise<AuthCredentials>;
    signIn(request: SignInRequest): Promise<AuthCredentials>;
    linkOauth(request: SignInRequest, accessToken: string): Promise<AuthCredentials>;
  };
  authRestClient: { refresh(params: { token: string }): Promise<AuthCredentials> };
  tarvoGate: { events: { listen(listener: (event: GateEvent) => void): Disposer } };
  /** Every tab of a browser shares the stored session; a phone has one. */
  tabs: { exclusive<T>(name: string, task: () => Promise<T>): Promise<T> };
  secureKeyValueStore: { changedElsewhere(key: string, handler: () => void): Disposer };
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
 * always survives a restart. The stored session is the one truth of the device: each tab of a
 * browser follows what another writes there, and a renewal writes only over the pair it renewed.
 */
export abstract class BaseAuthService {
  /** Absent before `subscribe()`, then the session's state. */
  state: PromiseState<AuthStateValue> | undefined = undefined;
  /** Counts the sessions begun in this run; a token renewal keeps the session. */
  session = 0;
  readonly responses = new AuthResponses();
  /** Several calls fail with one lost session: it is ended once. */
  private endingLostSession = false;
  /** The mark of the sign-in this tab holds (absent for a session stored before marks). */
  private signIn: string | undefined = undefined;

  constructor(
    protected readonly root: AuthRoot,
    private readonly stored: KeySlot<StoredSession>,
  ) {
    makeObservable<BaseAuthService, 'setState'>(this, { state: observable.ref, session: observable, setState: action });
  }

  getAuth2(): Promise<StoredSession | undefined> {
    return this.stored.get();
  }
  /** Keeps the token pair and the sign-in's mark only, whatever else the server sent with it. */
  setAuth2(credentials: AuthCredentials, signIn = this.signIn): Promise<void> {
    return this.stored.set({ ...pairOf(credentials), ...(signIn === undefined ? {} : { signIn }) });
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
    const stopGate = this.root.tarvoGate.events.listen((event) => {
      // The renewal has stored the pair already (`renewSession`).
      if (event.kind === REFRESHED) {
        if (this.credentials !== undefined) this.setState(fulfilled({ kind: AUTHORIZED, credentials: event.credentials }));
      }
      // A lost session ends here too: dead tokens kept would strand the user on screens that
      // cannot load, with no way to sign in again but a sign-out that purges the device keys.
      else if (event.kind === COMPLETELY_UNAUTHORIZED && this.credentials !== undefined && !this.endingLostSession) {
        this.endingLostSession = true;
        void this.endLostSession(this.credentials).catch(StaticSentry.captureException).finally(() => {
          this.endingLostSession = false;
        });
      }
    });
    // One read after another, so the last change is the one that stays.
    let reading = Promise.resolve();
    const stopFollowing = this.root.secureKeyValueStore.changedElsewhere(AUTH_KEY, () => {
      reading = reading.then(() => this.getAuth2()).then(
        (stored) => this.follow(stored),
        (e) => StaticSentry.captureException(e),
      );
    });
    return () => {
      stopGate();
      stopFollowing();
    };
  }

  private async load(): Promise<void> {
    this.setState(pending());
    try {
      const stored = await this.getAuth2();
      this.signIn = stored?.signIn;
      if (stored) this.setState(fulfilled({ kind: AUTHORIZED, credentials: pairOf(stored) }), true);
      else this.setState(fulfilled({ kind: UNAUTHORIZED }));
    } catch (e) {
      this.setState(rejected(e));
    }
  }

  /**
   * Takes over what another tab stored: its sign-out, its renewal of this session, or its
   * sign-in (a new session here too, so state read for the previous account is dropped).
   */
  private follow(stored: StoredSession | undefined): void {
    // A sign-in of this tab is under way: what it stores next is the truth.
    if (this.state?.status === PromiseStatus.PENDING) return;
    const current = this.credentials;
    if (!stored) {
      if (current === undefined) return;
      this.signIn = undefined;
      this.setState(fulfilled({ kind: UNAUTHORIZED }));
      this.responses.send(UNAUTHORIZED, undefined);
      return;
    }
    const sameSignIn = current !== undefined && stored.signIn === this.signIn;
    if (sameSignIn && samePair(stored, current)) return;
    this.signIn = stored.signIn;
    this.setState(fulfilled({ kind: AUTHORIZED, credentials: pairOf(stored) }), !sameSignIn);
  }

  /**
   * Renews `held` with `post`, one renewal at a time across the tabs. What it stores replaces
   * only the pair it renewed: when the stored session has moved on (another tab renewed it,
   * signed out or signed in), that is taken over instead and `post`'s answer is dropped. A
   * refused renewal looks again before the session counts as lost, since with a service that
   * refuses a refresh token used twice the tab that came second is refused. Resolves with the
   * pair the gate is to hold, or absent when the session here changed otherwise.
   */
  renewSession(held: AuthCredentials, post: (refreshToken: string) => Promise<AuthCredentials>): Promise<AuthCredentials | undefined> {
    return this.root.tabs.exclusive(SESSION_LOCK, () => this.renewOnce(held, post));
  }

  private async renewOnce(held: AuthCredentials, post: (refreshToken: string) => Promise<AuthCredentials>): Promise<AuthCredentials | undefined> {
    // A store that cannot be read says nothing against the held session.
    const read = () => this.getAuth2().catch((): StoredSession => ({ ...held, signIn: this.signIn }));
    const before = await read();
    if (!samePair(before, held)) return this.takeOver(before);
    let renewed: AuthCredentials;
    try {
      renewed = await post(held.refreshToken);
    } catch (error) {
      const after = await read();
      if (!samePair(after, held)) return this.takeOver(after);
      throw error;
    }
    const after = await read();
    if (!samePair(after, held)) return this.takeOver(after);
    try {
      await this.setAuth2(renewed, before?.signIn);
    } catch (e) {
      // The pair still serves this run; the next start renews the stored one again.
      StaticSentry.captureException(e);
    }
    return renewed;
  }

  /** The stored session instead of a renewal's answer: the same sign-in's pair, or a change followed here. */
  private takeOver(stored: StoredSession | undefined): AuthCredentials | undefined {
    if (stored && this.credentials !== undefined && stored.signIn === this.signIn) return pairOf(stored);
    this.follow(stored);
    return undefined;
  }

  /** Ends the session the gate found lost, unless the stored one has moved on meanwhile. */
  private endLostSession(lost: AuthCredentials): Promise<void> {
    return this.root.tabs.exclusive(SESSION_LOCK, async () => {
      const stored = await this.getAuth2().catch(() => undefined);
      if (stored && !samePair(stored, lost)) return this.follow(stored);
      await this.endNow();
    });
  }

  /** Stores the pair as a new sign-in and makes it the session's. */
  private async begin(credentials: AuthCredentials): Promise<void> {
    const signIn = newSignInMark();
    await this.root.tabs.exclusive(SESSION_LOCK, () => this.setAuth2(credentials, signIn));
    this.signIn = signIn;
    this.setState(fulfilled({ kind: AUTHORIZED, credentials: pairOf(credentials) }), true);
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

  /**
   * Renews the tokens of the current session at once. Not under the renewal's lock: the
   * request goes through the gate, which may renew on its own way.
   */
  async refresh(_force = true): Promise<void> {
    const current = this.credentials;
    if (!current) return;
    const credentials = await this.renewOnce(current, (token) => this.root.authRestClient.refresh({ token }));
    if (credentials && this.credentials === current) this.setState(fulfilled({ kind: AUTHORIZED, credentials }));
  }

  setCredentials(credentials: AuthCredentials): Promise<void> {
    return this.begin(credentials);
  }

  /**
   * Ends the session; the listeners of UNAUTHORIZED run after the state has changed. When the
   * stored credentials cannot be deleted it rejects and the session stays: the next start
   * would sign the user in again, so nothing may act as if they had left.
   */
  signOut(): Promise<void> {
    return this.root.tabs.exclusive(SESSION_LOCK, () => this.endNow());
  }

  private async endNow(): Promise<void> {
    await this.deleteAuth2();
    this.signIn = undefined;
    this.setState(fulfilled({ kind: UNAUTHORIZED }));
    this.responses.send(UNAUTHORIZED, undefined);
  }
}

export interface AuthStoreRoot {
  readonly jsonSecureKeyValueStore: JsonStore;
}

const isStoredSession = (value: unknown): value is StoredSession =>
  isCredentials(value) && ((value as StoredSession).signIn === undefined || typeof (value as StoredSession).signIn === 'string');

/** The credentials kept in the secure store under "auth2". */
export const authSlot = (root: AuthStoreRoot): KeySlot<StoredSession> =>
  new KeySlot(() => root.jsonSecureKeyValueStore, AUTH_KEY, isStoredSession);

export interface AuthAppRoot extends AuthRoot, AuthStoreRoot {}

/** The session kept in the secure store. */
export class AuthService extends BaseAuthService {
  constructor(root: AuthAppRoot) {
    super(root, authSlot(root));
  }
}
