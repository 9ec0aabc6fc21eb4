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

/** What the Solana client (and a front before it) writes for a request that got no answer in time. */
export const NO_ANSWER_TEXT = 'Solana request got no answer in time';

/**
 * Network failures as the platforms word them (browsers, phones, Node), also inside the client's
 * wrapping text ("failed to get balance ...: TypeError: Failed to fetch"), and our own time-out.
 */
const NETWORK_TEXT = new RegExp(
  `\\b(NetworkError when attempting to fetch resource|Failed to fetch|Network request failed|Load failed|fetch failed|${NO_ANSWER_TEXT})\\b`,
);
/** The client's form of an HTTP failure, "503 Service Unavailable: <body>", whatever the body. */
const HTTP_STATUS = /(?:^|Error: )((5[0-9]{2})|429|403)(?: [^:\n]*)?:/;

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
    const text = failureText(failure);
    const match = REGEX_FORMAT1.exec(text) ?? REGEX_FORMAT2.exec(text) ?? HTTP_STATUS.exec(text);
    if (match) return new SolanaError(text, Number(match[1]), failure);
    const network = NETWORK_TEXT.exec(text);
    return network ? new BrowserNetworkError(failure instanceof Error ? failure.message : text, failure) : undefined;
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
