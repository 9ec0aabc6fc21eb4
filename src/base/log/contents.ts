/*
 * Log entries for HTTP, in-app purchase and Solana traffic. Each keeps the values it was given and
 * builds its text whenever body is read, so an object changed after logging shows its later state.
 * No masking happens here; a caller with secrets to hide does it before building the entry.
 */
import { LogContent } from './LogContent';
import { StaticLogHelper } from './StaticErrorHelper';

export interface FetchRequestOptions {
  method?: string;
  /** Shown only when it is text; the HTTP bridge hands over the masked text. */
  body?: unknown;
}

export class FetchRequestLogContent extends LogContent {
  constructor(
    readonly correlationId: number | string,
    readonly input: string | { url: string },
    readonly options?: FetchRequestOptions,
  ) {
    super();
  }
  get body(): string {
    const url = typeof this.input === 'string' ? this.input : this.input.url;
    const head = `#${this.correlationId} ${this.options?.method || 'GET'} ${url}`;
    const body = this.options?.body;
    // A body that is not text is left out, not serialized: { a: 1 } yields the head line alone.
    return typeof body === 'string' ? `${head}\n${body}` : head;
  }
  override get tags(): readonly string[] {
    return ['http', 'request'];
  }
}

export class FetchResponseLogContent extends LogContent {
  constructor(
    readonly correlationId: number | string,
    readonly responseText: string,
    readonly status: number,
    readonly statusText: string,
  ) {
    super();
  }
  /**
   * Status 200 with no status text and the body "pong" gives "#4 200 ", a line break, then "pong".
   */
  get body(): string {
    return `#${this.correlationId} ${this.status} ${this.statusText}\n${this.responseText}`;
  }
  override get tags(): readonly string[] {
    return ['http', 'response'];
  }
}

export class IAPLogContent extends LogContent {
  constructor(
    readonly value: unknown,
    private readonly extraTags: readonly string[] = [],
  ) {
    super();
  }
  get body(): string {
    return StaticLogHelper.stringify(this.value);
  }
  override get tags(): readonly string[] {
    // The "iap" tag comes first, so extra tags add to it and never replace it.
    return ['iap', ...this.extraTags];
  }
}

export class SolanaLogContent extends LogContent {
  constructor(readonly text: string) {
    super();
  }
  get body(): string {
    return this.text;
  }
  override get tags(): readonly string[] {
    return ['solana'];
  }
}

export class SolanaReqLogContent extends LogContent {
  constructor(
    readonly functionName: string,
    readonly parameters: unknown,
  ) {
    super();
  }
  /**
   * Text parameters appear as they are and other values as indented JSON; undefined prints as
   * "undefined".
   */
  get body(): string {
    return `${this.functionName}\n${StaticLogHelper.stringify(this.parameters)}`;
  }
  override get tags(): readonly string[] {
    return ['solana', 'request'];
  }
}

export class SolanaResLogContent extends LogContent {
  constructor(
    readonly functionName: string,
    readonly response: unknown,
  ) {
    super();
  }
  get body(): string {
    // An Error as the response prints its name, message and own fields, where plain JSON would
    // drop the message.
    return `${this.functionName}\n${StaticLogHelper.stringify(this.response)}`;
  }
  override get tags(): readonly string[] {
    return ['solana', 'response'];
  }
}
