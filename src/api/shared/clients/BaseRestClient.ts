import type { Headers } from '../../../framework/gateClient';
import type { BaseRestGateImpl, Params } from '../BaseRestGateImpl';
import { checkAnswer, type Schema } from '../schemas';

/** A client of one area of the API: its endpoints, sent through the gate it was given. */
export abstract class BaseRestClient {
  constructor(readonly restGate: BaseRestGateImpl) {}

  /** Base URL the endpoint paths are appended to; ends with a slash. */
  protected abstract get _base(): string;

  protected _url(path: string): string {
    return `${this._base}${path}`;
  }

  /** Queued request whose answer is not read. */
  protected _call<T>(method: 'GET' | 'POST', path: string, params?: Params, headers?: Headers): Promise<T> {
    return this.restGate.call<T>(method, this._url(path), params, headers);
  }

  /** Queued request whose answer is read: it must fit `schema` before anyone uses it. */
  protected async _read<T>(schema: Schema, method: 'GET' | 'POST', path: string, params?: Params, headers?: Headers): Promise<T> {
    const url = this._url(path);
    return checkAnswer<T>(await this.restGate.call(method, url, params, headers), schema, url);
  }

  /** Request that does not wait for the gate to open. */
  protected _send<T>(method: 'GET' | 'POST', path: string, params?: Params): Promise<T> {
    return this.restGate.send<T>(method, this._url(path), params);
  }

  /** `_send` whose answer must fit `schema`. */
  protected async _readNow<T>(schema: Schema, method: 'GET' | 'POST', path: string, params?: Params): Promise<T> {
    const url = this._url(path);
    return checkAnswer<T>(await this.restGate.send(method, url, params), schema, url);
  }
}
