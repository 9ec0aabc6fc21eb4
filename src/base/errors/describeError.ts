import type { Strings } from '../../strings';
import { ServerTimeoutError, ServiceTemporarilyUnavailable, TimeoutError } from '../../framework/errors';
import { HttpError } from '../../framework/gateClient';
import { SharedRestError } from './SharedRestError';
import { classText } from './errorTexts';

/** A failure as the user reads it; the description may hold Markdown links. */
export interface DescribedError {
  title: string;
  description?: string;
}

export interface RestErrorDescription extends DescribedError {
  type: 'described' | 'unknown';
}

/** The text of a key that may be built at run time; a key the table lacks is absent. */
function textOf(strings: Strings, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(strings, key)) return undefined;
  const text = (strings as unknown as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : undefined;
}

export function describeRestError(error: SharedRestError, strings: Strings): RestErrorDescription {
  const code = error.errorCode;
  if (code === 1032) {
    return { type: 'described', title: strings['error.rest.1032'], description: strings['error.rest.1032.message'] };
  }
  const title = textOf(strings, `error.rest.${code}`);
  if (title !== undefined) return { type: 'described', title };
  return { type: 'unknown', title: `${strings['error.unknownError']}, (${code}, ${error.message})` };
}

export function describeError(strings: Strings, error: unknown, fallbackTitle?: string): DescribedError {
  const fallback = typeof fallbackTitle === 'string' && fallbackTitle !== '' ? fallbackTitle : undefined;
  if (error instanceof SharedRestError) {
    const rest = describeRestError(error, strings);
    if (rest.type === 'described') {
      return rest.description === undefined ? { title: rest.title } : { title: rest.title, description: rest.description };
    }
    return { title: fallback ?? rest.title };
  }
  if (error instanceof ServerTimeoutError) return { title: strings['error.serverTimeoutError'] };
  if (error instanceof ServiceTemporarilyUnavailable) return { title: strings['error.serviceTemporarilyUnavailable'] };
  // A 5xx without the service's error body comes from the way there (a proxy, a gateway): the service is out of reach.
  if (error instanceof HttpError && error.status >= 500) return { title: strings['error.serviceTemporarilyUnavailable'] };
  if (error instanceof TimeoutError) return { title: strings['error.timeoutError'] };
  if (error instanceof Error) {
    // The caller's own title still wins: it says what failed where the class says only how.
    return { title: fallback ?? classText(strings, error) ?? `${strings['error.unknownError']}\n(name: ${error.name}, message: ${error.message})` };
  }
  if (typeof error === 'string') return { title: error };
  return { title: fallback ?? strings['error.unknownError'] };
}

export function isDescribedError(value: unknown): value is DescribedError {
  return typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, 'title');
}
