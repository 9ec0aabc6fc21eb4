/*
 * Models one tab of plans as a grid of boost against period, in which some pairs may have no
 * offer. The selection is three observables (boost, period and provider), and the lists, the
 * selected offer and the discounts are computed from them and from the shared offers state.
 * Picking a boost or a period goes through `findClosestOffer`, which holds the picked value and
 * moves the other one to where an offer exists. `prepare` needs loaded offers to have an effect,
 * so the container calls it after loading. The subclasses decide which offers belong to the tab
 * and how they are ranked.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { getUniq } from '../offers/constants';
import type { Offer, OffersByProvider, ProviderOffers } from '../offers/Offer';
import { DEFAULT_PROVIDER, type Tab } from './tabs';

/**
 * A boost or period of 0 counts as not given, as `known` treats it.
 */
export interface InitialSelection {
  initialTab?: Tab;
  initialBoost?: number;
  initialPeriod?: number;
}

/**
 * A rejection from the callback is how the tab learns that it must stay on its present provider.
 */
export interface TabCallbacks {
  /** Loads the provider's offers; the tab switches once it has. */
  onSelectProvider(provider: string): Promise<unknown>;
}

export interface TabOffersSource {
  readonly offersByProvider: PromiseState<OffersByProvider> | undefined;
}

/**
 * Names the value that is held while the other one may move to a neighbour.
 */
export type ClosestMode = 'boost' | 'period';

/**
 * `disabled` says that the selected period has no offer with this boost. Picking it still works
 * and moves the period.
 */
export interface BoostChoice {
  boost: number;
  disabled: boolean;
}

export interface PeriodChoice {
  period: number;
  disabled: boolean;
}

export interface TabState {
  readonly providers: string[];
  readonly offersByProvider: Record<string, Offer[]> | undefined;
  readonly selectedBoost: number | undefined;
  readonly selectedPeriod: number | undefined;
  readonly selectedProvider: string;
  readonly selectedOffers: Offer[];
  readonly offerByUniq: Map<string, Offer>;
  readonly selectedOffer: Offer | undefined;
  readonly boosts: BoostChoice[];
  readonly periods: PeriodChoice[];
  readonly periodToBoosters: Map<number, number[]>;
  readonly discounts: Map<number, number>;
  selectBoost(boost: number): void;
  selectPeriod(period: number): void;
  selectProvider(provider: string): Promise<void>;
  findClosestOffer(boost?: number, period?: number, mode?: ClosestMode): Offer | undefined;
  prepare(): void;
}

/**
 * Zero, NaN and undefined all mean that nothing is chosen on this axis.
 */
const known = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;
const ascending = (a: number, b: number) => a - b;
const distinct = (values: number[]) => [...new Set(values)].sort(ascending);

/** The first offer nearest to `target` by `distance`; on a tie the one listed first. */
function nearest(offers: Offer[], distance: (offer: Offer) => number): Offer | undefined {
  let best: Offer | undefined;
  // The strict `<` keeps the earlier offer on a tie. For a target of 6, periods 3 and 9 are both 3
  // away, and the one listed first wins.
  for (const offer of offers) if (!best || distance(offer) < distance(best)) best = offer;
  return best;
}

/**
 * One plans tab: the selected provider's offers as a boost-by-period grid, the selected
 * pair and its offer, and a discount per period.
 */
export abstract class BaseTabState implements TabState {
  private boost: number | undefined;
  private period: number | undefined;
  private provider: string;

  constructor(
    readonly offersState: TabOffersSource,
    readonly providers: string[],
    private readonly callbacks: TabCallbacks,
    initial: InitialSelection = {},
  ) {
    // Taken unchecked: the pair may match no offer, and `selectedOffer` is then undefined until a
    // selection or `prepare` moves it.
    this.boost = initial.initialBoost;
    this.period = initial.initialPeriod;
    // The offers the container loads first are those of the first provider it found.
    this.provider = providers[0] ?? DEFAULT_PROVIDER;
    makeObservable<BaseTabState, 'boost' | 'period' | 'provider' | 'select'>(this, {
      boost: observable,
      period: observable,
      provider: observable,
      offersByProvider: computed,
      selectedOffers: computed,
      offerByUniq: computed,
      selectedOffer: computed,
      boosts: computed,
      periods: computed,
      periodToBoosters: computed,
      discounts: computed,
      select: action,
      selectBoost: action,
      selectPeriod: action,
      prepare: action,
    });
  }

  /** The offers of this tab in one provider's record. */
  abstract extractOffers(offers: ProviderOffers): Offer[];
  /** The weight `prepare` sorts by: the greatest wins. */
  protected abstract preparationKey(offer: Offer): number;

  get selectedBoost(): number | undefined {
    return this.boost;
  }
  get selectedPeriod(): number | undefined {
    return this.period;
  }
  get selectedProvider(): string {
    return this.provider;
  }

  get offersByProvider(): Record<string, Offer[]> | undefined {
    const state = this.offersState.offersByProvider;
    if (state?.status !== PromiseStatus.FULFILLED) return undefined;
    return Object.fromEntries(Object.entries(state.result).map(([id, offers]) => [id, this.extractOffers(offers)]));
  }

  get selectedOffers(): Offer[] {
    // Loading, failed offers and a provider without an entry all give an empty list, so the
    // getters built on this need no case of their own.
    return this.offersByProvider?.[this.provider] ?? [];
  }

  get offerByUniq(): Map<string, Offer> {
    // Lookups depend on `getUniq(period, boost)` building the same key as `$uniq`, with the period
    // first: period 3 and boost 2 give '3-2'. Of two offers with one key the later stays.
    return new Map(this.selectedOffers.map((offer) => [offer.$uniq, offer]));
  }

  get selectedOffer(): Offer | undefined {
    if (!known(this.boost) || !known(this.period)) return undefined;
    return this.offerByUniq.get(getUniq(this.period, this.boost));
  }

  get boosts(): BoostChoice[] {
    const period = this.period;
    // With no period chosen nothing is disabled, since there is no pair to test yet.
    return distinct(this.selectedOffers.map((o) => o.boostCoefficient)).map((boost) => ({
      boost,
      disabled: known(period) && !this.offerByUniq.has(getUniq(period, boost)),
    }));
  }

  get periods(): PeriodChoice[] {
    const boost = this.boost;
    return distinct(this.selectedOffers.map((o) => o.interval)).map((period) => ({
      period,
      disabled: known(boost) && !this.offerByUniq.has(getUniq(period, boost)),
    }));
  }

  get periodToBoosters(): Map<number, number[]> {
    const map = new Map<number, number[]>();
    for (const period of distinct(this.selectedOffers.map((o) => o.interval))) {
      map.set(period, distinct(this.selectedOffers.filter((o) => o.interval === period).map((o) => o.boostCoefficient)));
    }
    return map;
  }

  /** Per period, how much less one unit of boost costs a month than at the shortest period, in percent. */
  get discounts(): Map<number, number> {
    const discounts = new Map<number, number>();
    const lists = [...this.periodToBoosters.values()];
    // `reduce` without a start value throws on an empty array, so this return has to come first.
    if (lists.length === 0) return discounts;
    // Prices are compared at one boost sold at each period, so that the size of the boost doesn't
    // distort the discount. Filtering keeps the ascending order that the next step relies on.
    const common = lists.reduce((shared, boosts) => shared.filter((b) => boosts.includes(b)));
    if (common.length === 0) return discounts;
    // The second largest common boost, or the sole one: of 5 and 10 it is 5.
    const reference = common.length >= 2 ? common[common.length - 2] : common[0];
    const periods = [...this.periodToBoosters.keys()];
    // The `!` holds because `reference` is in each period's list, so the pair has an offer.
    const priceAt = (period: number) => this.offerByUniq.get(getUniq(period, reference))!.pricePer1XBoostPerMonth;
    const base = priceAt(periods[0]);
    for (const period of periods) {
      const price = priceAt(period);
      // With a base of 1.00, a price of 0.80 gives 20 and 0.50 gives 50. A dearer period is held
      // at 0, and a base of 0 would divide by zero.
      discounts.set(period, base > 0 ? Math.max(0, ((base - price) / base) * 100) : 0);
    }
    return discounts;
  }

  /**
   * Passing undefined has the same effect as leaving the argument out: the current selection is
   * used.
   */
  findClosestOffer(boost: number | undefined = this.boost, period: number | undefined = this.period, mode: ClosestMode = 'boost'): Offer | undefined {
    const offers = this.selectedOffers;
    if (known(boost) && known(period)) {
      const exact = this.offerByUniq.get(getUniq(period, boost));
      if (exact) return exact;
      // Boost 2 wanted at period 12 but sold at 1 and 3: the distances are 11 and 9, so period 3
      // is taken.
      if (mode === 'boost') return nearest(offers.filter((o) => o.boostCoefficient === boost), (o) => Math.abs(o.interval - period));
      return nearest(offers.filter((o) => o.interval === period), (o) => Math.abs(o.boostCoefficient - boost));
    }
    if (mode === 'boost' && known(boost)) return offers.find((o) => o.boostCoefficient === boost);
    if (mode === 'period' && known(period)) return offers.find((o) => o.interval === period);
    return undefined;
  }

  private select(offer: Offer | undefined): void {
    // A value that no offer has leaves the selection as it was.
    if (!offer) return;
    this.boost = offer.boostCoefficient;
    this.period = offer.interval;
  }

  selectBoost(boost: number): void {
    this.select(this.findClosestOffer(boost, this.period, 'boost'));
  }

  selectPeriod(period: number): void {
    this.select(this.findClosestOffer(this.boost, period, 'period'));
  }

  /**
   * Boost and period are kept across the switch, so a caller who wants an offer selected at the
   * new provider runs `prepare` afterwards.
   */
  async selectProvider(provider: string): Promise<void> {
    if (!this.providers.includes(provider)) return;
    await this.callbacks.onSelectProvider(provider);
    this.setProvider(provider);
  }

  /**
   * Code after an `await` runs outside an action, so the write needs one of its own.
   */
  private setProvider = action((provider: string) => {
    this.provider = provider;
  });

  /** Moves the selection to the tab's top offer. */
  prepare(): void {
    // The index breaks ties, so the last element is the greatest key and, among equals, the one
    // listed last.
    const sorted = this.selectedOffers
      .map((offer, index) => ({ offer, index, key: this.preparationKey(offer) }))
      .sort((a, b) => a.key - b.key || a.index - b.index);
    const top = sorted[sorted.length - 1]?.offer;
    if (!top) return;
    // The order is free to pass through a neighbour: the boost may first land on another period,
    // and `selectPeriod` then finds the exact pair because the boost is already right.
    this.selectBoost(top.boostCoefficient);
    this.selectPeriod(top.interval);
  }
}

/**
 * NaN becomes 0, since a NaN key would make the comparator in `prepare` meaningless.
 */
const weight = (priority: unknown): number => (typeof priority === 'number' && Number.isFinite(priority) ? priority : Number(priority) || 0);

export class ProductsTabStateImpl extends BaseTabState {
  extractOffers(offers: ProviderOffers): Offer[] {
    return offers.productsOffers;
  }
  protected preparationKey(offer: Offer): number {
    return weight(offer.priority);
  }
}

/** Bought subscriptions rank below every other offer. */
export class SubscriptionsTabStateImpl extends BaseTabState {
  extractOffers(offers: ProviderOffers): Offer[] {
    return offers.subscriptionOffers;
  }
  protected preparationKey(offer: Offer): number {
    // -1 lies under the 0 that a missing priority gets, so a held subscription with priority 9
    // still loses to a new one without any.
    return offer.bought ? -1 : weight(offer.priority);
  }
}
