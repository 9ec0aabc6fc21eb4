import { authorizeForIdToken, platformOAuthBrowser, type OAuthBrowser } from '../oauthBrowser';

export interface NativeAppleSignInOptions {
  clientId: string;
  redirectUri: string;
}

/** Apple's sign-in on a phone: resolves with the identity token; a cancel rejects with `UserCancellationError`. */
export interface NativeAppleSignIn {
  signIn(options: NativeAppleSignInOptions): Promise<{ idToken: string }>;
}

/** Apple's authorisation page (`authorizeUrl`, a setting) in the system browser; the redirect comes back as an app link. */
export class BrowserAppleSignIn implements NativeAppleSignIn {
  constructor(
    private readonly authorizeUrl: string,
    private readonly browser: OAuthBrowser = platformOAuthBrowser(),
  ) {}

  async signIn({ clientId, redirectUri }: NativeAppleSignInOptions): Promise<{ idToken: string }> {
    const idToken = await authorizeForIdToken(this.browser, {
      provider: 'Apple',
      authorizeUrl: this.authorizeUrl,
      redirectUri,
      // Without scopes Apple may answer in the fragment, which an app link carries.
      params: { client_id: clientId, response_type: 'code id_token', response_mode: 'fragment' },
      cancelErrors: ['user_cancelled_authorize'],
    });
    return { idToken };
  }
}

/** Scripted stand-in for tests. */
export class MemoryNativeAppleSignIn implements NativeAppleSignIn {
  readonly calls: NativeAppleSignInOptions[] = [];
  idToken = 'apple-test-token';
  failure: unknown;

  async signIn(options: NativeAppleSignInOptions): Promise<{ idToken: string }> {
    this.calls.push(options);
    if (this.failure !== undefined) throw this.failure;
    return { idToken: this.idToken };
  }
}
