/*
 * Runs the start of a session through the real gate, clients and mining state against a local
 * service, with the captcha step in between. Each test signs in to a new account, subscribes to
 * the mining state and waits by polling until it has loaded. A control channel sets which captcha
 * the service asks for, reveals solutions and seeds sessions. The service is shared by all the
 * tests, so its options are reset after each one.
 */
import { observable, runInAction } from 'mobx';
import { startService, type RunningService } from '../../dev/service/server';
import { HttpImpl } from '../framework/http';
import { BusImpl } from '../framework/bus';
import { fulfilled, PromiseStatus } from '../framework/promiseState';
import { settings } from '../settings/index';
import {
  AccountRestClientImpl,
  AuthRestClientImpl,
  CaptchaRequiredError,
  RatesRestClientImpl,
  RatesStoreImpl,
  RecaptchaRestClientImpl,
  SessionsRestClientImpl,
  TarvoRestGateImpl,
} from '../api';
import { SessionsSettingsStoreImpl } from './SessionsSettingsStoreImpl';
import { MiningStateService } from './MiningStateService';
import { MiningMode } from '../base/mining/MiningInfo';
import { CaptchaStateImpl } from './CaptchaStateImpl';
import { captchaGuard, GuardStatus } from './captchaGuard';
import { Recaptcha2Impl } from './Recaptcha2Impl';
import { imageCaptchaToken } from './captchaTokens';
import { standInControl } from '../testing/standIn';

let service: RunningService;
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

const control = (action: string, body?: object) => standInControl(service.url, action, body);

/** The services of the earning start over the real gate and clients, signed in to a new account. */
async function signedInRoot() {
  // Points the captcha address at the local service before Recaptcha2Impl is built below. The
  // parts are joined without a slash, so the service's URL has to end in one.
  jest.replaceProperty(settings, 'captchaApiUrl', `${service.url}captcha/`);
  const configuration = { values: { tarvoRestApiUrl: service.url, tarvoRestApiTimeout: 5000 } };
  const tarvoGate = new TarvoRestGateImpl({ http: new HttpImpl(), deviceInfo: { getVersionName: () => '1.0.0' }, configuration });
  tarvoGate.open();
  const clients = { tarvoGate, configuration };
  // Registers a new account and hands its tokens to the gate that the clients share, so their
  // later requests are made for that account.
  tarvoGate.authorize(await new AuthRestClientImpl(clients).register({ lang: 'en', referrer: null, attribution: {}, device: 'd' }));
  const root = {
    ...clients,
    accountRestClient: new AccountRestClientImpl(clients),
    ratesRestClient: new RatesRestClientImpl(clients),
    sessionsRestClient: new SessionsRestClientImpl(clients),
    captchaRestClient: new RecaptchaRestClientImpl(clients),
    accountState: observable({ state: fulfilled<unknown>({}) }, { state: observable.ref }),
    appWindow: { updates: new BusImpl<'foreground' | 'background'>() },
    log: { write: () => {} },
  };
  const ratesStore = new RatesStoreImpl(root);
  const sessionsSettingsStore = new SessionsSettingsStoreImpl(root);
  const miningState = new MiningStateService({ ...root, ratesStore, sessionsSettingsStore });
  const captchaState = new CaptchaStateImpl();
  const captcha2 = new Recaptcha2Impl(root);
  // The account state is returned as well, so that a test can replace it and make the mining state
  // load again.
  return { miningState, captchaState, captcha2, accountState: root.accountState };
}

/**
 * Gives up after 200 rounds of 10 ms, about two seconds, with one last check after the final wait.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error('timed out');
};

describe('starting a session against the service stand-in', () => {
  // The captcha option lives in the shared service, so without this reset the next test would be
  // asked for a captcha too.
  afterEach(() => control('options', { captcha: null }));

  it('shows the image captcha the service asks for, solves it and starts the session with the repeat', async () => {
    await control('options', { captcha: 'kiv' });
    const { miningState, captchaState, captcha2 } = await signedInRoot();
    const stop = miningState.subscribe();
    await until(() => miningState.state?.status === PromiseStatus.FULFILLED);
    // Not awaited yet: the guard settles only after a token arrives, and the test sets that token
    // further down. Awaiting it here would hang.
    const guarded = captchaGuard((recaptcha) => miningState.activeMining({ recaptcha }), captchaState);
    await until(() => captchaState.visibility.isVisible);
    expect(captchaState.visibility).toEqual({ isVisible: true, type: 'kiv' });

    const challenge = await captcha2.get();
    expect(challenge.data).toHaveLength(9);
    // The service gives away the answer to this very challenge, looked up by its code, which
    // stands in for a user solving the image.
    const { solution } = await control(`captcha/${challenge.code}`);
    await captcha2.validate({ code: challenge.code, values: solution });
    // The token is built from the same code and answer that were just validated; setting it lets
    // the guard repeat the start.
    captchaState.setToken(imageCaptchaToken(challenge.code, solution));

    // The guard resolves to a pair: the result of the start and how the captcha step ended.
    const [state, status] = await guarded;
    expect(status).toBe(GuardStatus.Passed);
    expect(state).toMatchObject({ status: PromiseStatus.FULFILLED, result: { mode: MiningMode.Active } });
    expect(miningState.isTicking).toBe(true);
    stop();
  });

  // The option stays on, so the service asks again although the repeat carries a token. The guard
  // must then reject instead of showing the captcha a second time.
  it('rejects a second captcha request on the repeat and leaves no session', async () => {
    await control('options', { captcha: 'ggl' });
    const { miningState, captchaState } = await signedInRoot();
    const stop = miningState.subscribe();
    await until(() => miningState.state?.status === PromiseStatus.FULFILLED);
    const guarded = captchaGuard((recaptcha) => miningState.activeMining({ recaptcha }), captchaState);
    await until(() => captchaState.visibility.isVisible);
    expect(captchaState.visibility.type).toBe('ggl');
    captchaState.setToken('ggl:not-from-the-widget');
    await expect(guarded).rejects.toBeInstanceOf(CaptchaRequiredError);
    // The failed start may leave the state unsettled for a moment, so the test waits for it to
    // load before checking that no session exists.
    await until(() => miningState.state?.status === PromiseStatus.FULFILLED);
    expect(miningState.state).toEqual(fulfilled({ mode: MiningMode.NoMining }));
    stop();
  });

  it('refuses a made-up image answer with the verification codes', async () => {
    const { captcha2 } = await signedInRoot();
    const challenge = await captcha2.get();
    // Both calls answer the same challenge with nine equal values. They are told apart by the
    // error code alone, so a refusal of another kind would fail here.
    await expect(captcha2.validate({ code: challenge.code, values: Array(9).fill(2) })).rejects.toMatchObject({
      errorCode: 2802,
    });
    await expect(captcha2.validate({ code: challenge.code, values: Array(9).fill(0) })).rejects.toMatchObject({ errorCode: 2804 });
  });

  it('keeps counting a session seeded as running', async () => {
    const { miningState, accountState } = await signedInRoot();
    const stop = miningState.subscribe();
    await until(() => miningState.state?.status === PromiseStatus.FULFILLED);
    const { entries } = await control('journal');
    // The journal also holds requests of earlier tests, so the search runs from the end to find
    // the token of the account just signed in. The spread copies the list first, since reverse
    // changes an array in place.
    const bearer = [...entries].reverse().find((e: { bearer?: string }) => e.bearer).bearer;
    await control('session', { bearer, running: true, current_speed: 2, current_earned: '1.5' });
    // The session was changed on the service directly, which the mining state can't notice by
    // itself. The account state is observed by reference, so assigning a new object is what
    // triggers the reload.
    runInAction(() => (accountState.state = fulfilled({ refreshed: true })));
    // The state is already fulfilled with no session from the first load, so the status alone
    // would pass too early; the mode shows that the new data has arrived.
    await until(() => miningState.state?.status === PromiseStatus.FULFILLED && miningState.state.result.mode === MiningMode.Active);
    // The service was given the earned amount as the text "1.5"; the state holds it as a number.
    expect(miningState.state).toMatchObject({ result: { previousEarned: 1.5, currentSpeed: 2 } });
    stop();
  });
});
