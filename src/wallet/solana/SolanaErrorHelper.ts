import { CommonError } from '../../base/errors';
import { LogContent, StaticErrorHelper } from '../../base/log';

/** A Solana request refused with a status: rate limit (429), refusal (403) or a server error (5xx). */
export class SolanaError extends CommonError {
  constructor(
    message: string,
    readonly code: number,
    readonly original: unknown,
  ) {
    super(message || "Can't stringify error");
    this.name = 'SolanaError';
  }
}

/** A Solana request that failed at the network level. */
export class BrowserNetworkError extends CommonError {
  constructor(
    message: string,
    readonly original: unknown,
  ) {
    super(message);
    this.name = 'CorsSolanaError';
  }
}

export const REGEX_FORMAT1 = /Error: ((5[0-9]{2})|429|403)\s*:\s*/;
export const REGEX_FORMAT2 = /code".*\s*:\s*((5[0-9]{2})|429|403)/;

const NETWORK_MESSAGES: ReadonlySet<string> = new Set(['NetworkError when attempting to fetch resource.', 'Failed to fetch']);

function failureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  try {
    return String(failure);
  } catch {
    return '';
  }
}

export class SolanaErrorHelper {
  /** The recognised failure a request ended with, or undefined for any other. */
  static parse(failure: unknown): SolanaError | BrowserNetworkError | undefined {
    if (failure === undefined || failure === null) return undefined;
    if (failure instanceof Error && NETWORK_MESSAGES.has(failure.message)) return new BrowserNetworkError(failure.message, failure);
    const text = failureText(failure);
    const match = REGEX_FORMAT1.exec(text) ?? REGEX_FORMAT2.exec(text);
    return match ? new SolanaError(text, Number(match[1]), failure) : undefined;
  }
}

/** The log record of a failed Solana request. */
export class SolanaErrorLogContent extends LogContent {
  constructor(
    readonly functionName: string,
    readonly error: unknown,
  ) {
    super();
  }
  get body(): string {
    return `${this.functionName}\n${StaticErrorHelper.stringify(this.error)}`;
  }
  override get tags(): readonly string[] {
    return ['solana', 'error'];
  }
}
