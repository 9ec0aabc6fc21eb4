/**
 * The session manager over the real gate, clients and mining state, against the service stand-in.
 */
import { observable } from 'mobx';
import { startService, type RunningService } from '../../../dev/service/server';
import { STAND_IN_RECAPTCHA_PREFIX } from '../../../dev/service/captcha';
import { HttpImpl } from '../../framework/http';
import { BusImpl } from '../../framework/bus';
import { ServerTimeoutError } from '../../framework/errors';
import { fulfilled, PromiseStatus } from '../../framework/promiseState';
import { settings } from '../../settings/index';
import {
  AccountRestClientImpl,
  EcoDataRestClientImpl,
  QuorlWalletRestClientImpl,
  RatesRestClientImpl,
  RatesStoreImpl,
  SessionsRestClientImpl,
  TarvoRestGateImpl,
} from '../../api';
import { QuorlWalletAddressHelperImpl } from '../../wallet/quorlwallet';
import { SessionsSettingsStoreImpl } from '../SessionsSettingsStoreImpl';
import { MiningStateService } from '../MiningStateService';
import { MiningMode } from '../../base/mining/MiningInfo';
import { CaptchaStateImpl } from '../CaptchaStateImpl';
import { ERROR, INVALID_EMAIL, STARTED, SUCCESS, WILL_BE_RELEASED_SOON, type ProcessEvent, type ProcessObject } from '../../base/processes/processes';
import { MiningSessionManagerImpl } from './MiningSessionManagerImpl';
import { FORGET_CAPTCHA_FLAG_KEY, QUORLWALLET_TRANSACTION_WAS_MADE_KEY } from './BaseMiningSessionManager';
import { standInControl } from '../../testing/standIn';

/**
 * One service serves the whole file, so what a test sets on it can outlast that test unless the
 * afterEach below puts it back.
 */
let service: RunningService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the address is read from service.url afterwards.
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

const control = (action: string, body?: object) => standInControl(service.url, action, body);

/**
 * One request as the service recorded it. seq serves as a bookmark for reading what came later,
 * bearer to tell accounts apart.
 */
interface Entry {
  seq: number;
  method: string;
  path: string;
  body: Record<string, unknown>;
  bearer?: string;
}
/**
 * Filtering by bearer keeps out requests of accounts from other tests, which may still be
 * arriving.
 */
const journalSince = async (seq: number, bearer: string): Promise<Entry[]> =>
  ((await control(`journal?since=${seq}`)).entries as Entry[]).filter((e) => e.bearer === bearer);
/**
 * The bookmark to take just before the step under test; an empty journal gives 0.
 */
const lastSeq = async (): Promise<number> => {
  const { entries } = (await control('journal')) as { entries: Entry[] };
  return entries.length ? entries[entries.length - 1].seq : 0;
};

/**
 * The e-mail is what claim() looks up and the address is what the payment must then carry.
 */
const PARTNER = { account_id: 700001, email: 'partner@example.com', address: '2KW2XRd9kwqet15Aha2oK3tYvd3nWbTFH1MBiRAv1BE1' };
const OWN_KEY = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
const HOUR = 3600_000;

type Seed = { running?: boolean; finished?: boolean; current_earned?: string; current_speed?: number };

/** A signed-in account on the stand-in with the manager and the services it reads. */
async function managerRoot(seed: Seed = {}, { timeoutMs = 5000, publicKey = OWN_KEY as string | null, reviewSaysYes = false } = {}) {
  // Points captcha traffic at the local service; settings is a shared module object, so it is
  // patched and not passed in.
  jest.replaceProperty(settings, 'captchaApiUrl', `${service.url}captcha/`);
  const configuration = {
    values: {
      tarvoRestApiUrl: service.url,
      tarvoRestApiTimeout: timeoutMs,
      quorlWalletTransactionDetails: 'https://wallet.example/transaction/{transaction}',
    },
  };
  const tarvoGate = new TarvoRestGateImpl({ http: new HttpImpl(), deviceInfo: { getVersionName: () => '1.0.0' }, configuration });
  // The gate is opened and given the account's tokens before any client built on it sends a
  // request.
  tarvoGate.open();
  const seeded = await control('accounts', seed);
  tarvoGate.authorize({ accessToken: seeded.access_token, refreshToken: seeded.refresh_token });
  const clients = { tarvoGate, configuration };
  const base = {
    ...clients,
    accountRestClient: new AccountRestClientImpl(clients),
    ratesRestClient: new RatesRestClientImpl(clients),
    sessionsRestClient: new SessionsRestClientImpl(clients),
    ecoDataRestClient: new EcoDataRestClientImpl(clients),
    quorlwalletRestClient: new QuorlWalletRestClientImpl(clients),
    accountState: observable({ state: fulfilled<unknown>({}) }, { state: observable.ref }),
    appWindow: { updates: new BusImpl<'foreground' | 'background'>() },
    log: { write: () => {} },
  };
  const ratesStore = new RatesStoreImpl(base);
  const sessionsSettingsStore = new SessionsSettingsStoreImpl(base);
  const miningState = new MiningStateService({ ...base, ratesStore, sessionsSettingsStore });
  // Kept in memory and returned, so a test can plant the forget-captcha time or look for the
  // payment flag.
  const stored = new Map<string, unknown>();
  // Navigations are recorded in order, as [name] or [name, params], which is what the tests
  // compare with.
  const navigations: [string, object?][] = [];
  const walletState = { refresh: jest.fn(async () => {}) };
  const root = {
    ...base,
    miningState,
    captchaState: new CaptchaStateImpl(),
    quorlWalletAddressHelper: new QuorlWalletAddressHelperImpl(base),
    keysStorage: { keys: publicKey === null ? undefined : { publicKey, privateKey: 'secret' } },
    walletState,
    storeReviewGuard: { ask: jest.fn(async () => reviewSaysYes) },
    jsonKeyValueStore: {
      get: async <T>(key: string) => stored.get(key) as T | undefined,
      set: async <T>(key: string, value: T) => void stored.set(key, value),
    },
    time: { now: () => Date.now() },
    navigation: { navigate: (name: string, params?: object) => void navigations.push(params === undefined ? [name] : [name, params]) },
  };
  // Registered for disposal at once, so a wait that times out below still leaves nothing
  // subscribed.
  const stop = miningState.subscribe();
  disposers.push(stop);
  // The claim to the own key does nothing unless the mining state says finished, so the state must
  // have loaded first. It also puts the loading ahead of the bookmark the tests take next.
  await until(() => miningState.state?.status === PromiseStatus.FULFILLED);
  const manager = new MiningSessionManagerImpl(root);
  return { root, manager, stored, navigations, walletState, bearer: seeded.access_token as string, accountId: seeded.account.id as number };
}

let disposers: (() => void)[] = [];
afterEach(async () => {
  disposers.forEach((stop) => stop());
  disposers = [];
  // Without the reset, a captcha required in one test would hold up the starts and claims of the
  // next.
  await control('options', { captcha: null });
  // Empty activity makes the queue apply by default; a leftover entry from another app would let
  // later starts skip it.
  await control('data', { ecoData: { queueTimeout: 30, data: [] }, partners: [PARTNER] });
});

const until = async (done: () => boolean) => {
  // Up to 300 looks, 10 ms apart: about three seconds before it gives up. A condition already true
  // costs no wait.
  for (let i = 0; i < 300 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error('timed out');
};

/** Runs a process as the screens do: listen before run, forget after. */
async function runRecorded(process: ProcessObject): Promise<ProcessEvent[]> {
  const events: ProcessEvent[] = [];
  const handler = (event: ProcessEvent) => void events.push(event);
  process.events.listen(handler);
  // Awaiting run() is enough: events are sent while it runs, so the list is complete when it
  // resolves.
  await process.run();
  process.events.forget(handler);
  return events;
}
const kinds = (events: ProcessEvent[]) => events.map((e) => e.kind);
const DASHBOARD: [string, object] = ['Root', { screen: 'Dashboard' }];
/**
 * KOLVA is another app than KIV, so its age alone decides: 24 hours ago skips the queue, 8 * 24 =
 * 192 hours ago does not.
 */
const recentActivity = (hoursAgo: number) => ({ queueTimeout: 30, data: [{ name: 'KOLVA', last: new Date(Date.now() - hoursAgo * HOUR).toISOString() }] });

describe('starting a session', () => {
  // Each of these leaves the queue in force: no entries, an entry from this app itself, and an
  // entry too old.
  it.each([
    ['no activity in the other apps', { queueTimeout: 30, data: [] }],
    ['activity in this app only', { queueTimeout: 30, data: [{ name: 'KIV', last: new Date().toISOString() }] }],
    ['activity in another app eight days ago', recentActivity(8 * 24)],
  ])('with the queue applying (%s) opens only the queue screen, sends nothing and asks nothing more', async (_, ecoData) => {
    await control('data', { ecoData });
    const { manager, navigations, bearer } = await managerRoot();
    // The queue screen opens in silent mode too, as the check comes before silent is used.
    for (const silent of [false, true]) {
      // Emptied in place, because the recorder in managerRoot pushes to this very array.
      navigations.length = 0;
      const since = await lastSeq();
      expect(await runRecorded(manager.continueSession(true, silent))).toEqual([]);
      expect(navigations).toEqual([['MiningQueue']]);
      expect((await journalSince(since, bearer)).map((e) => e.path)).toEqual(['api/accounts/getecodata']);
    }
  });

  it.each([
    ['the queue is skipped by recent activity elsewhere', true, false, [DASHBOARD]],
    ['the queue is not checked', false, false, [DASHBOARD]],
    ['silent: the user stays on screen', false, true, []],
  ])('starts when %s', async (_, checkQueue, silent, expected) => {
    await control('data', { ecoData: recentActivity(24) });
    const { manager, navigations, root } = await managerRoot();
    expect(kinds(await runRecorded(manager.continueSession(checkQueue, silent)))).toEqual([STARTED, SUCCESS]);
    expect(navigations).toEqual(expected);
    expect(root.miningState.state).toMatchObject({ result: { mode: MiningMode.Active } });
  });

  it('sends the error and opens the dashboard when the server already runs a session', async () => {
    const { manager, navigations } = await managerRoot({ running: true });
    const events = await runRecorded(manager.continueSession(false));
    expect(kinds(events)).toEqual([STARTED, ERROR]);
    expect((events[1] as { raw: Error }).raw.message).toBe('Mining is already started');
    expect(navigations).toEqual([DASHBOARD]);
  });

  it.each([
    ['not silent', false, [DASHBOARD]],
    ['silent', true, []],
  ])('with the captcha closed (%s) sends no outcome and starts nothing', async (_, silent, expected) => {
    await control('options', { captcha: 'ggl' });
    const { manager, navigations, root } = await managerRoot();
    // Not awaited yet: the run hangs on the captcha until the test dismisses it, and awaiting here
    // would never end.
    const running = runRecorded(manager.continueSession(false, silent));
    await until(() => root.captchaState.visibility.isVisible);
    root.captchaState.dismiss();
    expect(kinds(await running)).toEqual([STARTED]);
    expect(navigations).toEqual(expected);
    // A state that is not fulfilled makes the left side false, which also counts as not active.
    expect(root.miningState.state?.status === PromiseStatus.FULFILLED && root.miningState.state.result.mode).not.toBe(MiningMode.Active);
  });

  // The sheet needs more than 72 whole hours. 73 hours gives 73 and opens; 72 hours 59 minutes is
  // cut to 72 and does not, with a minute to spare for a slow test.
  it.each([
    ['no time is stored', undefined, true],
    ['the sheet showed 73 hours ago', 73 * HOUR, true],
    ['the sheet showed 72 hours 59 minutes ago', 72 * HOUR + 59 * 60_000, false],
  ])('after a solved captcha, when %s, the forget-captcha sheet opens: %s', async (_, age, opens) => {
    await control('options', { captcha: 'ggl' });
    const { manager, navigations, root, stored } = await managerRoot();
    if (age !== undefined) stored.set(FORGET_CAPTCHA_FLAG_KEY, Date.now() - age);
    const running = runRecorded(manager.continueSession(false));
    await until(() => root.captchaState.visibility.isVisible);
    // The random tail gives each row a token of its own.
    root.captchaState.setToken(`ggl:${STAND_IN_RECAPTCHA_PREFIX}solved-${Math.random()}`);
    expect(kinds(await running)).toEqual([STARTED, SUCCESS]);
    expect(navigations).toEqual(opens ? [DASHBOARD, ['ForgettingCaptcha']] : [DASHBOARD]);
  });

  it('does not send a second activation while one runs; the dropped runs end with the running one', async () => {
    // The 300 ms delay keeps the first start running while the other two are asked for.
    await control('script', { path: 'api/accounts/activate', delayMs: 300, after: true });
    const { manager, bearer } = await managerRoot();
    const since = await lastSeq();
    const ended: string[] = [];
    const first = runRecorded(manager.continueSession(false)).finally(() => ended.push('first'));
    const second = runRecorded(manager.continueSession(false)).finally(() => ended.push('second'));
    // A claim shares the slot with the starts, so it is dropped as well, whatever the session's
    // state.
    const third = runRecorded(manager.withdrawToBlockchain()).finally(() => ended.push('third'));
    expect(await second).toEqual([]);
    expect(await third).toEqual([]);
    // The dropped runs were awaited first, yet the first run must already have ended: they resolve
    // only after it.
    expect(ended[0]).toBe('first');
    expect(kinds(await first)).toEqual([STARTED, SUCCESS]);
    expect((await journalSince(since, bearer)).filter((e) => e.path === 'api/accounts/activate')).toHaveLength(1);
  });

  it('when the running one fails, only its caller gets the failure; the dropped one ends quietly', async () => {
    // The 500 hits the queue lookup, which lies outside the try, so run() rejects and no ERROR
    // event is sent.
    await control('script', { path: 'api/accounts/getecodata', delayMs: 200, status: 500 });
    const { manager } = await managerRoot();
    const first = manager.continueSession(true).run();
    const second = runRecorded(manager.continueSession(true));
    await expect(first).rejects.toThrow();
    // The waiting run swallows the running one's failure and never makes its own lookup.
    expect(await second).toEqual([]);
  });
});

describe('claiming to the own wallet', () => {
  // Each row trips one of the two early returns: the state is not finished, or there is no public
  // key.
  it.each([
    ['no finished session', { running: true }, OWN_KEY],
    ['no session at all', {}, OWN_KEY],
    ['no public key', { finished: true }, null],
  ])('with %s does nothing at all, not even the closing re-reads', async (_, seed, publicKey) => {
    const { manager, navigations, walletState, bearer } = await managerRoot(seed, { publicKey });
    const since = await lastSeq();
    expect(await runRecorded(manager.withdrawToBlockchain())).toEqual([]);
    expect(await journalSince(since, bearer)).toEqual([]);
    expect(navigations).toEqual([]);
    // The refresh sits in the finally of a try these cases never enter.
    expect(walletState.refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['the review is due', true, [DASHBOARD, ['Review']]],
    ['the review is not due', false, [DASHBOARD]],
  ])('pays out to the public key and opens the dashboard; %s', async (_, reviewSaysYes, expected) => {
    const { manager, navigations, walletState, root, bearer } = await managerRoot({ finished: true }, { reviewSaysYes });
    const since = await lastSeq();
    expect(kinds(await runRecorded(manager.withdrawToBlockchain()))).toEqual([STARTED, SUCCESS]);
    // The review is asked about only after SUCCESS, so it comes after the dashboard.
    expect(navigations).toEqual(expected);
    const deposit = (await journalSince(since, bearer)).find((e) => e.path === 'api/accounts/deposit');
    expect(deposit?.body).toMatchObject({ address: OWN_KEY });
    // No captcha was asked for, so the key must be absent and not merely undefined.
    expect(deposit?.body).not.toHaveProperty('recaptcha');
    expect(root.miningState.state).toMatchObject({ result: { mode: MiningMode.NoMining } });
    expect(walletState.refresh).toHaveBeenCalledTimes(1);
  });
});

/**
 * The names equal the values of withdrawalLimitMode, so a row's name can be compared with the
 * navigation directly.
 */
type Claim = 'blockchain' | 'quorlwallet';
const claim = (manager: MiningSessionManagerImpl, which: Claim) =>
  which === 'blockchain' ? manager.withdrawToBlockchain() : manager.withdrawToQuorlWallet(PARTNER.email);
const claimPath = (which: Claim) => (which === 'blockchain' ? 'api/accounts/deposit' : 'api/quorlwallet/payment');

describe('the outcomes of a claim', () => {
  it.each([
    ['blockchain', 2111],
    ['blockchain', 1309],
    ['quorlwallet', 2111],
    ['quorlwallet', 1309],
  ] as [Claim, number][])('to %s refused with %s opens the start-earning sheet with the limits and sends no outcome', async (which, error) => {
    // The service speaks snake case: minimum_sessions 3 becomes session 3, minimum_earnings 2.5
    // becomes both amount and withdrawalLimit.
    await control('script', { path: claimPath(which), error, data: { minimum_sessions: 3, minimum_earnings: 2.5 } });
    const { manager, navigations, walletState } = await managerRoot({ finished: true });
    // Opening the sheet is the whole answer to this refusal, so no outcome follows STARTED.
    expect(kinds(await runRecorded(claim(manager, which)))).toEqual([STARTED]);
    expect(navigations).toEqual([
      ['StartMining', { mode: 'earnMore', session: 3, amount: 2.5, withdrawalLimit: 2.5, withdrawalLimitMode: which }],
    ]);
    expect(walletState.refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blockchain', 'paid out, the answer late', true, WILL_BE_RELEASED_SOON, []],
    ['blockchain', 'the session left running on the server', false, ERROR, []],
    ['quorlwallet', 'paid out, the answer late', true, WILL_BE_RELEASED_SOON, [DASHBOARD]],
    ['quorlwallet', 'the session left running on the server', false, ERROR, []],
  ] as [Claim, string, boolean, symbol, unknown[]][])('to %s timing out (%s)', async (which, _, after, outcome, expected) => {
    // The 700 ms delay outlasts the 300 ms client timeout in each row. With after, the payout is
    // done and only its answer is late; otherwise the service answers 504 and the session stays.
    await control('script', { path: claimPath(which), delayMs: 700, ...(after ? { after: true } : { status: 504 }) });
    const { manager, navigations, walletState } = await managerRoot({ finished: true }, { timeoutMs: 300 });
    const events = await runRecorded(claim(manager, which));
    // The client can't tell the two apart by the timeout itself; it reads the account, and a
    // missing finish time means the claim went through.
    expect(kinds(events)).toEqual([STARTED, outcome]);
    if (outcome === ERROR) expect((events[1] as { raw: unknown }).raw).toBeInstanceOf(ServerTimeoutError);
    expect(navigations).toEqual(expected);
    expect(walletState.refresh).toHaveBeenCalledTimes(1);
    // The stand-in still holds the late answer; let it go before the next test.
    await new Promise((resolve) => setTimeout(resolve, 500));
  });

  it.each([
    ['blockchain', DASHBOARD, []],
    ['quorlwallet', undefined, []],
  ] as [Claim, [string, object] | undefined, unknown[]][])('to %s with the captcha closed sends no outcome and still re-reads', async (which, landing) => {
    await control('options', { captcha: 'kiv' });
    const { manager, navigations, walletState, root, bearer } = await managerRoot({ finished: true });
    const since = await lastSeq();
    const running = runRecorded(claim(manager, which));
    await until(() => root.captchaState.visibility.isVisible);
    root.captchaState.dismiss();
    expect(kinds(await running)).toEqual([STARTED]);
    // Only the claim to the own key goes to the dashboard when the captcha is closed; the partner
    // claim stays on screen.
    expect(navigations).toEqual(landing ? [landing] : []);
    const paths = (await journalSince(since, bearer)).map((e) => e.path);
    // Looks only past the claim request, so an account read made earlier can't pass for the
    // closing one.
    expect(paths.slice(paths.indexOf(claimPath(which)) + 1)).toContain('api/accounts/me');
    expect(walletState.refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['2405 opens the dashboard', 2405, [DASHBOARD]],
    ['another refusal stays on screen', 1200, []],
  ])('to the partner wallet refused with %s', async (_, error, expected) => {
    await control('script', { path: 'api/quorlwallet/payment', error });
    const { manager, navigations, stored } = await managerRoot({ finished: true });
    const events = await runRecorded(manager.withdrawToQuorlWallet(PARTNER.email));
    expect(kinds(events)).toEqual([STARTED, ERROR]);
    expect((events[1] as { raw: unknown }).raw).toMatchObject({ errorCode: error });
    expect(navigations).toEqual(expected);
    // The flag is written only after a payment that went through, so a refusal must leave no trace
    // of it.
    expect(stored.has(QUORLWALLET_TRANSACTION_WAS_MADE_KEY)).toBe(false);
  });
});

describe('claiming to the partner wallet', () => {
  // The link and the id are separate: 'a/../b?c=1' gives no link, but the id itself is still
  // handed to the sheet.
  it.each([
    ['no transaction id', undefined, { transactionUrl: undefined, transaction: undefined }],
    ['a transaction id', { tx: 'Tx_123-abc' }, { transactionUrl: 'https://wallet.example/transaction/Tx_123-abc', transaction: 'Tx_123-abc' }],
    ['an id unfit for a link', { tx: 'a/../b?c=1' }, { transactionUrl: undefined, transaction: 'a/../b?c=1' }],
  ])('succeeds with %s: writes its flag and opens the payment-sent sheet over the dashboard', async (_, body, params) => {
    // The first row scripts nothing and takes the service's own answer, which carries no id.
    if (body) await control('script', { path: 'api/quorlwallet/payment', body });
    const { manager, navigations, stored, walletState, bearer } = await managerRoot({ finished: true });
    const since = await lastSeq();
    expect(kinds(await runRecorded(manager.withdrawToQuorlWallet(PARTNER.email)))).toEqual([STARTED, SUCCESS]);
    expect(stored.get(QUORLWALLET_TRANSACTION_WAS_MADE_KEY)).toBe(true);
    // Order matters: the dashboard first, so that the sheet lies over it.
    expect(navigations).toEqual([DASHBOARD, ['PaymentHasBeenSent', params]]);
    expect((await journalSince(since, bearer)).find((e) => e.path === 'api/quorlwallet/payment')?.body).toMatchObject({ address: PARTNER.address });
    expect(walletState.refresh).toHaveBeenCalledTimes(1);
  });

  it('reports an unknown e-mail alone, without paying or re-reading', async () => {
    const { manager, navigations, walletState, bearer } = await managerRoot({ finished: true });
    const since = await lastSeq();
    // The lookup comes before STARTED, so INVALID_EMAIL is the only event.
    expect(kinds(await runRecorded(manager.withdrawToQuorlWallet('nobody@example.com')))).toEqual([INVALID_EMAIL]);
    expect((await journalSince(since, bearer)).map((e) => e.path)).toEqual(['api/quorlwallet/getaddress']);
    expect(navigations).toEqual([]);
    expect(walletState.refresh).not.toHaveBeenCalled();
  });
});
