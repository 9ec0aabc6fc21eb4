/*
 * Listens to the HTTP router and records each request and each answered response twice: as a
 * Sentry breadcrumb, then as a log entry. Bodies become text first, through maskRequestBody or
 * responseBodyText, and both records share that text. The correlation id printed in each pair of
 * records ties an answer to its request. Nothing is recorded until subscribe is called, and the
 * disposer it returns ends both listeners.
 */
import type { RouterImpl } from '../../framework/bus';
import { batchDisposers, type Disposer } from '../../framework/disposers';
import { StaticSentry } from '../../framework/sentry';
import { reasonToText } from '../errors';
import { CORRELATION_ID, REQUEST, RESPONSE, type HttpIo, type HttpRequestEvent, type HttpResponseEvent } from '../../framework/http';
import { FetchRequestLogContent, FetchResponseLogContent } from './contents';
import type { LogContent } from './LogContent';
import { MASK, PURCHASE_SECRET_NAMES, maskSecrets } from './mask';

/**
 * The members of the response event union that carry a status, which leaves out requests that
 * failed.
 */
type AnswerEvent = Extract<HttpResponseEvent, { status: number }>;

export interface HttpLogBridgeRoot {
  readonly http: { readonly io: Pick<RouterImpl<HttpIo>, 'listen'> };
  readonly log: { write(content: LogContent): void };
}

/**
 * Needs a slash on both sides: "api/payments/google/restore" matches, a URL that ends in
 * "/payments" does not.
 */
const isPurchaseUrl = (url: string): boolean => /\/payments\//.test(url);

/**
 * Header names are compared without regard to case, so "Content-Type" answers a lookup of
 * "content-type"; with several matches the first entry wins.
 */
function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

/**
 * True for primitives, arrays and plain objects. Class instances such as a Uint8Array or a Date
 * fail the prototype test, because JSON text would not show faithfully what was sent.
 */
function isJsonLike(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return typeof value !== 'function' && typeof value !== 'symbol';
  const proto = Object.getPrototypeOf(value);
  return Array.isArray(value) || proto === Object.prototype || proto === null;
}

/** The request body as log text with its secrets masked; a body that is not JSON is masked whole. */
export function maskRequestBody(body: unknown, url: string): string | undefined {
  // Undefined means there was no body at all, which callers tell apart from a masked one.
  if (body === undefined || body === null) return undefined;
  const extra = isPurchaseUrl(url) ? PURCHASE_SECRET_NAMES : undefined;
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      // Form text such as "token=abc&x=1" does not parse, so its secrets cannot be found by name
      // and the whole text is hidden.
      return MASK;
    }
  } else if (!isJsonLike(body)) {
    return MASK;
  }
  // JSON.stringify can return undefined, and the mask then stands in for it.
  return JSON.stringify(maskSecrets(value, extra)) ?? MASK;
}

/** The response body as log text: masked JSON, plain text, or nothing for other media types. */
export function responseBodyText(answer: Pick<AnswerEvent, 'headers' | 'body' | 'url'>): string {
  const contentType = headerValue(answer.headers, 'content-type') ?? '';
  const extra = isPurchaseUrl(answer.url) ? PURCHASE_SECRET_NAMES : undefined;
  const { body } = answer;
  try {
    // An answer without a content type counts as JSON only if its body is already a parsed value;
    // untyped text falls through to the empty result.
    if (contentType.includes('application/json') || (contentType === '' && body !== undefined && typeof body !== 'string')) {
      const value = typeof body === 'string' ? JSON.parse(body) : body;
      return JSON.stringify(maskSecrets(value, extra), null, 1) ?? '';
    }
    if (contentType.startsWith('text/')) return typeof body === 'string' ? body : body === undefined ? '' : String(body);
    return '';
  } catch (e) {
    // A parse failure becomes the logged text, so a malformed answer does not throw out of the
    // router's listener.
    return `Failed to parse the body of the response. ${contentType}\n${reasonToText(e)}`;
  }
}

/** HTTP traffic into the log and, whatever the log switch says, into crash-report breadcrumbs. */
export class HttpLogBridgeService {
  constructor(private readonly root: HttpLogBridgeRoot) {}

  subscribe(): Disposer {
    const { io } = this.root.http;
    return batchDisposers(
      io.listen(REQUEST, (request) => this.onRequest(request)),
      // A request that got no answer leaves no response entry.
      io.listen(RESPONSE, (response) => {
        if ('status' in response) this.onResponse(response);
      }),
    );
  }

  private onRequest(request: HttpRequestEvent): void {
    const id = request[CORRELATION_ID];
    // An empty method also counts as GET, hence || and not ??.
    const method = request.method || 'GET';
    const body = maskRequestBody(request.body, request.url);
    StaticSentry.addBreadcrumb({
      category: 'fetch',
      message: `-> ${id} ${method} ${request.url}`,
      ...(body !== undefined ? { data: { body } } : {}),
      level: 'info',
    });
    this.root.log.write(new FetchRequestLogContent(id, request.url, { method, body }));
  }

  /**
   * An empty body leaves data out of the breadcrumb, but the log entry is still written with its
   * status line.
   */
  private onResponse(response: AnswerEvent): void {
    const id = response[CORRELATION_ID];
    const body = responseBodyText(response);
    StaticSentry.addBreadcrumb({
      category: 'fetch',
      message: `<- ${id} ${response.method || 'GET'} ${response.url}`,
      ...(body !== '' ? { data: { body } } : {}),
      level: 'info',
    });
    this.root.log.write(new FetchResponseLogContent(id, body, response.status, response.statusText ?? ''));
  }
}
