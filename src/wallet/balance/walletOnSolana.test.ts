/**
 * The wallet's services against the local Solana stand-in (real token program in litesvm).
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { fulfilled, type PromiseState } from '../../framework/promiseState';
import type { LogContent } from '../../base/log';
import { startSolana, type RunningSolana } from '../../../dev/solana/server';
import { SolanaWeb3Impl } from '../solana/SolanaWeb3Impl';
import { Bip39Impl } from '../keys/Bip39Impl';
import { WalletCryptoUtilsImpl } from '../keys/WalletCryptoUtilsImpl';
import { SolanaKeypairGeneratorImpl } from '../keys/SolanaKeypairGeneratorImpl';
import { KeysStorageImpl } from '../keys/KeysStorageImpl';
import { WalletType } from '../types';
import { BalanceRepositoryImpl } from './BalanceRepositoryImpl';
import { WalletStateService } from './WalletStateService';
import { phoneTabs } from '../../testing/accountFakes';

/**
 * One server runs for the whole suite, so what one test mints, airdrops or orders to fail stays
 * there for the next. The tests keep apart by building a fresh root with an empty store each.
 */
let solana: RunningSolana;
beforeAll(async () => {
  solana = await startSolana();
});
afterAll(() => solana.close());

/**
 * The path is joined without a slash of its own, so `solana.url` has to end in one. The HTTP
 * status isn't looked at: an error answer with a JSON body would come back like a result.
 */
const control = async (method: string, path: string, body?: unknown) =>
  (await (await fetch(`${solana.url}__control/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })).json()) as Record<string, string>;

/**
 * Services are added in steps to the one object they all receive. A constructor can therefore see
 * the groups assigned before its own, while later ones are within reach only once methods run;
 * keep the order when adding a service.
 */
function walletRoot(clusterApiUrls: string[]) {
  const store = new Map<string, unknown>();
  const root = {
    crypto: { randomBytes: (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)) },
    log: { write: (_entry: LogContent) => undefined },
    tabs: phoneTabs(),
    secureKeyValueStore: { changedElsewhere: () => () => undefined },
    jsonSecureKeyValueStore: {
      get: async <T>(key: string) => store.get(key) as T | undefined,
      set: async <T>(key: string, value: T) => void store.set(key, value),
      delete: async (key: string) => void store.delete(key),
    },
    sessionsSettingsStore: { get: async (): Promise<PromiseState<Record<string, unknown>>> => fulfilled({ clusterApiUrls, currencies: [{ name: 'KIV', address: solana.mint }] }) },
    ratesStore: { get: async () => fulfilled({ KIV: { rate: 0.05 } }) },
    accountState: makeAutoObservable({ state: undefined as PromiseState<unknown> | undefined }),
  } as Record<string, unknown> & { accountState: { state: PromiseState<unknown> | undefined } };
  // `never` fits every parameter type, so this partial root passes each constructor unchecked. A
  // member that a service needs and the root lacks shows up only at run time.
  const r = root as never;
  Object.assign(root, { walletCryptoUtils: new WalletCryptoUtilsImpl(), bip39: new Bip39Impl(r) });
  Object.assign(root, { solanaKeypairGenerator: new SolanaKeypairGeneratorImpl(r), solanaWeb3: new SolanaWeb3Impl(r) });
  Object.assign(root, { keysStorage: new KeysStorageImpl(r), balanceRepository: new BalanceRepositoryImpl(r) });
  Object.assign(root, { walletState: new WalletStateService(r) });
  return root as typeof root & { keysStorage: KeysStorageImpl; walletState: WalletStateService; balanceRepository: BalanceRepositoryImpl; solanaWeb3: SolanaWeb3Impl };
}

describe('the wallet on the Solana stand-in', () => {
  it('shows a new wallet as Mock with 0, then the exact amount minted to its token account', async () => {
    const root = walletRoot([solana.url]);
    root.walletState.subscribe();
    await root.keysStorage.fill();
    runInAction(() => (root.accountState.state = fulfilled({ id: 1 })));
    expect(await root.walletState.getWallet()).toMatchObject({ type: WalletType.Mock, cryptoAmount: { uiBalance: '0.00000000', amount: 0n } });

    const owner = root.keysStorage.keys!.publicKey;
    // Amounts go as decimal text because JSON.stringify throws on a bigint. With 8 decimals
    // 123456789 units are 1.23456789, and at the rate of 0.05 that is 0.0617..., cut to 0.06 USD.
    const { tokenAccount } = await control('POST', 'mint', { owner, amount: '123456789' });
    await root.walletState.refresh();
    expect(root.walletState.wallet).toMatchObject({
      type: WalletType.Created,
      address: tokenAccount,
      cryptoAmount: { uiBalance: '1.23456789', amount: 123456789n, decimals: 8 },
      usdAmount: { uiBalance: '0.06 USD' },
    });
  });

  it('empties the wallet and the keys on signing out', async () => {
    const root = walletRoot([solana.url]);
    root.walletState.subscribe();
    await root.keysStorage.fill();
    runInAction(() => (root.accountState.state = fulfilled({ id: 1 })));
    // Waits for a wallet first, so that the undefined expected below can't just mean that none was
    // loaded yet.
    await root.walletState.getWallet();
    runInAction(() => (root.accountState.state = undefined));
    await root.keysStorage.purge();
    expect(root.walletState.wallet).toBeUndefined();
    expect(root.keysStorage.keys).toBeUndefined();
    // Asks the store as well, since clearing `keys` in memory alone would leave the saved entry
    // behind.
    expect(await (root.jsonSecureKeyValueStore as { get(k: string): Promise<unknown> }).get('keys')).toBeUndefined();
  });

  it('reads the SOL balance back', async () => {
    const root = walletRoot([solana.url]);
    await root.keysStorage.fill();
    const owner = root.keysStorage.keys!.publicKey;
    // The odd last lamport would reveal rounding: at 9 decimals 1500000001 must keep its final 1.
    await control('POST', 'airdrop', { address: owner, lamports: '1500000001' });
    expect(await root.balanceRepository.getSolanaBalance(owner)).toEqual({
      address: owner,
      cryptoAmount: { uiBalance: '1.500000001', amount: 1500000001n, decimals: 9 },
    });
  });

  it('moves to the next cluster URL when the first answers 503', async () => {
    // Both URLs reach the same server; the differing query lets `active` tell them apart.
    const root = walletRoot([`${solana.url}?first`, `${solana.url}?second`]);
    await root.keysStorage.fill();
    // Ordered after `fill()` and for one request, so the first URL's token request meets the 503
    // and the second URL gets a normal answer.
    await control('POST', 'fail', { times: 1, status: 503 });
    const info = await root.balanceRepository.getTokenInfo(solana.mint, root.keysStorage.keys!.publicKey);
    expect(info).toBeUndefined();
    expect(root.solanaWeb3.connection.active).toEqual({ index: 1, url: `${solana.url}?second` });
  });
});
