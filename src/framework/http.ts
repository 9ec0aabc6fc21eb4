import { BusImpl } from './bus';

/** One request or answer that went through the app's HTTP client (read by the log bridge). */
export type HttpTraffic =
  | { type: 'request'; id: number; method: string; url: string; headers: Record<string, string>; body?: unknown }
  | { type: 'response'; id: number; method: string; url: string; status: number; statusText?: string; headers: Record<string, string>; body?: unknown }
  | { type: 'failure'; id: number; method: string; url: string; error: unknown };

/** The HTTP client the REST gate sends through. */
export interface Http {
  fetch(input: string, init?: RequestInit): Promise<Response>;
  readonly traffic: BusImpl<HttpTraffic>;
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
 * `fetch` that reports every exchange on `traffic`. Answer bodies are read from a copy, and
 * only while someone listens, so the caller's own reading is untouched.
 */
export class HttpImpl implements Http {
  readonly traffic = new BusImpl<HttpTraffic>();
  private nextId = 1;

  constructor(private readonly transport: Transport = (input, init) => fetch(input, init)) {}

  async fetch(input: string, init: RequestInit = {}): Promise<Response> {
    const id = this.nextId++;
    const method = (init.method ?? 'GET').toUpperCase();
    const url = input;
    if (this.traffic.size > 0) {
      const body = typeof init.body === 'string' ? readable(init.body) : init.body ?? undefined;
      this.traffic.send({ type: 'request', id, method, url, headers: headersRecord(init.headers), body });
    }
    let response: Response;
    try {
      response = await this.transport(input, init);
    } catch (error) {
      this.traffic.send({ type: 'failure', id, method, url, error });
      throw error;
    }
    if (this.traffic.size > 0) {
      const headers = headersRecord(response.headers);
      const { status, statusText } = response;
      const copy = response.clone();
      void copy.text().then(
        (text) => this.traffic.send({ type: 'response', id, method, url, status, statusText, headers, body: readable(text) }),
        () => this.traffic.send({ type: 'response', id, method, url, status, statusText, headers }),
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
