import type { Headers } from '../../../framework/gateClient';
import type { BaseRestGateImpl, Params } from '../BaseRestGateImpl';

/** A client of one area of the API: its endpoints, sent through the gate it was given. */
export abstract class BaseRestClient {
  constructor(readonly restGate: BaseRestGateImpl) {}

  /** Base URL the endpoint paths are appended to; ends with a slash. */
  protected abstract get _base(): string;

  protected _url(path: string): string {
    return `${this._base}${path}`;
  }

  /** Queued request. */
  protected _call<T>(method: 'GET' | 'POST', path: string, params?: Params, headers?: Headers): Promise<T> {
    return this.restGate.call<T>(method, this._url(path), params, headers);
  }

  /** Request that does not wait for the gate to open. */
  protected _send<T>(method: 'GET' | 'POST', path: string, params?: Params): Promise<T> {
    return this.restGate.send<T>(method, this._url(path), params);
  }
}
