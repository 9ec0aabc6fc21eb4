import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { isFulfilled, PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { DetectPlatform } from '../../framework/detectPlatform';
import { CommonError } from '../../framework/errors';
import type { Disposer } from '../../framework/disposers';
import { onAccountChange, type AccountChangeRoot } from '../../accounts/auth/accountChange';
import { LUM_PAY_PROVIDER_ID, PurchaseType } from '../offers/constants';
import type { Offer, OffersByProvider, ProviderOffers } from '../offers/Offer';
import { platformTabs, PROVIDERS, Tab } from './tabs';
import { ProductsTabStateImpl, SubscriptionsTabStateImpl, type InitialSelection, type TabState } from './TabState';

export interface OfferPurchaser {
  requestProduct(params: { isDev: boolean; product: Offer }): Promise<void>;
  requestSubscription(params: { isDev: boolean; subscription: Offer }): Promise<void>;
}

export interface PlansOffersState {
  readonly offersByProvider: PromiseState<OffersByProvider> | undefined;
  fetch(provider: string): Promise<void>;
  touch(provider: string): Promise<void>;
}

export interface PlansContainerRoot extends AccountChangeRoot {
  readonly sessionsSettingsStore: { get(): Promise<PromiseState<{ payproviders?: unknown }>> };
  readonly offersState: PlansOffersState;
  readonly iapPurchaseManager: OfferPurchaser;
  readonly cryptoPurchaseManager: OfferPurchaser;
}

export type PlansTabs = Partial<Record<Tab, TabState>>;

/** The providers of `PROVIDERS` that the service accepts, in the order of `PROVIDERS`. */
export function acceptedProviders(settings: PromiseState<{ payproviders?: unknown }>): string[] {
  if (settings.status !== PromiseStatus.FULFILLED) return [];
  const listed = Array.isArray(settings.result.payproviders) ? settings.result.payproviders : [];
  const ids = new Set(listed.map((entry) => String((entry as { id?: unknown } | null)?.id)));
  return PROVIDERS.filter((provider) => ids.has(provider));
}

/**
 * The state behind the first plans screen: which providers the service accepts, the two
 * tab states, the selected tab, and the purchase of the selected offer.
 */
export abstract class BasePlansContainerStateImpl {
  tabs: PlansTabs | undefined = undefined;
  initialized = false;
  selectedTab: Tab;
  providers: string[] = [];
  /** Why the last `init` could not find the providers (the session settings failed), until the next one. */
  loadError: unknown = undefined;
  private readonly availableTabs: Tab[];
  private generation = 0;

  constructor(
    protected readonly root: PlansContainerRoot,
    private readonly isWeb: boolean = DetectPlatform.isWebApp,
  ) {
    this.availableTabs = platformTabs(isWeb);
    this.selectedTab = this.availableTabs[0];
    makeObservable(this, {
      tabs: observable.ref,
      initialized: observable,
      loadError: observable.ref,
      selectedTab: observable,
      offersByProvider: computed,
      selectTab: action,
      selectBoost: action,
    });
  }

  /** Development flag passed with every purchase request. */
  abstract isDev(): boolean;

  get offersByProvider(): OffersByProvider | undefined {
    const state = this.root.offersState.offersByProvider;
    return isFulfilled(state) ? state.result : undefined;
  }

  /**
   * The tabs hold the account's offers and selection: at every change of account they are
   * dropped, and the screen's next `init()` builds them for the new account. (Not
   * `subscribe`: the root starts it beside the second plans version, whose `subscribe` buys.)
   */
  followAccount(): Disposer {
    return onAccountChange(this.root, () =>
      runInAction(() => {
        this.generation++;
        this.initialized = false;
        this.tabs = undefined;
        this.providers = [];
        this.loadError = undefined;
        this.selectedTab = this.availableTabs[0];
      }),
    );
  }

  async init(initial: InitialSelection = {}): Promise<void> {
    if (this.initialized) return;
    const generation = this.generation;
    if (initial.initialTab !== undefined) this.selectTab(initial.initialTab);
    runInAction(() => (this.loadError = undefined));
    const settings = await this.root.sessionsSettingsStore.get();
    if (generation !== this.generation) return;
    // Kept for the screen: without the settings it would wait for a later focus with no word.
    if (settings.status === PromiseStatus.REJECTED) runInAction(() => (this.loadError = settings.error));
    const accepted = acceptedProviders(settings);
    if (accepted.length === 0) return;
    const providers = await this.offeredProviders(accepted);
    if (generation !== this.generation) return;
    const offersState = this.root.offersState;
    const callbacks = {
      // The offers state turns a failed load into REJECTED rather than failing: the tab must stay where it was.
      onSelectProvider: async (provider: string) => {
        await offersState.touch(provider);
        if (!this.offersByProvider?.[provider]) throw new CommonError('The offers of the provider could not be loaded');
      },
    };
    const tabs: PlansTabs = { [Tab.Products]: new ProductsTabStateImpl(offersState, providers, callbacks, initial) };
    if (!this.isWeb) tabs[Tab.Subscriptions] = new SubscriptionsTabStateImpl(offersState, providers, callbacks, initial);
    runInAction(() => {
      this.providers = providers;
      this.tabs = tabs;
      for (const tab of [tabs[Tab.Subscriptions], tabs[Tab.Products]]) {
        if (!tab) continue;
        // The top offer first; a link's boost and period then move the selection where it points.
        tab.prepare();
        if (initial.initialBoost) tab.selectBoost(initial.initialBoost);
        if (initial.initialPeriod) tab.selectPeriod(initial.initialPeriod);
      }
      this.initialized = true;
    });
  }

  /**
   * Loads the accepted providers' offers in turn until one sells something on this platform,
   * and leaves out the ones before it that sell nothing (the store in a browser), so the tabs
   * start on offers the user can buy. When a load fails, or none sells anything, every
   * accepted provider stays.
   */
  private async offeredProviders(accepted: string[]): Promise<string[]> {
    const sells = (offers: ProviderOffers) => offers.productsOffers.length > 0 || (!this.isWeb && offers.subscriptionOffers.length > 0);
    for (const [index, provider] of accepted.entries()) {
      if (!this.offersByProvider?.[provider]) await this.root.offersState.fetch(provider);
      const offers = this.offersByProvider?.[provider];
      if (!offers) return accepted;
      if (sells(offers)) return accepted.slice(index);
    }
    return accepted;
  }

  /** Reloads the offers of the first provider found. */
  async touch(): Promise<void> {
    if (this.providers.length === 0) return;
    await this.root.offersState.touch(this.providers[0]);
  }

  selectTab(tab: Tab): void {
    if (this.availableTabs.includes(tab)) this.selectedTab = tab;
  }

  selectBoost(boost: number): void {
    for (const tab of Object.values(this.tabs ?? {})) tab?.selectBoost(boost);
  }

  /** Buys the selected offer of the selected tab through its provider's manager; false when there is nothing to buy. */
  async purchase(): Promise<boolean> {
    const tab = this.tabs?.[this.selectedTab];
    const offer = tab?.selectedOffer;
    if (!tab || !tab.selectedProvider || !offer) return false;
    const manager = tab.selectedProvider === LUM_PAY_PROVIDER_ID ? this.root.cryptoPurchaseManager : this.root.iapPurchaseManager;
    const isDev = this.isDev();
    if (offer.purchaseType === PurchaseType.Subscription) await manager.requestSubscription({ isDev, subscription: offer });
    else await manager.requestProduct({ isDev, product: offer });
    return true;
  }
}

export interface DevFlagRoot {
  readonly configuration: { readonly values: { readonly isDev: boolean } };
}

export class PlansContainerStateImpl extends BasePlansContainerStateImpl {
  constructor(
    protected override readonly root: PlansContainerRoot & DevFlagRoot,
    isWeb?: boolean,
  ) {
    super(root, isWeb);
  }

  isDev(): boolean {
    return this.root.configuration.values.isDev;
  }
}
