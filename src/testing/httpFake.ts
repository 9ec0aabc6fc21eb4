import { HttpImpl } from '../framework/http';

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent as it stands instead of the JSON of `body`. */
  text?: string;
}

export type Responder = (request: SeenRequest) => Reply | Promise<Reply>;

/** A deferred answer a test releases when it wants. */
export function deferred<T = Reply>(): { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Never answers: only an abort (the client's time-out) ends it. */
export const silent = (): Promise<Reply> => new Promise<Reply>(() => {});

/**
 * `fetch` for the app's HTTP client in tests: records every request and answers with the
 * responder. An aborted request rejects the way `fetch` does.
 */
export class FakeTransport {
  readonly requests: SeenRequest[] = [];
  responder: Responder = () => ({ body: {} });

  readonly fetch = async (input: string, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(input);
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => (headers[name] = value));
    const request: SeenRequest = {
      method: init.method ?? 'GET',
      url: input,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      headers,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    this.requests.push(request);
    const signal = init.signal;
    const aborted = new Promise<never>((_, reject) => {
      signal?.addEventListener('abort', () => reject(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' })));
    });
    const reply = await Promise.race([Promise.resolve(this.responder(request)), aborted]);
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(text, { status: reply.status ?? 200, headers: { 'content-type': 'application/json' } });
  };

  /** Requests whose path ends with `path`. */
  to(path: string): SeenRequest[] {
    return this.requests.filter((r) => r.path.endsWith(path));
  }

  http(): HttpImpl {
    return new HttpImpl(this.fetch);
  }
}
