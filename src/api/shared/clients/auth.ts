import { createAuthorizationBearerHeader } from '../../../framework/gateClient';
import { ServiceTemporarilyUnavailable } from '../../../framework/errors';
import type { AuthCredentials } from '../events';
import type { Params } from '../BaseRestGateImpl';
import { BaseRestClient } from './BaseRestClient';

export interface AuthResult {
  refresh_token: string;
  access_token: string;
}

export interface RefreshResult {
  refresh: string;
  access: string;
}

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An answer without both tokens would leave a session that cannot be used or restored. */
function credentialsOf(accessToken: unknown, refreshToken: unknown): AuthCredentials {
  if (!isToken(accessToken) || !isToken(refreshToken)) throw new ServiceTemporarilyUnavailable();
  return { refreshToken, accessToken };
}

export function translateAuthResult(answer: AuthResult): AuthCredentials {
  return credentialsOf(answer?.access_token, answer?.refresh_token);
}

export function translateRefreshResult(answer: RefreshResult): AuthCredentials {
  return credentialsOf(answer?.access, answer?.refresh);
}

export abstract class BaseAuthRestClientImpl extends BaseRestClient {
  _refresh(params: Params): Promise<RefreshResult> {
    return this._call('POST', 'api/sessions/refresh', params);
  }

  async refresh(params: Params): Promise<AuthCredentials> {
    return translateRefreshResult(await this._refresh(params));
  }

  _signIn(params: Params): Promise<AuthResult> {
    return this._call('POST', 'api/accounts/oauth', params);
  }

  async signIn(params: Params): Promise<AuthCredentials> {
    return translateAuthResult(await this._signIn(params));
  }

  _linkOAuth(params: Params, token: string): Promise<AuthResult> {
    return this._call('POST', 'api/accounts/oauth', params, createAuthorizationBearerHeader(token));
  }

  /** Links the provider's identity to the account that `token` belongs to. */
  async linkOAuth(params: Params, token: string): Promise<AuthCredentials> {
    return translateAuthResult(await this._linkOAuth(params, token));
  }

  _register(params: Params): Promise<AuthResult> {
    return this._call('POST', 'api/accounts/register', params);
  }

  async register(params: Params): Promise<AuthCredentials> {
    return translateAuthResult(await this._register(params));
  }

  /** The app's own install report; does not wait for the gate to open. */
  attribution(params: Params): Promise<unknown> {
    return this._send('GET', 'attribution/tarvo', params);
  }
}
