/*
 * The family's HTTP gate client: one JSON exchange with a time-out. Subclasses supply the
 * time-out (and usually a base URL) and build the requests.
 */
import { CommonError, reasonToText, ServerTimeoutError, ServiceTemporarilyUnavailable } from './errors';
import type { Http } from './http';
import { StaticSentry } from './sentry';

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

/**
 * The service answered, but in a form the app cannot read: a body that is not JSON (a captive
 * portal, a broken front) or a record that does not fit its shape. It is reported to the crash
 * reporter where it is raised, once, since only a fault on the service's side leads here.
 */
export class MalformedResponseError extends CommonError {
  /** The endpoint, without its query (which may carry the user's data). */
  readonly url: string;

  constructor(
    url = '',
    readonly reason?: unknown,
  ) {
    const endpoint = url.split('?')[0];
    super(`The service answered in a form the app cannot read (${endpoint}): ${reasonToText(reason)}`);
    this.url = endpoint;
    this.name = 'MalformedResponseError';
  }
}

/** Raises a `MalformedResponseError` for `url`, reporting it first. */
export function malformedResponse(url: string, reason: unknown): never {
  const error = new MalformedResponseError(url, reason);
  StaticSentry.captureException(error);
  throw error;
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
   * for the caller to read; a success whose body is not JSON rejects with
   * `MalformedResponseError`; a time-out rejects with `ServerTimeoutError`, an unreachable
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
      } catch {
        if (!response.ok) throw new HttpError(response.status, text);
        // Not the parser's message: it quotes the body, which may hold a token.
        malformedResponse(url, `the body is not JSON (${response.headers.get('content-type') ?? 'no content type'})`);
      }
      if (!response.ok && !looksLikeErrorBody(parsed)) throw new HttpError(response.status, parsed);
      return { status: response.status, body: parsed };
    } finally {
      clearTimeout(timer);
    }
  }
}
