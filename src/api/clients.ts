/*
 * Binds the shared abstract clients to the app. `onRoot` turns a base client into a class that
 * takes a root object, hands that root's gate to the base client and works out the base URL
 * through a function of the root. `tarvoClient` fixes that function to the configured REST URL,
 * while the captcha client supplies its own. Clients built on one root share its gate, and with it
 * the request queue and the held credentials.
 */
import { settings } from '../settings/index';
import type { ConfigurationValues } from '../base/configuration';
import type { BaseRestGateImpl } from './shared/BaseRestGateImpl';
import {
  BaseAuthRestClientImpl,
  BaseCaptchaRestClientImpl,
  BaseEcoDataRestClientImpl,
  BaseFcmRestClientImpl,
  BaseKeysRestClientImpl,
  BaseKivRestClientImpl,
  BaseLumPayRestClientImpl,
  BaseNotificationsRestClientImpl,
  BasePromoPushRestClientImpl,
  BasePurchaseRestClientImpl,
  BaseQuorlWalletRestClientImpl,
  BaseRatesRestClientImpl,
  BaseSessionsRestClientImpl,
  BaseStatsResponseClientImpl,
  BaseSupportRestClientImpl,
} from './shared';
import type { BaseRestClient } from './shared/clients/BaseRestClient';

export interface RestClientRoot {
  readonly tarvoGate: BaseRestGateImpl;
  /**
   * Read through the root for each URL built, so a changed value takes effect without new clients.
   * Paths are appended directly, so the URL must end with a slash.
   */
  readonly configuration: { readonly values: Pick<ConfigurationValues, 'tarvoRestApiUrl'> };
}

type BaseClientClass<C extends BaseRestClient> = abstract new (restGate: BaseRestGateImpl) => C;
// The public face of the base client (its abstract base URL is now supplied).
type ClientClass<C> = new (root: RestClientRoot) => Pick<C, keyof C> & { readonly _root: RestClientRoot };

/** The app's client over a base client: the root's gate, and a base URL read per request. */
function onRoot<C extends BaseRestClient>(Base: BaseClientClass<C>, base: (root: RestClientRoot) => string): ClientClass<C> {
  // The cast matters to the type checker alone: at run time `Client` extends the very class passed
  // in and inherits its endpoint methods.
  const Abstract = Base as unknown as new (restGate: BaseRestGateImpl) => BaseRestClient;
  class Client extends Abstract {
    constructor(readonly _root: RestClientRoot) {
      // `_root` is assigned only once `super` returns, so a base constructor must not read
      // `_base`.
      super(_root.tarvoGate);
    }
    /**
     * Evaluated when a request's URL is built, which happens before the request queues: a URL
     * changed while it waits does not reach it.
     */
    protected get _base(): string {
      return base(this._root);
    }
  }
  // `keyof C` covers public members only, so the protected helpers of the base client are not
  // visible through the resulting type.
  return Client as unknown as ClientClass<C>;
}

/** Clients of the REST API follow the current configuration environment. */
export function tarvoClient<C extends BaseRestClient>(Base: BaseClientClass<C>): ClientClass<C> {
  return onRoot(Base, (root) => root.configuration.values.tarvoRestApiUrl);
}

export class SessionsRestClientImpl extends tarvoClient(BaseSessionsRestClientImpl) {}
export class EcoDataRestClientImpl extends tarvoClient(BaseEcoDataRestClientImpl) {}
export class AuthRestClientImpl extends tarvoClient(BaseAuthRestClientImpl) {}
export class StatsRestClientImpl extends tarvoClient(BaseStatsResponseClientImpl) {}
export class RatesRestClientImpl extends tarvoClient(BaseRatesRestClientImpl) {}
export class KivRestClientImpl extends tarvoClient(BaseKivRestClientImpl) {}
export class NotificationsRestClientImpl extends tarvoClient(BaseNotificationsRestClientImpl) {}
export class SupportRestClientImpl extends tarvoClient(BaseSupportRestClientImpl) {}
export class QuorlWalletRestClientImpl extends tarvoClient(BaseQuorlWalletRestClientImpl) {}
export class KeysRestClientImpl extends tarvoClient(BaseKeysRestClientImpl) {}
export class FcmRestClientImpl extends tarvoClient(BaseFcmRestClientImpl) {}
export class PurchaseRestClientImpl extends tarvoClient(BasePurchaseRestClientImpl) {}
export class PromoPushRestClientImpl extends tarvoClient(BasePromoPushRestClientImpl) {}
export class LumPayRestClientImpl extends tarvoClient(BaseLumPayRestClientImpl) {}
/** The captcha service has a fixed address of its own; token refreshes still go to the REST API. */
export class CaptchaRestClientImpl extends onRoot(BaseCaptchaRestClientImpl, () => settings.captchaApiUrl) {}
