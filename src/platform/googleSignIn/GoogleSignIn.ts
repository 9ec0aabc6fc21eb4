import { os } from '../os';
import { authorizeForIdToken, platformOAuthBrowser, type OAuthBrowser } from '../oauthBrowser';

export interface GoogleSignInOptions {
  webClientId: string;
  mobileClientId: string;
  redirectUri: string;
}

/** Google's sign-in: resolves with the identity token; a cancel rejects with `UserCancellationError`. */
export interface GoogleSignIn {
  signIn(options: GoogleSignInOptions): Promise<string>;
}

/** Google's authorisation page (`authorizeUrl`, a setting) in a browser (a popup on the web), asking for an identity token. */
export class BrowserGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly authorizeUrl: string,
    private readonly browser: OAuthBrowser = platformOAuthBrowser(),
    private readonly isWeb: boolean = os.isWeb,
  ) {}

  signIn({ webClientId, mobileClientId, redirectUri }: GoogleSignInOptions): Promise<string> {
    return authorizeForIdToken(this.browser, {
      provider: 'Google',
      authorizeUrl: this.authorizeUrl,
      redirectUri,
      params: {
        client_id: this.isWeb ? webClientId : mobileClientId,
        response_type: 'id_token',
        scope: 'openid email profile',
        prompt: 'select_account',
      },
      cancelErrors: ['access_denied'],
    });
  }
}

/** Scripted stand-in for tests. */
export class MemoryGoogleSignIn implements GoogleSignIn {
  readonly calls: GoogleSignInOptions[] = [];
  token = 'google-test-token';
  failure: unknown;

  async signIn(options: GoogleSignInOptions): Promise<string> {
    this.calls.push(options);
    if (this.failure !== undefined) throw this.failure;
    return this.token;
  }
}
