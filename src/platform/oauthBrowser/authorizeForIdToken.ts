import { CommonError, UserCancellationError } from '../../framework/errors';
import { randomUrlSafeId, type OAuthBrowser } from './OAuthBrowser';

export class OAuthStateMismatchError extends CommonError {
  constructor(provider: string) {
    super(`The ${provider} sign-in answered for another request`);
    this.name = 'OAuthStateMismatchError';
  }
}

export interface IdTokenRequest {
  provider: string;
  authorizeUrl: string;
  redirectUri: string;
  params: Record<string, string>;
  /** The provider's error codes for a user who backed out. */
  cancelErrors: string[];
}

/**
 * Runs the provider's page for an identity token, with a fresh `state` that the answer
 * must carry back (an answer for another request is refused) and a fresh `nonce`.
 */
export async function authorizeForIdToken(browser: OAuthBrowser, request: IdTokenRequest): Promise<string> {
  const state = randomUrlSafeId();
  const query = new URLSearchParams({ ...request.params, redirect_uri: request.redirectUri, state, nonce: randomUrlSafeId() });
  const answer = await browser.authorize(`${request.authorizeUrl}?${query.toString()}`, request.redirectUri);
  const error = answer.get('error');
  if (error && request.cancelErrors.includes(error)) throw new UserCancellationError(error);
  if (error) throw new CommonError(`${request.provider} sign-in failed: ${error}`);
  if (answer.get('state') !== state) throw new OAuthStateMismatchError(request.provider);
  const token = answer.get('id_token');
  if (!token) throw new CommonError(`${request.provider} sign-in gave no identity token`);
  return token;
}
