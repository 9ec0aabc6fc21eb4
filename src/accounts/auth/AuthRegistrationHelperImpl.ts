/*
 * Collects the common parameters afresh for each request and sends them with a registration, a
 * sign-in or an account link. All three go through `_getRegisterParams`, so a rejected lookup
 * there rejects the request before the REST client is called.
 */
import type { AuthCredentials } from '../../api';
import { AttributionCollectorImpl, type AttributionCollectorRoot, type AttributionData } from '../attribution';
import { generateUuid } from './generateUuid';
import { loadCryptoKit } from '../../platform/cryptoKit';

export type RegisterParams = {
  lang: string;
  referrer: string | undefined;
  attribution: AttributionData;
  device: string;
};

/** A provider sign-in: which provider and the identity token it gave. */
export interface SignInRequest {
  provider: 'apple' | 'google';
  token: string;
  /**
   * Extra fields are sent along too, and one named like a common parameter replaces it.
   */
  [field: string]: unknown;
}

export interface AuthRestClientLike {
  register(params: RegisterParams): Promise<AuthCredentials>;
  signIn(params: Record<string, unknown>): Promise<AuthCredentials>;
  linkOAuth(params: Record<string, unknown>, accessToken: string): Promise<AuthCredentials>;
}

export interface RegistrationRoot extends AttributionCollectorRoot {
  referrerDetector: { get(): Promise<string | undefined> };
  deviceInfo: AttributionCollectorRoot['deviceInfo'] & { getUniqId(): Promise<string> };
  crypto: { sha256(data: Uint8Array): Uint8Array };
  authRestClient: AuthRestClientLike;
}

/** Adds where the user came from to every registration, sign-in and account link. */
export class AuthRegistrationHelperImpl {
  constructor(private readonly root: RegistrationRoot) {}

  async _getRegisterParams(): Promise<RegisterParams> {
    const referrer = await this.root.referrerDetector.get();
    const attribution = await new AttributionCollectorImpl(this.root).get();
    // `||` rather than `??`, so an empty language code also becomes 'en'.
    const lang = this.root.localization.state?.languageCode || 'en';
    // `sha256` returns its bytes directly and cannot wait for anything, so loading has to be
    // finished before the id is hashed.
    await loadCryptoKit();
    const device = generateUuid(await this.root.deviceInfo.getUniqId(), (data) => this.root.crypto.sha256(data));
    return { lang, referrer, attribution, device };
  }

  async register(): Promise<AuthCredentials> {
    return this.root.authRestClient.register(await this._getRegisterParams());
  }

  async signIn(request: SignInRequest): Promise<AuthCredentials> {
    // The request is spread last and wins: with `lang: 'fr'` a device set to 'de' sends 'fr'.
    return this.root.authRestClient.signIn({ ...(await this._getRegisterParams()), ...request });
  }

  async linkOauth(request: SignInRequest, accessToken: string): Promise<AuthCredentials> {
    // The access token travels as its own argument and is not merged into the parameters.
    return this.root.authRestClient.linkOAuth({ ...(await this._getRegisterParams()), ...request }, accessToken);
  }
}
