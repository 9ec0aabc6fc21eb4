/*
 * Binds the shared gate to one service by supplying its error class, base URL and time-out, the
 * last two through getters that read the configuration at each access.
 */
import { BaseRestGateImpl, type RestGateRoot } from './shared/BaseRestGateImpl';
import { RestError } from './errors';
import type { ConfigurationValues } from '../base/configuration';

export interface TarvoRestGateRoot extends RestGateRoot {
  readonly configuration: { readonly values: Pick<ConfigurationValues, 'tarvoRestApiUrl' | 'tarvoRestApiTimeout'> };
}

/** The gate to the service's REST API; base URL and time-out follow the current environment. */
export class TarvoRestGateImpl extends BaseRestGateImpl {
  protected override RestError = RestError;

  /**
   * Redeclares `_root` with the narrower type, so that the getters can reach `configuration`.
   */
  constructor(protected override readonly _root: TarvoRestGateRoot) {
    super(_root);
  }

  protected get _base(): string {
    return this._root.configuration.values.tarvoRestApiUrl;
  }

  protected get _timeout(): number {
    return this._root.configuration.values.tarvoRestApiTimeout;
  }
}
