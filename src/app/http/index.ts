import { BusImpl } from '../../framework/bus';

/** One request or answer that went through the app's HTTP client (read by the log bridge). */
export type HttpTraffic =
  | { type: 'request'; id: number; method: string; url: string; headers: Record<string, string>; body?: unknown }
  | { type: 'response'; id: number; method: string; url: string; status: number; headers: Record<string, string>; body?: unknown }
  | { type: 'failure'; id: number; method: string; url: string; error: unknown };

/** The HTTP client the REST gate sends through. */
export interface Http {
  fetch(input: string, init?: RequestInit): Promise<Response>;
  readonly traffic: BusImpl<HttpTraffic>;
}

export class HttpFactory {
  create(): Http {
    return { fetch: (input, init) => fetch(input, init), traffic: new BusImpl<HttpTraffic>() };
  }
}
