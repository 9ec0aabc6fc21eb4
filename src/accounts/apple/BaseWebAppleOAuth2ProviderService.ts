import { StaticSentry } from '../../framework/sentry';
import { settings } from '../../settings';
import { UnknownError, UserCancellationError } from '../../base/errors';
import { randomUrlSafeId } from '../../platform/oauthBrowser';
import { documentScriptLoader, type AppleSignInResponse, type ScriptLoader } from '../../platform/appleSignIn';
import { AppleOutcome, ERROR, SUCCESS, type AppleOAuth2Provider } from './kinds';

export const APPLE_USER_KEY = 'appleOAuthUser';
// Apple's answers for a user who backed out: the cancel button, or the popup closed.
const CANCELLED = ['user_cancelled_authorize', 'popup_closed_by_user'];

const REGIONS: Record<string, string> = {
  en: 'US',
  fr: 'FR',
  de: 'DE',
  it: 'IT',
  ru: 'RU',
  es: 'ES',
  pt: 'PT',
  id: 'ID',
  vi: 'VN',
  tr: 'TR',
};

/** The locale segment of Apple's script address, e.g. "de_DE"; unknown locales read English. */
export function appleScriptLocale(locale: string): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  return language in REGIONS ? `${language}_${REGIONS[language]}` : 'en_US';
}

export const appleScriptUrl = (locale: string): string => settings.appleScriptUrl.replace('{locale}', appleScriptLocale(locale));

export interface WebAppleHost {
  loader?: ScriptLoader;
  storage?: Pick<Storage, 'setItem'>;
  json: { stringify(value: unknown): string };
}

// Apple's script is initialised once per page, so the state it answers with is the page's.
let pageState: string | undefined;

const isCancel = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && CANCELLED.includes((e as { error?: unknown }).error as string);

/** Sign in with Apple in the browser through Apple's own script, in popup mode. */
export abstract class BaseWebAppleOAuth2ProviderService implements AppleOAuth2Provider {
  readonly outcome = new AppleOutcome();
  private readonly loader: ScriptLoader;

  abstract readonly appleOauthClientId: string;
  abstract readonly appleOauthRedirectUri: string;
  abstract getInitialRequestString(): string;
  abstract getLocale(): string;

  constructor(private readonly host: WebAppleHost) {
    this.loader = host.loader ?? documentScriptLoader;
  }

  /** Apple's script is not fetched here: the page asks Apple's servers only once the sign-in methods are shown. */
  subscribe(): void {}

  /** Fetches Apple's script ahead, so the tap on Apple opens its popup while the browser still allows one. */
  prepare(): void {
    void this.load();
  }

  private loading: Promise<void> | undefined;
  private loaded = false;

  /** Puts Apple's script into the page once, and initialises Apple's sign-in when it has loaded. */
  private load(): Promise<void> {
    this.loading ??= new Promise<void>((done) => {
      try {
        const src = appleScriptUrl(this.getLocale());
        if (this.loader.hasScript(src)) {
          this.loaded = true;
          return done();
        }
        this.loader.addScript(
          src,
          () => {
            this.init();
            this.loaded = true;
            done();
          },
          () => {
            // Offline or blocked: the sign-in reports it, and the next one tries again.
            this.loading = undefined;
            done();
          },
        );
      } catch {
        // The page works without Apple's script; the sign-in then reports an error.
        done();
      }
    });
    return this.loading;
  }

  private init(): void {
    const auth = this.loader.appleIdAuth();
    if (!auth) return;
    const state = this.getInitialRequestString();
    auth.init({
      clientId: this.appleOauthClientId,
      scope: 'name email',
      redirectURI: this.appleOauthRedirectUri,
      state,
      nonce: randomUrlSafeId(),
      usePopup: true,
    });
    pageState = state;
  }

  async signIn(): Promise<void> {
    let response: AppleSignInResponse;
    try {
      // Once loaded, Apple's popup opens in the same turn as the tap: an await here could cost the tap's permission.
      if (!this.loaded) await this.load();
      const auth = this.loader.appleIdAuth();
      if (!auth) throw new Error("Apple's sign-in script has not loaded");
      response = await auth.signIn();
    } catch (e) {
      this.outcome.send(ERROR, isCancel(e) ? new UserCancellationError(e) : new UnknownError(e));
      return;
    }
    // A popup answer that does not carry our request's state is not ours to use.
    if (pageState === undefined || response.authorization?.state !== pageState) {
      this.outcome.send(ERROR, new UnknownError('The Apple sign-in answered with another state'));
      return;
    }
    if (response.user) {
      try {
        this.host.storage?.setItem(APPLE_USER_KEY, this.host.json.stringify(response.user));
      } catch (e) {
        StaticSentry.captureException(e);
      }
    }
    this.outcome.send(SUCCESS, { idToken: response.authorization.id_token });
  }
}
