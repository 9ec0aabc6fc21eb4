import { makeAutoObservable, runInAction } from 'mobx';
import { PromiseStatus, fulfilled, pending, rejected, type PromiseState } from '../../framework/promiseState';
import { WalletType, type KeypairInfo } from '../types';
import type { TokenInfo } from './BalanceRepositoryImpl';
import { WalletStateService } from './WalletStateService';

const MINT = 'KivMint111';
const KEYS: KeypairInfo = { publicKey: 'Owner111', privateKey: '1,2' };
const TOKEN: TokenInfo = { address: 'TokenAcc111', cryptoAmount: { uiBalance: '3', amount: 300000000n, decimals: 8 } };
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Pass null to ask for 'no token account' or 'no rate': undefined would bring the default back.
 * Account and key storage must be observable, or the service's reaction would not notice the
 * changes. Settings are read at call time, so a test may replace settings.state after set-up.
 */
function setUp({ token = TOKEN as TokenInfo | null, rate = 0.5 as number | null } = {}) {
  const accountState = makeAutoObservable({ state: undefined as PromiseState<unknown> | undefined });
  const keysStorage = makeAutoObservable({
    keys: KEYS as KeypairInfo | undefined,
    state: { kind: PromiseStatus.FULFILLED } as { kind: PromiseStatus } | undefined,
    load: async () => undefined,
  });
  const settings = { state: fulfilled<Record<string, unknown>>({ currencies: [{ name: 'SOL', address: 'x' }, { name: 'KIV', address: MINT }] }) };
  const getTokenInfo = jest.fn(async (_mint: string, _owner: string): Promise<TokenInfo | undefined> => token ?? undefined);
  const root = {
    accountState,
    keysStorage,
    sessionsSettingsStore: { get: async () => settings.state },
    ratesStore: { get: async () => fulfilled<Record<string, { rate: number }>>(rate === null ? {} : { KIV: { rate } }) },
    balanceRepository: { getTokenInfo },
  };
  const service = new WalletStateService(root);
  // Builds a new state object on each call, so signing in twice counts as a change although the
  // content is equal.
  const signIn = () => runInAction(() => (accountState.state = fulfilled({ id: 1 })));
  return { service, root, accountState, keysStorage, settings, getTokenInfo, signIn };
}

describe('WalletStateService', () => {
  it('shows the token account with its dollar value once signed in with keys', async () => {
    const { service, signIn, getTokenInfo } = setUp();
    service.subscribe();
    signIn();
    const wallet = await service.getWallet();
    // getWallet() resolves as soon as the balance is there; the rate is applied a few steps later.
    await flush();
    expect(getTokenInfo).toHaveBeenCalledWith(MINT, KEYS.publicKey);
    expect(wallet).toMatchObject({ type: WalletType.Created, address: TOKEN.address, cryptoAmount: TOKEN.cryptoAmount });
    // 300000000 units with 8 decimals are 3 KIV, and 3 times 0.5 is 1.5 dollars.
    expect(service.wallet?.usdAmount).toEqual({ uiBalance: '1.50 USD', balance: 1.5 });
  });

  // 'No token account' is a normal answer and not an error: the wallet exists with a zero balance
  // and has no address to show.
  it('gives an owner without a token account a Mock wallet of 0 with 8 decimals', async () => {
    const { service, signIn } = setUp({ token: null });
    service.subscribe();
    signIn();
    expect(await service.getWallet()).toMatchObject({ type: WalletType.Mock, cryptoAmount: { uiBalance: '0.00000000', amount: 0n, decimals: 8 } });
    expect(service.wallet?.address).toBeUndefined();
  });

  it('leaves the dollar value out without a KIV rate', async () => {
    const { service, signIn } = setUp({ rate: null });
    service.subscribe();
    signIn();
    await service.getWallet();
    await flush();
    expect(service.wallet?.usdAmount).toBeUndefined();
  });

  // The last case leaves the storage state at FULFILLED, so only the missing keys can empty the
  // wallet. Its two assignments share one action and so reach the service as a single change.
  it.each([
    ['the account signs out', (s: ReturnType<typeof setUp>) => runInAction(() => (s.accountState.state = undefined))],
    ['the account state is loading', (s: ReturnType<typeof setUp>) => runInAction(() => (s.accountState.state = pending()))],
    ['the keys are purged', (s: ReturnType<typeof setUp>) => runInAction(() => {
      s.keysStorage.keys = undefined;
      s.keysStorage.state = { kind: PromiseStatus.FULFILLED };
    })],
  ])('empties the wallet when %s', async (_case, change) => {
    const setup = setUp();
    setup.service.subscribe();
    setup.signIn();
    await setup.service.getWallet();
    change(setup);
    // No await is needed, because MobX runs the reaction synchronously when the action ends.
    expect(setup.service.wallet).toBeUndefined();
  });

  it('does not bring the wallet back when a fetch begun before signing out ends after it', async () => {
    const setup = setUp();
    let release: (t: TokenInfo) => void = () => undefined;
    setup.getTokenInfo.mockImplementationOnce(() => new Promise((r) => (release = r)));
    setup.service.subscribe();
    setup.signIn();
    // The fetch must have reached getTokenInfo before the sign-out. Until then release is still
    // the empty function and calling it would finish nothing.
    await flush();
    runInAction(() => (setup.accountState.state = undefined));
    release(TOKEN);
    await flush();
    expect(setup.service.wallet).toBeUndefined();
  });

  // The second sign-in does not pass through a signed-out state, so the service has to react to
  // the new record itself and not only to a change of status.
  it('fetches again when the account record is set anew', async () => {
    const { service, signIn, getTokenInfo } = setUp();
    service.subscribe();
    signIn();
    await service.getWallet();
    signIn();
    await flush();
    expect(getTokenInfo).toHaveBeenCalledTimes(2);
  });

  it('keeps the wallet and fails refresh() when the balance cannot be read', async () => {
    const { service, signIn, getTokenInfo } = setUp();
    service.subscribe();
    signIn();
    const wallet = await service.getWallet();
    // The first fetch has used the normal stub; only the one made by refresh() fails. The same
    // wallet object must survive it, so a passing network error does not blank the balance.
    getTokenInfo.mockRejectedValueOnce(new Error('Error: 503 : busy'));
    await expect(service.refresh()).rejects.toThrow('503');
    expect(service.wallet).toBe(wallet);
  });

  // Calls refresh() directly, without a subscription. Keys are present in both rounds, so it is
  // the settings that stop the fetch.
  it('does nothing while the session settings are rejected or name no KIV', async () => {
    const { service, settings, getTokenInfo } = setUp();
    settings.state = rejected(new Error('offline'));
    await service.refresh();
    settings.state = fulfilled({ currencies: [] });
    await service.refresh();
    expect(getTokenInfo).not.toHaveBeenCalled();
    expect(service.wallet).toBeUndefined();
  });
});
