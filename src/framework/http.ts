import { RouterImpl } from './bus';

/** Kind of the event sent on `io` as a request leaves. */
export const REQUEST: unique symbol = Symbol('REQUEST');
/** Kind of the event sent on `io` once a request has its answer or has failed. */
export const RESPONSE: unique symbol = Symbol('RESPONSE');
/** Key of the number a REQUEST payload and the RESPONSE payload of the same exchange both carry. */
export const CORRELATION_ID: unique symbol = Symbol('CORRELATION_ID');

export interface HttpRequestEvent {
  readonly [CORRELATION_ID]: number;
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

interface HttpExchange {
  readonly [CORRELATION_ID]: number;
  method: string;
  url: string;
}

/** An answer with its status, or the transport's failure when there was none. */
export type HttpResponseEvent =
  | (HttpExchange & { status: number; statusText?: string; headers: Record<string, string>; body?: unknown })
  | (HttpExchange & { error: unknown });

export type HttpIo = { [REQUEST]: HttpRequestEvent; [RESPONSE]: HttpResponseEvent };

/** The HTTP client the REST gate sends through. */
export interface Http {
  fetch(input: string, init?: RequestInit): Promise<Response>;
  readonly io: RouterImpl<HttpIo>;
}

export type Transport = (input: string, init?: RequestInit) => Promise<Response>;

function headersRecord(headers: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  new Headers(headers).forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/** JSON texts as values, so the log can mask their members; anything else as it is. */
function readable(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * `fetch` that reports every exchange on `io`. Answer bodies are read from a copy, and only
 * while someone listens, so the caller's own reading is untouched.
 */
export class HttpImpl implements Http {
  readonly io = new RouterImpl<HttpIo>();
  private nextId = 1;

  constructor(private readonly transport: Transport = (input, init) => fetch(input, init)) {}

  async fetch(input: string, init: RequestInit = {}): Promise<Response> {
    const exchange: HttpExchange = { [CORRELATION_ID]: this.nextId++, method: (init.method ?? 'GET').toUpperCase(), url: input };
    if (this.io.listens(REQUEST)) {
      const body = typeof init.body === 'string' ? readable(init.body) : init.body ?? undefined;
      this.io.send(REQUEST, { ...exchange, headers: headersRecord(init.headers), body });
    }
    let response: Response;
    try {
      response = await this.transport(input, init);
    } catch (error) {
      this.io.send(RESPONSE, { ...exchange, error });
      throw error;
    }
    if (this.io.listens(RESPONSE)) {
      const answer = { ...exchange, status: response.status, statusText: response.statusText, headers: headersRecord(response.headers) };
      void response
        .clone()
        .text()
        .then(
          (text) => this.io.send(RESPONSE, { ...answer, body: readable(text) }),
          () => this.io.send(RESPONSE, answer),
        );
    }
    return response;
  }
}

export class HttpFactory {
  create(): Http {
    return new HttpImpl();
  }
}
