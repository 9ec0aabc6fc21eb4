import { UserCancellationError } from '../../framework/errors';

/**
 * Runs a provider's authorisation page and hands back the parameters of its redirect.
 * Rejects with `UserCancellationError` when the user leaves without finishing.
 */
export interface OAuthBrowser {
  authorize(url: string, redirectUri: string): Promise<URLSearchParams>;
}

/** The name of the web sign-in window, so its redirect page knows it is one. */
export const SIGN_IN_WINDOW_NAME = 'oauth';

/** A random URL-safe text for `state` and `nonce`. */
export function randomUrlSafeId(bytes = 16): string {
  const data = globalThis.crypto.getRandomValues(new Uint8Array(bytes));
  let text = '';
  for (const b of data) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The parameters of a redirect, from its fragment and its query (the fragment wins). */
export function redirectParams(url: string): URLSearchParams {
  const hashAt = url.indexOf('#');
  const queryAt = url.indexOf('?');
  const out = new URLSearchParams(queryAt >= 0 ? url.slice(queryAt + 1, hashAt >= 0 && hashAt > queryAt ? hashAt : undefined) : '');
  if (hashAt >= 0) new URLSearchParams(url.slice(hashAt + 1)).forEach((value, key) => out.set(key, value));
  return out;
}

/** Whether a URL is the redirect target (same address, any query or fragment). */
export function isRedirectTo(url: string, redirectUri: string): boolean {
  const bare = url.split(/[?#]/)[0];
  return bare === redirectUri.split(/[?#]/)[0];
}

/** Scripted stand-in: answers with `answer`, or rejects with `failure`; records the pages it was given. */
export class MemoryOAuthBrowser implements OAuthBrowser {
  readonly opened: { url: string; redirectUri: string }[] = [];
  /** Builds the redirect from the page's own parameters (its `state` and `nonce`). */
  answer: (page: URL) => Record<string, string> = () => ({});
  failure: unknown;

  async authorize(url: string, redirectUri: string): Promise<URLSearchParams> {
    this.opened.push({ url, redirectUri });
    if (this.failure !== undefined) throw this.failure;
    return new URLSearchParams(this.answer(new URL(url)));
  }

  cancel(): void {
    this.failure = new UserCancellationError();
  }
}
