import { CommonError } from '../../base/errors';
import { LogContent, StaticErrorHelper } from '../../base/log';

/**
 * A Solana request refused with a status: rate limit (429), refusal (403) or a server error
 * (5xx); or by a node that cannot serve it now, with the JSON-RPC code of that answer.
 */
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

/**
 * JSON-RPC errors that speak of the node, not of the request: behind or unhealthy (-32005), a
 * block it does not hold (-32004), a slot skipped or missing from its ledger (-32007, -32009).
 * The client keeps the code only on some of its errors, so their words count too.
 */
export const NODE_ERROR_CODES: ReadonlySet<number> = new Set([-32004, -32005, -32007, -32009]);
const NODE_TEXTS: readonly [RegExp, number][] = [
  [/\bNode is (behind|unhealthy)\b/i, -32005],
  [/\bBlock not available for slot\b/i, -32004],
  [/\bSlot \d+ was skipped, or missing due to ledger jump\b/i, -32007],
  [/\bSlot \d+ was skipped, or missing in long-term storage\b/i, -32009],
];
/** A 200 whose body is no JSON (cut off, or a page): each engine words it, always naming JSON. */
const NOT_JSON = /\bSyntaxError: [^\n]*JSON/i;

function nodeErrorCode(failure: unknown, text: string): number | undefined {
  const code = (failure as { code?: unknown } | null)?.code;
  if (typeof code === 'number' && NODE_ERROR_CODES.has(code)) return code;
  return NODE_TEXTS.find(([pattern]) => pattern.test(text))?.[1];
}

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
    const node = nodeErrorCode(failure, text);
    if (node !== undefined) return new SolanaError(text, node, failure);
    // A broken answer is a failure on the way, like a lost one: the request may have taken effect.
    if (NETWORK_TEXT.test(text) || NOT_JSON.test(text)) return new BrowserNetworkError(failure instanceof Error ? failure.message : text, failure);
    return undefined;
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
