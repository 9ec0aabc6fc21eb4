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

export const GOOGLE_AUTHORIZE_URL = 'https://accounts.google.com/o/oauth2/v2/auth';

/** Google's authorisation page in a browser (a popup on the web), asking for an identity token. */
export class BrowserGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly browser: OAuthBrowser = platformOAuthBrowser(),
    private readonly isWeb: boolean = os.isWeb,
  ) {}

  signIn({ webClientId, mobileClientId, redirectUri }: GoogleSignInOptions): Promise<string> {
    return authorizeForIdToken(this.browser, {
      provider: 'Google',
      authorizeUrl: GOOGLE_AUTHORIZE_URL,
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
