/** The HTTP client the REST gate sends through. */
export interface Http {
  fetch(input: string, init?: RequestInit): Promise<Response>;
}

export class HttpFactory {
  create(): Http {
    return { fetch: (input, init) => fetch(input, init) };
  }
}
