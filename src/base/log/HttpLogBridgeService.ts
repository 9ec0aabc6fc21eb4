import type { Bus } from '../../framework/bus';
import type { Disposer } from '../../framework/disposers';
import { StaticSentry } from '../../framework/sentry';
import { reasonToText } from '../errors';
import type { HttpTraffic } from '../../framework/http';
import { FetchRequestLogContent, FetchResponseLogContent } from './contents';
import type { LogContent } from './LogContent';
import { MASK, PURCHASE_SECRET_NAMES, maskSecrets } from './mask';

type RequestTraffic = Extract<HttpTraffic, { type: 'request' }>;
type ResponseTraffic = Extract<HttpTraffic, { type: 'response' }>;

export interface HttpLogBridgeRoot {
  readonly http: { readonly traffic: Bus<HttpTraffic> };
  readonly log: { write(content: LogContent): void };
}

const isPurchaseUrl = (url: string): boolean => /\/payments\//.test(url);

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

function isJsonLike(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return typeof value !== 'function' && typeof value !== 'symbol';
  const proto = Object.getPrototypeOf(value);
  return Array.isArray(value) || proto === Object.prototype || proto === null;
}

/** The request body as log text with its secrets masked; a body that is not JSON is masked whole. */
export function maskRequestBody(body: unknown, url: string): string | undefined {
  if (body === undefined || body === null) return undefined;
  const extra = isPurchaseUrl(url) ? PURCHASE_SECRET_NAMES : undefined;
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return MASK;
    }
  } else if (!isJsonLike(body)) {
    return MASK;
  }
  return JSON.stringify(maskSecrets(value, extra)) ?? MASK;
}

/** The response body as log text: masked JSON, plain text, or nothing for other media types. */
export function responseBodyText(traffic: Pick<ResponseTraffic, 'headers' | 'body' | 'url'>): string {
  const contentType = headerValue(traffic.headers, 'content-type') ?? '';
  const extra = isPurchaseUrl(traffic.url) ? PURCHASE_SECRET_NAMES : undefined;
  const { body } = traffic;
  try {
    if (contentType.includes('application/json') || (contentType === '' && body !== undefined && typeof body !== 'string')) {
      const value = typeof body === 'string' ? JSON.parse(body) : body;
      return JSON.stringify(maskSecrets(value, extra), null, 1) ?? '';
    }
    if (contentType.startsWith('text/')) return typeof body === 'string' ? body : body === undefined ? '' : String(body);
    return '';
  } catch (e) {
    return `Failed to parse the body of the response. ${contentType}\n${reasonToText(e)}`;
  }
}

/** HTTP traffic into the log and, whatever the log switch says, into crash-report breadcrumbs. */
export class HttpLogBridgeService {
  constructor(private readonly root: HttpLogBridgeRoot) {}

  subscribe(): Disposer {
    return this.root.http.traffic.listen((traffic) => {
      if (traffic.type === 'request') this.onRequest(traffic);
      else if (traffic.type === 'response') this.onResponse(traffic);
    });
  }

  private onRequest(traffic: RequestTraffic): void {
    const method = traffic.method || 'GET';
    const body = maskRequestBody(traffic.body, traffic.url);
    StaticSentry.addBreadcrumb({
      category: 'fetch',
      message: `-> ${traffic.id} ${method} ${traffic.url}`,
      ...(body !== undefined ? { data: { body } } : {}),
      level: 'info',
    });
    this.root.log.write(new FetchRequestLogContent(traffic.id, traffic.url, { method, body }));
  }

  private onResponse(traffic: ResponseTraffic): void {
    const body = responseBodyText(traffic);
    StaticSentry.addBreadcrumb({
      category: 'fetch',
      message: `<- ${traffic.id} ${traffic.method || 'GET'} ${traffic.url}`,
      ...(body !== '' ? { data: { body } } : {}),
      level: 'info',
    });
    this.root.log.write(new FetchResponseLogContent(traffic.id, body, traffic.status, traffic.statusText ?? ''));
  }
}
