import { action, makeObservable, observable } from 'mobx';
import type { AccountInfo } from '../../api';
import { CommonError } from '../../framework/errors';
import type { Disposer } from '../../framework/disposers';
import { onAccountChange, type AccountChangeRoot } from '../../accounts/auth/accountChange';
import { fulfilled, isFulfilled, pending, PromiseStatus, rejected, type PromiseState } from '../../framework/promiseState';
import { CryptoOffersProviderImpl } from './CryptoOffersProviderImpl';
import { APPSTORE_PROVIDER_ID, LUM_PAY_PROVIDER_ID, PLAY_MARKET_PROVIDER_ID } from './constants';
import { IAPOffersProviderImpl, type IAPOffersProviderRoot } from './IAPOffersProviderImpl';
import type { OffersByProvider, ProviderOffers } from './Offer';

export interface OffersStateRoot extends IAPOffersProviderRoot, AccountChangeRoot {
  readonly accountState: { readonly state: PromiseState<Pick<AccountInfo, 'purchaseTags'>> | undefined };
}

export interface OffersProvider {
  fetch(purchaseTags: string[]): Promise<ProviderOffers>;
}

/**
 * The Boost offers of every payment provider fetched so far, as one promise state. Each
 * load merges its provider's offers into the offers loaded before; a failed load shows as
 * REJECTED but forgets no provider, so the next success brings every entry back.
 */
export class OffersStateImpl {
  state: PromiseState<OffersByProvider> | undefined = undefined;
  private readonly cryptoProvider: OffersProvider;
  private readonly storeProvider: OffersProvider;
  /** The latest load of each provider; an earlier one that answers later is dropped. */
  private readonly latest = new Map<string, number>();
  private loads = 0;
  /** The last offers each provider answered with. */
  private known: OffersByProvider = {};

  constructor(
    private readonly root: OffersStateRoot,
    providers: { crypto?: OffersProvider; store?: OffersProvider } = {},
  ) {
    this.cryptoProvider = providers.crypto ?? new CryptoOffersProviderImpl(root);
    this.storeProvider = providers.store ?? new IAPOffersProviderImpl(root);
    makeObservable<OffersStateImpl, 'set'>(this, { state: observable.ref, set: action });
  }

  get offersByProvider(): PromiseState<OffersByProvider> | undefined {
    return this.state;
  }

  private set(state: PromiseState<OffersByProvider> | undefined): void {
    this.state = state;
  }

  /** The offers follow the account's purchase tags: they are dropped at every change of account. */
  subscribe(): Disposer {
    return onAccountChange(this.root, () => {
      this.latest.clear();
      this.known = {};
      this.set(undefined);
    });
  }

  /** Loads a provider's offers; resolves once the state holds the outcome. */
  fetch(provider: string): Promise<void> {
    return this.load(provider);
  }

  /** The same as `fetch`; loaded offers stay readable while it runs. */
  touch(provider: string): Promise<void> {
    return this.load(provider);
  }

  private async load(provider: string): Promise<void> {
    const load = ++this.loads;
    this.latest.set(provider, load);
    if (!isFulfilled(this.state)) this.set(pending());
    let outcome: PromiseState<OffersByProvider>;
    try {
      outcome = fulfilled(await this._fetchOffers({ provider }));
    } catch (error) {
      outcome = rejected(error);
    }
    if (this.latest.get(provider) !== load) return;
    if (isFulfilled(outcome)) this.known = outcome.result;
    this.set(outcome);
  }

  async _fetchOffers({ provider }: { provider?: string }): Promise<OffersByProvider> {
    if (!provider) throw new CommonError('Provider is not provided');
    const account = this.root.accountState.state;
    if (account?.status !== PromiseStatus.FULFILLED) throw new CommonError('Account state is not fulfilled');
    const tags = account.result.purchaseTags ?? [];
    let offers: ProviderOffers | undefined;
    if (provider === PLAY_MARKET_PROVIDER_ID || provider === APPSTORE_PROVIDER_ID) offers = await this.storeProvider.fetch(tags);
    else if (provider === LUM_PAY_PROVIDER_ID) offers = await this.cryptoProvider.fetch(tags);
    if (!offers) throw new CommonError('There is no response');
    // Merged when the provider answers: a slower load of another provider is not lost.
    return { ...this.known, [provider]: offers };
  }
}

/** Offered under the name the root uses. */
export { OffersStateImpl as OffersStateService };
