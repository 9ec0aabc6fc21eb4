import { reaction } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { platformInstallAttribution, type InstallAttribution } from '../../platform/attribution';
import { AttributionCollectorImpl, type AttributionCollectorRoot, type AttributionData } from './AttributionCollectorImpl';
import { initTenjin } from './initTenjin';

export const TARVO_ATTRIBUTION = 'tarvo';
export const TENJIN_ATTRIBUTION = 'tenjin';

export type AttributionQuery = Record<string, string>;

export interface ReportAttributionRoot extends AttributionCollectorRoot {
  sessionsSettingsStore: { get(): Promise<PromiseState<{ attributions?: string[] }>> };
  authRestClient: { attribution(query: AttributionQuery): Promise<unknown> };
  accountState: { state: PromiseState<{ id: number | string }> | undefined };
  configuration: { values: { isDev: boolean } };
}

/** The query form of the record: absent fields stay out, a missing language or country is empty. */
export function attributionQuery(data: AttributionData): AttributionQuery {
  const query: AttributionQuery = {};
  for (const [field, value] of Object.entries(data)) {
    if (value !== undefined) query[field] = value === null ? '' : String(value);
  }
  return query;
}

/**
 * Tells the service where the install came from, once per start, and starts the outside
 * install-attribution service for each new account record; each only when the session
 * settings switch it on.
 */
export abstract class BaseReportAttributionService {
  abstract readonly _tenjinApiKey: string;

  constructor(
    protected readonly root: ReportAttributionRoot,
    private readonly sdk: InstallAttribution = platformInstallAttribution(),
  ) {}

  subscribe(): Disposer {
    void this._initTarvo();
    return this._initTenjin();
  }

  private async switchedOn(name: string): Promise<boolean> {
    const settings = await this.root.sessionsSettingsStore.get();
    return settings.status === PromiseStatus.FULFILLED && (settings.result.attributions ?? []).includes(name);
  }

  async _initTarvo(): Promise<void> {
    try {
      if (!(await this.switchedOn(TARVO_ATTRIBUTION))) return;
      const data = await new AttributionCollectorImpl(this.root).get();
      await this.root.authRestClient.attribution(attributionQuery(data));
    } catch {
      // The own report is neither retried nor shown.
    }
  }

  _initTenjin(): Disposer {
    return reaction(
      () => {
        const state = this.root.accountState.state;
        return state?.status === PromiseStatus.FULFILLED ? state.result : undefined;
      },
      async (account) => {
        if (account === undefined) return;
        if (!(await this.switchedOn(TENJIN_ATTRIBUTION).catch(() => false))) return;
        const id = String(account.id);
        const userId = this.root.configuration.values.isDev ? `dev-${id}` : id;
        await initTenjin(userId, this._tenjinApiKey, this.sdk);
      },
    );
  }
}
