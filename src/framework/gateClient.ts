/*
 * The family's HTTP gate client: one JSON exchange with a time-out. Subclasses supply the
 * time-out (and usually a base URL) and build the requests.
 */
import { CommonError, ServerTimeoutError, ServiceTemporarilyUnavailable, UnknownError } from './errors';
import type { Http } from './http';

/** An answer with a failing HTTP status that carried no error body of the service. */
export class HttpError extends CommonError {
  constructor(
    readonly status: number,
    readonly body?: unknown,
  ) {
    super(`HTTP error ${status}`);
    this.name = 'HttpError';
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Headers = Record<string, string>;

export interface GateClientRoot {
  readonly http: Http;
}

/** The header a request sends to act for the holder of `token`. */
export function createAuthorizationBearerHeader(token: string): Headers {
  return { Authorization: `Bearer ${token}` };
}

/** The service's own error answer: `{error, message}`, whatever the status it came with. */
function looksLikeErrorBody(body: unknown): boolean {
  return typeof body === 'object' && body !== null && 'error' in body && 'message' in body;
}

function parse(text: string): unknown {
  if (text === '') return undefined;
  return JSON.parse(text);
}

export abstract class BaseGateClientImpl {
  constructor(protected readonly _root: GateClientRoot) {}

  /** Milliseconds a request may take before it fails with `ServerTimeoutError`. */
  protected abstract get _timeout(): number;

  /**
   * Performs one request and resolves to the parsed answer body. A failing status rejects
   * with `HttpError`, unless the body is the service's error body, which is handed over
   * for the caller to read; a time-out rejects with `ServerTimeoutError`, an unreachable
   * service with `ServiceTemporarilyUnavailable`.
   */
  protected async _call(method: HttpMethod | string, url: string, body?: unknown, headers: Headers = {}): Promise<unknown> {
    return (await this._exchange(method, url, body, headers)).body;
  }

  /** `_call` with the answer's status beside its body, for callers that judge an error body by it. */
  protected async _exchange(
    method: HttpMethod | string,
    url: string,
    body?: unknown,
    headers: Headers = {},
  ): Promise<{ status: number; body: unknown }> {
    const controller = new AbortController();
    const timeout = this._timeout;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    try {
      const init: RequestInit = {
        method,
        headers: { Accept: 'application/json', ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}), ...headers },
        signal: controller.signal,
      };
      if (body !== undefined) init.body = JSON.stringify(body);
      let response: Response;
      let text: string;
      try {
        response = await this._root.http.fetch(url, init);
        text = await response.text();
      } catch (error) {
        if (timedOut) throw new ServerTimeoutError(`The server did not answer within ${timeout} ms`);
        throw new ServiceTemporarilyUnavailable(error);
      }
      let parsed: unknown;
      try {
        parsed = parse(text);
      } catch (error) {
        if (!response.ok) throw new HttpError(response.status, text);
        throw new UnknownError(error);
      }
      if (!response.ok && !looksLikeErrorBody(parsed)) throw new HttpError(response.status, parsed);
      return { status: response.status, body: parsed };
    } finally {
      clearTimeout(timer);
    }
  }
}
