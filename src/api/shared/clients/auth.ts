/*
 * Obtains token pairs from the service by sign-in, account linking, registration and refresh, and
 * sends the install report. For the token calls, an underscored method sends the request and
 * checks the answer against a schema, and its public twin translates the wire names into
 * `AuthCredentials`. Nothing here stores the pair: the gate uses it only after its `authorize` is
 * called.
 */
import { type as loose } from 'superstruct';
import { createAuthorizationBearerHeader } from '../../../framework/gateClient';
import type { AuthCredentials } from '../events';
import type { Params } from '../BaseRestGateImpl';
import { filled, type Schema } from '../schemas';
import { BaseRestClient } from './BaseRestClient';

export interface AuthResult {
  refresh_token: string;
  access_token: string;
}

/**
 * The refresh endpoint names its tokens differently from the sign-in endpoints, hence a second
 * type, schema and translator.
 */
export interface RefreshResult {
  refresh: string;
  access: string;
}

// An answer without both tokens would leave a session that cannot be used or restored.
export const authResultSchema: Schema = loose({ refresh_token: filled(), access_token: filled() });
export const refreshResultSchema: Schema = loose({ refresh: filled(), access: filled() });

export function translateAuthResult(answer: AuthResult): AuthCredentials {
  return { refreshToken: answer.refresh_token, accessToken: answer.access_token };
}

export function translateRefreshResult(answer: RefreshResult): AuthCredentials {
  return { refreshToken: answer.refresh, accessToken: answer.access };
}

export abstract class BaseAuthRestClientImpl extends BaseRestClient {
  /**
   * Goes through the gate's queue, so it waits while the gate is closed. The gate's own renewal
   * posts to the same path without queueing and does not use this method.
   */
  _refresh(params: Params): Promise<RefreshResult> {
    return this._read(refreshResultSchema, 'POST', 'api/sessions/refresh', params);
  }

  async refresh(params: Params): Promise<AuthCredentials> {
    return translateRefreshResult(await this._refresh(params));
  }

  _signIn(params: Params): Promise<AuthResult> {
    return this._read(authResultSchema, 'POST', 'api/accounts/oauth', params);
  }

  async signIn(params: Params): Promise<AuthCredentials> {
    return translateAuthResult(await this._signIn(params));
  }

  _linkOAuth(params: Params, token: string): Promise<AuthResult> {
    // Same endpoint as `_signIn`; only the extra header differs. A caller's header field replaces
    // the gate's field of the same name, whatever its case, so `token` takes precedence over the
    // held access token.
    return this._read(authResultSchema, 'POST', 'api/accounts/oauth', params, createAuthorizationBearerHeader(token));
  }

  /** Links the provider's identity to the account that `token` belongs to. */
  async linkOAuth(params: Params, token: string): Promise<AuthCredentials> {
    return translateAuthResult(await this._linkOAuth(params, token));
  }

  _register(params: Params): Promise<AuthResult> {
    return this._read(authResultSchema, 'POST', 'api/accounts/register', params);
  }

  async register(params: Params): Promise<AuthCredentials> {
    return translateAuthResult(await this._register(params));
  }

  /** The app's own install report; does not wait for the gate to open. */
  attribution(params: Params): Promise<unknown> {
    // Being a GET, it carries `params` in the query string, together with the gate's common
    // parameters.
    return this._send('GET', 'attribution/tarvo', params);
  }
}
