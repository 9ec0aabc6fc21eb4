/*
 * Keeps one observable wallet in step with the signed-in account and the local keys. A MobX
 * reaction watches both: when both are ready it refreshes, otherwise it empties the wallet. A
 * refresh first finds the KIV mint in the session settings and reads the balance, then adds the
 * dollar value from the rates. The reaction answers changes made after subscribe(), not the values
 * present at that moment. A generation counter guards the awaits in between, so a slow balance
 * cannot undo a sign-out.
 */
import { action, makeObservable, observable, reaction, when } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import { WalletType, type KeypairInfo, type WalletInfo } from '../types';
import type { TokenInfo } from './BalanceRepositoryImpl';
import { unitsToText } from './amounts';
import { formatUsd } from './formatUsd';

const KIV = 'KIV';
const MOCK_DECIMALS = 8;

export interface WalletStateRoot {
  readonly accountState: { readonly state: PromiseState<unknown> | undefined };
  readonly keysStorage: {
    readonly keys: KeypairInfo | undefined;
    readonly state: { readonly kind: PromiseStatus } | undefined;
    load(): Promise<void>;
  };
  readonly sessionsSettingsStore: { get(): Promise<PromiseState<Readonly<Record<string, unknown>>>> };
  readonly ratesStore: { get(): Promise<PromiseState<Record<string, { rate: number } | undefined>>> };
  readonly balanceRepository: { getTokenInfo(mint: string, owner: string): Promise<TokenInfo | undefined> };
}

/**
 * Settings are untyped data, so the list, its entries and the address are checked before use. The
 * result is undefined when no entry named KIV has a text address, and the balance step then stops.
 */
function kivMint(currencies: unknown): string | undefined {
  if (!Array.isArray(currencies)) return undefined;
  const entry = currencies.find((c): c is { name: string; address: string } => c?.name === KIV && typeof c.address === 'string');
  return entry?.address;
}

/** The user's KIV wallet: token account, balance and its dollar value, fetched again whenever the account or the keys change. */
export class WalletStateService {
  wallet: WalletInfo | undefined = undefined;
  /** Bumped when the wallet is emptied, so a fetch begun before cannot bring the old wallet back. */
  private generation = 0;

  constructor(private readonly root: WalletStateRoot) {
    // The private action names have to be given as a type argument, as TypeScript would not accept
    // them otherwise.
    makeObservable<WalletStateService, 'setWallet' | 'clear' | 'setUsd'>(this, { wallet: observable, setWallet: action, clear: action, setUsd: action });
  }

  /**
   * Waits for as long as there is no wallet, and a failed fetch does not reject it. A Mock wallet
   * counts as a wallet, and usdAmount may still be missing when this resolves.
   */
  getWallet(): Promise<WalletInfo> {
    return when(() => this.wallet !== undefined).then(() => this.wallet as WalletInfo);
  }

  async refresh(): Promise<void> {
    // The balance must come first, since the dollar value is computed from the wallet it sets. If
    // it throws, the rates are not asked for and the previous wallet stays.
    await this.balanceStep();
    await this.ratesStep();
  }

  subscribe(): Disposer {
    void this.root.keysStorage.load().catch(() => undefined);
    return reaction(
      () => {
        const { accountState, keysStorage } = this.root;
        // A new array is returned on each run, so a change in any value read here triggers the
        // effect, even when the status stays FULFILLED.
        return [accountState.state, accountState.state?.status, keysStorage.state, keysStorage.state?.kind, keysStorage.keys] as const;
      },
      ([account, , keys]) => {
        // A loading or failed state counts as not ready and empties the wallet, just as a sign-out
        // does.
        const signedIn = account?.status === PromiseStatus.FULFILLED;
        const keysReady = keys?.kind === PromiseStatus.FULFILLED && this.root.keysStorage.keys !== undefined;
        if (signedIn && keysReady) this.refresh().catch(() => undefined);
        else this.clear();
      },
    );
  }

  private async balanceStep(): Promise<void> {
    const keys = this.root.keysStorage.keys;
    if (!keys) return;
    // Taken before the first await, so a clear during either the settings or the balance read is
    // noticed. The counter catches a sign-out followed by a sign-in with the same keys; the public
    // key comparison catches keys replaced without a clear.
    const generation = this.generation;
    const settings = await this.root.sessionsSettingsStore.get();
    if (settings.status !== PromiseStatus.FULFILLED) return;
    const mint = kivMint(settings.result.currencies);
    if (mint === undefined) return;
    const info = await this.root.balanceRepository.getTokenInfo(mint, keys.publicKey);
    // The account signed out or the keys changed meanwhile: this balance is no one's now.
    if (generation !== this.generation || this.root.keysStorage.keys?.publicKey !== keys.publicKey) return;
    this.setWallet(
      info
        ? { type: WalletType.Created, address: info.address, cryptoAmount: info.cryptoAmount }
        : { type: WalletType.Mock, cryptoAmount: { uiBalance: unitsToText(0n, MOCK_DECIMALS), amount: 0n, decimals: MOCK_DECIMALS } },
    );
  }

  private async ratesStep(): Promise<void> {
    if (!this.wallet) return;
    const rates = await this.root.ratesStore.get();
    if (rates.status !== PromiseStatus.FULFILLED) return;
    const rate = rates.result[KIV]?.rate;
    // A missing KIV entry stops here, while a rate of 0 is a number and gives a value of 0.
    if (typeof rate !== 'number') return;
    this.setUsd(rate);
  }

  private setWallet(wallet: WalletInfo): void {
    this.wallet = wallet;
  }

  private setUsd(rate: number): void {
    // Read again because the wallet may have been emptied while the rates were loading.
    const wallet = this.wallet;
    if (!wallet) return;
    const { amount, decimals } = wallet.cryptoAmount;
    // Units are scaled down by the decimals: 300000000 at a rate of 0.5 with 8 decimals gives 1.5.
    // Number() may round very large amounts, which touches only the dollar value; cryptoAmount
    // keeps the exact bigint.
    const balance = (Number(amount) * rate) / 10 ** decimals;
    wallet.usdAmount = { uiBalance: formatUsd(balance), balance };
  }

  private clear(): void {
    // Counts up even when there is no wallet yet, because a first fetch may already be under way.
    this.generation += 1;
    this.wallet = undefined;
  }
}
