/**
 * A claim to the own wallet end to end: the session manager against the service stand-in,
 * which pays out on the Solana stand-in, and the wallet state reading the chain.
 */
import { observable } from 'mobx';
import { startService, type RunningService } from '../../../dev/service/server';
import { startSolana, type RunningSolana } from '../../../dev/solana/server';
import { HttpImpl } from '../../framework/http';
import { BusImpl } from '../../framework/bus';
import { fulfilled, PromiseStatus } from '../../framework/promiseState';
import {
  AccountRestClientImpl,
  EcoDataRestClientImpl,
  QuorlWalletRestClientImpl,
  RatesRestClientImpl,
  RatesStoreImpl,
  SessionsRestClientImpl,
  TarvoRestGateImpl,
} from '../../api';
import {
  BalanceRepositoryImpl,
  Bip39Impl,
  KeysStorageImpl,
  QuorlWalletAddressHelperImpl,
  SolanaKeypairGeneratorImpl,
  SolanaWeb3Impl,
  WalletCryptoUtilsImpl,
  WalletStateService,
} from '../../wallet';
import { SessionsSettingsStoreImpl } from '../SessionsSettingsStoreImpl';
import { MiningStateService } from '../MiningStateService';
import { MiningMode } from '../../base/mining/MiningInfo';
import { CaptchaStateImpl } from '../CaptchaStateImpl';
import { STARTED, SUCCESS, type ProcessEvent } from '../../base/processes/processes';
import { MiningSessionManagerImpl } from './MiningSessionManagerImpl';
import { standInControl } from '../../testing/standIn';
import { phoneTabs } from '../../testing/accountFakes';

/**
 * Both are set in beforeAll and shared by the tests below, so they can't be read while the suite
 * is still being declared.
 */
let solana: RunningSolana;
let service: RunningService;
beforeAll(async () => {
  solana = await startSolana();
  // The chain has to be up first, because the service is given its address and its mint and so
  // pays out in the token the wallet will look for. Port 0 lets the system pick a free port, which
  // avoids clashes between parallel test runs.
  service = await startService({ port: 0, clusterApiUrls: [solana.url], kivMint: solana.mint, solanaUrl: solana.url });
});
afterAll(async () => {
  // Closed in the reverse order of the start, so the service never runs without the chain it
  // depends on.
  await service.close();
  await solana.close();
});

const control = standInControl;

/**
 * Polls every 10 ms for up to 500 rounds, about five seconds. The check after the loop decides the
 * outcome, so a condition that turns true during the last wait still passes.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error('timed out');
};

/**
 * Wires the real clients, wallet and mining services by hand around one root object, signed in to
 * an account seeded with the given session. Each call makes its own account and its own storage,
 * so keys and caches don't carry over between roots.
 */
async function appRoot(seed: object) {
  const configuration = { values: { tarvoRestApiUrl: service.url, tarvoRestApiTimeout: 10_000, quorlWalletTransactionDetails: 'https://wallet.example/{transaction}' } };
  const tarvoGate = new TarvoRestGateImpl({ http: new HttpImpl(), deviceInfo: { getVersionName: () => '1.0.0' }, configuration });
  tarvoGate.open();
  const seeded = await control(service.url, 'accounts', seed);
  // All the clients below share this gate, so authorizing it once with the seeded tokens makes
  // every one of them act for the seeded account.
  tarvoGate.authorize({ accessToken: seeded.access_token, refreshToken: seeded.refresh_token });
  const secure = new Map<string, unknown>();
  const plain = new Map<string, unknown>();
  const clients = { tarvoGate, configuration };
  const root: Record<string, unknown> = {
    ...clients,
    accountRestClient: new AccountRestClientImpl(clients),
    ratesRestClient: new RatesRestClientImpl(clients),
    sessionsRestClient: new SessionsRestClientImpl(clients),
    ecoDataRestClient: new EcoDataRestClientImpl(clients),
    quorlwalletRestClient: new QuorlWalletRestClientImpl(clients),
    accountState: observable({ state: fulfilled<unknown>({ id: seeded.account.id }) }, { state: observable.ref }),
    appWindow: { updates: new BusImpl<'foreground' | 'background'>() },
    log: { write: () => {} },
    crypto: { randomBytes: (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)) },
    tabs: phoneTabs(),
    secureKeyValueStore: { changedElsewhere: () => () => undefined },
    jsonSecureKeyValueStore: {
      // The map's own return values are dropped with void, so set resolves to undefined; a key
      // never written also reads as undefined.
      get: async <T>(key: string) => secure.get(key) as T | undefined,
      set: async <T>(key: string, value: T) => void secure.set(key, value),
      delete: async (key: string) => void secure.delete(key),
    },
    jsonKeyValueStore: {
      get: async <T>(key: string) => plain.get(key) as T | undefined,
      set: async <T>(key: string, value: T) => void plain.set(key, value),
    },
    captchaState: new CaptchaStateImpl(),
    storeReviewGuard: { ask: async () => false },
    time: { now: () => Date.now() },
    navigation: { navigate: () => {} },
  };
  // A value of type never fits every constructor's parameter, so the compiler doesn't check that
  // the root holds what a service needs. A missing member shows up only at run time.
  const r = root as never;
  // Object.assign extends the very object that r points to, so the constructors on each later line
  // get a root that already holds the services of the lines before. Services on the same line are
  // built before either is assigned, so neither can find the other on the root in its constructor.
  Object.assign(root, { ratesStore: new RatesStoreImpl(r), sessionsSettingsStore: new SessionsSettingsStoreImpl(r) });
  Object.assign(root, { walletCryptoUtils: new WalletCryptoUtilsImpl(), bip39: new Bip39Impl(r) });
  Object.assign(root, { solanaKeypairGenerator: new SolanaKeypairGeneratorImpl(r), solanaWeb3: new SolanaWeb3Impl(r) });
  Object.assign(root, { keysStorage: new KeysStorageImpl(r), balanceRepository: new BalanceRepositoryImpl(r) });
  Object.assign(root, { walletState: new WalletStateService(r), miningState: new MiningStateService(r) });
  Object.assign(root, { quorlWalletAddressHelper: new QuorlWalletAddressHelperImpl(r) });
  const app = root as typeof root & { keysStorage: KeysStorageImpl; walletState: WalletStateService; miningState: MiningStateService };
  // The spread is a shallow copy: it holds the same service instances as the root. The manager
  // itself is added to the copy alone, while it works on the original root.
  return { ...app, miningSessionManager: new MiningSessionManagerImpl(r) };
}

describe('claiming a finished session to the own wallet on the local chain', () => {
  it('raises the wallet balance by exactly the earnings the session showed', async () => {
    // A whole day at speed 3 over what was earned before: 1.5 + 86400 × 3 / 10^6 KIV.
    const root = await appRoot({ finished: true, current_speed: 3, current_earned: '1.5' });
    // Each subscribe returns the function that ends it; both are kept here and called at the end
    // of the test.
    const stops = [root.walletState.subscribe(), root.miningState.subscribe()];
    await root.keysStorage.fill();
    // The two services load independently, so the test waits for both before it reads either.
    await until(() => root.miningState.state?.status === PromiseStatus.FULFILLED && root.walletState.wallet !== undefined);
    // The status is checked again because the check inside the until callback doesn't narrow the
    // type out here.
    const shown = root.miningState.state?.status === PromiseStatus.FULFILLED ? root.miningState.state.result : undefined;
    expect(shown).toMatchObject({ mode: MiningMode.Finished });
    // A day of 86,400 seconds at speed 3 gives 0.2592, and with the earlier 1.5 that makes 1.7592.
    // The number is a float, so it is compared with a tolerance, unlike the text below.
    expect((shown as { earned: number }).earned).toBeCloseTo(1.7592, 12);
    // The number alone, cut, would read 1.75919999: the text is computed exactly.
    expect((shown as { earnedText: string }).earnedText).toBe('1.75920000');
    // The amount is in the token's smallest units, 10^8 to one KIV, so the wallet starts with 1
    // KIV. A balance above zero shows that the claim adds to what is there.
    await control(solana.url, 'mint', { owner: root.keysStorage.keys!.publicKey, amount: '100000000' });
    await root.walletState.refresh();
    // Read after the refresh, so the minted coin is already counted and the later difference is
    // the claim alone.
    const before = root.walletState.wallet!.cryptoAmount.amount;

    const events: ProcessEvent[] = [];
    const process = root.miningSessionManager.withdrawToBlockchain();
    // The listener is attached before run, so an event sent at the very start is recorded too.
    process.events.listen((event) => void events.push(event));
    await process.run();

    // The whole list is compared, so a repeated, extra or misplaced event fails the test.
    expect(events.map((e) => e.kind)).toEqual([STARTED, SUCCESS]);
    // There is no until here: the balance must already be updated when run resolves. The amounts
    // are bigints, so 1.7592 × 10^8 = 175,920,000 is compared without rounding.
    expect(root.walletState.wallet!.cryptoAmount.amount - before).toBe(175_920_000n);
    // 100,000,000 minted plus 175,920,000 claimed is 275,920,000 units, shown with all eight
    // decimals.
    expect(root.walletState.wallet!.cryptoAmount.uiBalance).toBe('2.75920000');
    expect(root.miningState.state).toMatchObject({ result: { mode: MiningMode.NoMining } });
    stops.forEach((stop) => stop());
  }, 30_000);
});
