import { makeObservable, observable, runInAction, when } from 'mobx';
import { BaseGateClientImpl, HttpError, type GateClientRoot, type Headers } from '../../framework/gateClient';
import { BusImpl, type Bus } from '../../framework/bus';
import { DetectPlatform } from '../../framework/detectPlatform';
import { ServiceTemporarilyUnavailable } from '../../framework/errors';
import { SharedRestError, CaptchaRequiredError, RestEarnMoreError, RestoreAccountIsLinkedError } from './errors';
import { COMPLETELY_UNAUTHORIZED, REFRESHED, type AuthCredentials, type GateEvent } from './events';
import { isDetailedError, isErrorResponse } from './guards';
import { addParamsToURL } from './query';

export type Params = Record<string, unknown>;

/** Where the session is kept beyond the gate: in a browser every tab shares it. */
export interface SessionKeeper {
  /**
   * Renews `held` with `post`, or takes what is kept instead when it has moved on; resolves
   * with the pair to hold from now on, or absent when the session was changed otherwise.
   */
  renewSession(held: AuthCredentials, post: (refreshToken: string) => Promise<AuthCredentials>): Promise<AuthCredentials | undefined>;
}

export interface RestGateRoot extends GateClientRoot {
  readonly deviceInfo: { getVersionName(): string };
  /** Without one the gate renews on its own. */
  readonly auth?: SessionKeeper;
}

export type RestErrorClass = new (message: string, errorCode: number) => SharedRestError;

const UNAUTHORIZED_CODES = new Set([1004, 1015, 1103, 1104, 1105]);
const CRITICAL_CODES = new Set([1001, 1002, 1008, 1014]);
const EARN_MORE_CODES = new Set([2111, 1309]);
const ACCOUNT_IS_LINKED_CODE = 2324;
const CAPTCHA_REQUIRED_CODE = 1029;
/** Statuses by which the service refuses a refresh token (anything else may be passing). */
const REFUSING_STATUSES = new Set([400, 401, 403]);

type Data = Record<string, unknown>;

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The renewed pair of a refresh answer, if it holds both tokens. */
function credentialsOf(body: unknown): AuthCredentials | undefined {
  const { access, refresh } = (typeof body === 'object' && body !== null ? body : {}) as Data;
  return isToken(access) && isToken(refresh) ? { accessToken: access, refreshToken: refresh } : undefined;
}

/**
 * Every request to the service's REST API: an ordered queue that stays closed until
 * `open()`, the common parameters and the bearer token, one refresh and one repetition on
 * an expired token, and the service's error bodies as typed errors.
 */
export abstract class BaseRestGateImpl extends BaseGateClientImpl {
  protected readonly _events = new BusImpl<GateEvent>();
  protected _authCredentials: AuthCredentials | undefined = undefined;
  protected RestError: RestErrorClass | undefined = undefined;
  /** The ticket whose turn it is. */
  _currentId = 1;
  /** The last ticket handed out. */
  _counter = 0;
  _open = false;
  // Calls that find the token expired together wait for the one refresh in flight.
  private _refreshing: Promise<void> | undefined;
  /** Failures by which the service refused a refresh token. */
  private readonly _refusals = new WeakSet<object>();

  constructor(protected override readonly _root: RestGateRoot) {
    super(_root);
    makeObservable(this, { _currentId: observable, _counter: observable, _open: observable });
  }

  /** The service's base URL; ends with a slash. */
  protected abstract get _base(): string;

  open(): true {
    runInAction(() => (this._open = true));
    return true;
  }

  close(): false {
    runInAction(() => (this._open = false));
    return false;
  }

  authorize(credentials: AuthCredentials): void {
    this._authCredentials = credentials;
  }

  signOut(): void {
    this._authCredentials = undefined;
  }

  get events(): Pick<Bus<GateEvent>, 'listen'> {
    return this._events;
  }

  /** A request that starts after every earlier `call` has started, and only while open. */
  async call<T = unknown>(method: string, url: string, params?: Params, headers?: Headers): Promise<T> {
    const ticket = runInAction(() => ++this._counter);
    // With no call ahead and the gate open the request leaves at once: a reaction per call
    // would cost more than many a request on a fast link.
    if (this._currentId !== ticket) await when(() => this._currentId === ticket);
    // Checked again on resuming: an open() undone by a close() in the same turn still resolves `when`.
    while (!this._open) await when(() => this._open);
    let outcome: Promise<unknown>;
    try {
      outcome = this._call(method, url, params, headers);
    } finally {
      // The turn passes once the request is on its way, not when it is answered.
      runInAction(() => this._currentId++);
    }
    return (await outcome) as T;
  }

  /** The same request, started at once: no ticket, open or not. */
  send<T = unknown>(method: string, url: string, params?: Params, headers?: Headers): Promise<T> {
    return this._call(method, url, params, headers) as Promise<T>;
  }

  protected override async _call(method: string, url: string, params?: Params, headers?: Headers): Promise<unknown> {
    const sentWith = this._authCredentials;
    try {
      return await this._fetch(method, url, params, headers);
    } catch (error) {
      if (this._isUnauthorizedError(error) && this._authCredentials) {
        // Another call may have renewed the pair while this one was under way.
        if (this._authCredentials === sentWith) await this._refresh(this._authCredentials.refreshToken);
        return this._fetch(method, url, params, headers);
      }
      if (this._isCriticalAuthError(error)) this._events.send({ kind: COMPLETELY_UNAUTHORIZED });
      throw error;
    }
  }

  protected async _fetch(method: string, url: string, params?: Params, headers?: Headers): Promise<unknown> {
    const { body } = await this._deliver(method, url, params, headers);
    this._throwPossibleError(body);
    return body;
  }

  /** The request with the common parameters and the bearer; an error body comes back unread. */
  private _deliver(method: string, url: string, params?: Params, headers?: Headers): Promise<{ status: number; body: unknown }> {
    const record = { ...params, ...this._getGlobalParams() };
    const isGet = method.toUpperCase() === 'GET';
    const target = isGet ? addParamsToURL(url, record) : url;
    return this._exchange(method, target, isGet ? undefined : record, this._headers(headers));
  }

  private _headers(extra: Headers = {}): Headers {
    const out: Headers = {};
    if (this._authCredentials) out.Authorization = `Bearer ${this._authCredentials.accessToken}`;
    // Header names are case-insensitive: a caller's field replaces the gate's in any case.
    for (const name of Object.keys(extra)) {
      for (const own of Object.keys(out)) if (own.toLowerCase() === name.toLowerCase()) delete out[own];
      out[name] = extra[name];
    }
    return out;
  }

  protected _refresh(token: string): Promise<void> {
    this._refreshing ??= this._renew(token).finally(() => (this._refreshing = undefined));
    return this._refreshing;
  }

  private async _renew(token: string): Promise<void> {
    const held = this._authCredentials;
    const keeper = this._root.auth;
    let credentials: AuthCredentials | undefined;
    try {
      credentials = held && keeper ? await keeper.renewSession(held, (t) => this._post(t)) : await this._post(token);
    } catch (error) {
      if (typeof error === 'object' && error !== null && this._refusals.has(error)) this._events.send({ kind: COMPLETELY_UNAUTHORIZED });
      throw error;
    }
    // A sign-out or a new sign-in during the refresh wins over its answer.
    if (credentials === undefined || this._authCredentials !== held) return;
    this._authCredentials = credentials;
    this._events.send({ kind: REFRESHED, credentials });
  }

  /** The refresh request; a refusal of the token is marked as one. */
  private async _post(token: string): Promise<AuthCredentials> {
    let reply: { status: number; body: unknown };
    try {
      reply = await this._deliver('POST', `${this._base}api/sessions/refresh`, { token });
    } catch (error) {
      // A service that is slow, unreachable or failing has not ended the session.
      if (error instanceof HttpError && REFUSING_STATUSES.has(error.status)) this._refusals.add(error);
      throw error;
    }
    try {
      this._throwPossibleError(reply.body);
    } catch (error) {
      // A failing service answers with an error body too: only one below 500 refuses the token.
      if (reply.status < 500) this._refusals.add(error as object);
      throw error;
    }
    const credentials = credentialsOf(reply.body);
    // A success without the pair is the service's fault; the held pair may still be renewed later.
    if (!credentials) throw new ServiceTemporarilyUnavailable(new Error('The refresh answer carried no tokens'));
    return credentials;
  }

  protected _getGlobalParams(): Params {
    return DetectPlatform.isNativeApp ? { p: 1, v: this._root.deviceInfo.getVersionName() } : { p: 1 };
  }

  protected _throwPossibleError(body: unknown): void {
    if (isDetailedError(body)) {
      const data = (body.data ?? {}) as Data;
      if (EARN_MORE_CODES.has(body.error)) {
        throw new RestEarnMoreError(body.message, body.error, {
          minimumSessions: data.minimum_sessions as number | undefined,
          minimumEarnings: data.minimum_earnings as number | undefined,
        });
      }
      if (body.error === ACCOUNT_IS_LINKED_CODE) {
        throw new RestoreAccountIsLinkedError(body.message, body.error, { email: data.email as string | undefined });
      }
      if (body.error === CAPTCHA_REQUIRED_CODE) {
        throw new CaptchaRequiredError(body.message, body.error, { type: data.type as string | undefined });
      }
    }
    if (isErrorResponse(body)) {
      const ErrorClass = this.RestError ?? SharedRestError;
      throw new ErrorClass(body.message, body.error);
    }
  }

  protected _isCriticalAuthError(error: unknown): boolean {
    return error instanceof SharedRestError && CRITICAL_CODES.has(error.errorCode);
  }

  protected _isUnauthorizedError(error: unknown): boolean {
    if (error instanceof HttpError) return error.status === 401;
    return error instanceof SharedRestError && UNAUTHORIZED_CODES.has(error.errorCode);
  }
}
