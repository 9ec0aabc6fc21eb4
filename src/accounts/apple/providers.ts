/*
 * Supplies the concrete Apple sign-in for each platform and the factories that choose between
 * them. The web class fills in the script-based flow of its base class, while the phone classes
 * hand the work to a native sign-in object. Either way signIn reports through the outcome router,
 * so callers must listen there. The ids come from the root's configuration when they are read, not
 * when the provider is built.
 */
import { DetectPlatform } from '../../framework/detectPlatform';
import { settings } from '../../settings';
import { UnknownError, UserCancellationError } from '../../base/errors';
import type { Strings } from '../../strings';
import { pageOrigin } from '../../platform/appAddress';
import { BrowserAppleSignIn, type NativeAppleSignIn, type ScriptLoader } from '../../platform/appleSignIn';
import { BaseWebAppleOAuth2ProviderService } from './BaseWebAppleOAuth2ProviderService';
import { AppleOutcome, ERROR, SUCCESS, type AppleOAuth2Provider } from './kinds';

export interface AppleProviderRoot {
  configuration: { values: { appleOauthClientId: string; appleOauthRedirectUri: string } };
  translation: { readonly locale: string; readonly strings: Pick<Strings, 'appleAuth.initialRequest'> };
  json: { stringify(value: unknown): string };
}

function standInRedirect(): string | undefined {
  const origin = settings.signInStandIn ? pageOrigin() : undefined;
  return origin === undefined ? undefined : `${origin}/oauth/apple`;
}

export class WebAppleOAuth2ProviderService extends BaseWebAppleOAuth2ProviderService {
  // The sign-in stand-in posts its popup's answer to the redirect's origin, which must be this page's.
  private readonly localRedirect = standInRedirect();

  /**
   * Without a localStorage the storage stays undefined, and the base class then skips saving the
   * user record.
   */
  constructor(
    private readonly root: AppleProviderRoot,
    loader?: ScriptLoader,
    storage: Pick<Storage, 'setItem'> | undefined = globalThis.localStorage,
  ) {
    // Uses the root parameter because this.root is assigned only after super returns. For the same
    // reason the base constructor must not read the getters below.
    super({ loader, storage, json: root.json });
  }

  get appleOauthClientId(): string {
    return this.root.configuration.values.appleOauthClientId;
  }
  get appleOauthRedirectUri(): string {
    return this.localRedirect ?? this.root.configuration.values.appleOauthRedirectUri;
  }
  /**
   * The base class sends this text as the request's state and keeps a copy, so a later change of
   * language does not break the comparison.
   */
  getInitialRequestString(): string {
    return this.root.translation.strings['appleAuth.initialRequest'];
  }
  getLocale(): string {
    return this.root.translation.locale;
  }
}

/** Sign in with Apple on a phone, through the platform's Apple sign-in. */
export abstract class BaseAndroidAppleOAuth2ProviderService implements AppleOAuth2Provider {
  readonly outcome = new AppleOutcome();
  abstract readonly appleOauthClientId: string;
  abstract readonly appleOauthRedirectUri: string;

  constructor(private readonly platform: NativeAppleSignIn = new BrowserAppleSignIn(settings.appleAuthorizeUrl)) {}

  subscribe(): void {}

  /** The platform's sign-in needs nothing ahead. */
  prepare(): void {}

  /**
   * Does not reject when the platform fails: the error goes out as ERROR, so awaiting this call
   * does not tell whether the user signed in.
   */
  async signIn(): Promise<void> {
    try {
      const { idToken } = await this.platform.signIn({ clientId: this.appleOauthClientId, redirectUri: this.appleOauthRedirectUri });
      this.outcome.send(SUCCESS, { idToken });
    } catch (e) {
      // Keeps a cancellation recognisable to listeners; other failures, such as a plain Error,
      // arrive wrapped in UnknownError.
      this.outcome.send(ERROR, e instanceof UserCancellationError ? e : new UnknownError(e));
    }
  }
}

export class AndroidAppleOAuth2ProviderService extends BaseAndroidAppleOAuth2ProviderService {
  constructor(
    private readonly root: Pick<AppleProviderRoot, 'configuration'>,
    platform?: NativeAppleSignIn,
  ) {
    // An undefined platform makes the base class fall back to its own default.
    super(platform);
  }

  get appleOauthClientId(): string {
    return this.root.configuration.values.appleOauthClientId;
  }
  get appleOauthRedirectUri(): string {
    return this.root.configuration.values.appleOauthRedirectUri;
  }
}

/** Apple devices use the same service identifier and redirect. */
export class IosAppleOAuth2ProviderService extends AndroidAppleOAuth2ProviderService {}

export class MobileAppleOAuth2ProviderServiceFactory {
  constructor(
    private readonly root: AppleProviderRoot,
    private readonly isAppleApp: boolean = DetectPlatform.isAppleApp,
  ) {}

  create(): AppleOAuth2Provider {
    return this.isAppleApp ? new IosAppleOAuth2ProviderService(this.root) : new AndroidAppleOAuth2ProviderService(this.root);
  }
}

export class AppleOAuth2ProviderFactory {
  constructor(
    private readonly root: AppleProviderRoot,
    private readonly isWeb: boolean = DetectPlatform.isWebApp,
  ) {}

  /**
   * The web check comes first, and the Apple check matters only when it is false. The inner
   * factory gets no flag, so it relies on the detected platform even if isWeb was passed in.
   */
  create(): AppleOAuth2Provider {
    return this.isWeb ? new WebAppleOAuth2ProviderService(this.root) : new MobileAppleOAuth2ProviderServiceFactory(this.root).create();
  }
}
