import { observable, runInAction } from 'mobx';
import { BusImpl } from '../framework/bus';
import { fulfilled, pending, PromiseStatus, rejected, type PromiseState } from '../framework/promiseState';
import { CaptchaRequiredError, RestError, type AccountInfo } from '../api';
import { MiningMode, MiningOption, type MiningInfo } from '../base/mining/MiningInfo';
import { getEarnedKivForPeriod, getEarnedKivText, getEarnedUsdForKiv, readEarnedText, type Rates } from './miningComputations';
import { MiningStateService } from './MiningStateService';
import { MINING_ALREADY_STARTED, isFinishedMining, isMiningActive, type MiningState } from './BaseMiningStateService';
import { MiningStateLogContent } from './MiningStateLogContent';

jest.useFakeTimers();

const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
const HOUR = 3_600_000;

function account(over: Partial<AccountInfo> = {}): AccountInfo {
  return { id: 7, hasPurchases: false, currentEarned: '0.5', currentSpeed: 2, purchaseTags: [], ...over };
}

/** The root as the mining state reads it; each store answers from a field a test may change. */
class FakeRoot {
  rates: PromiseState<Rates> = fulfilled({ KIV: { rate: 0.25 } });
  settings: PromiseState<{ difficulty?: unknown }> = fulfilled({ difficulty: 1 });
  account = account({ sessionStart: iso(NOW), sessionFinish: iso(NOW + 24 * HOUR) });
  ratesStore = { get: jest.fn(async () => this.rates) };
  sessionsSettingsStore = { get: jest.fn(async () => this.settings) };
  accountRestClient = {
    me: jest.fn(async () => this.account),
    activeMining: jest.fn(async (_params: { recaptcha?: string }): Promise<unknown> => ({})),
  };
  accountState = observable({ state: undefined as PromiseState<unknown> | undefined }, { state: observable.ref });
  appWindow = { updates: new BusImpl<'foreground' | 'background'>() };
  log = { write: jest.fn() };

  signIn(): void {
    runInAction(() => (this.accountState.state = fulfilled({ id: 7 })));
  }
}

const flush = () => jest.advanceTimersByTimeAsync(0);

async function started(root = new FakeRoot()) {
  const service = new MiningStateService(root);
  root.signIn();
  const dispose = service.subscribe();
  await flush();
  return { root, service, dispose };
}

const result = (state: MiningState | undefined): MiningInfo => {
  if (state?.status !== PromiseStatus.FULFILLED) throw new Error(`not fulfilled: ${state?.status}`);
  return state.result;
};

beforeEach(() => {
  jest.clearAllTimers();
  jest.setSystemTime(NOW);
});

describe('earned amounts', () => {
  it.each([
    ['59.9 s at speed 2, difficulty 1', 2, 1, 0, 59_900, 0.000118],
    ['an hour at speed 1', 1, 1, 0, HOUR, 0.0036],
    ['1.9 s count as one', 1, 1, 0, 1_900, 0.000001],
    ['a start after the end', 3, 1, 5_000, 1_000, 0],
    ['difficulty applied last', 2, 0.5, 0, 10_000, 0.00001],
    ['no readable start', 2, 1, undefined, 10_000, 0],
  ])('%s', (_name, speed, difficulty, start, end, earned) => {
    expect(getEarnedKivForPeriod(speed, difficulty, start === undefined ? undefined : NOW + start, NOW + end)).toBe(earned);
  });

  it.each([
    // Floating point gives 0.00029939999… and 1.75919999…: one unit low once cut.
    ['998 s at difficulty 0.3', '0', 1, 0.3, 998_000, '0.00029940'],
    ['a credited 1.5 plus 0.2592', '1.5', 3, 1, 86_400_000, '1.75920000'],
    ['digits past the eighth are cut', '0.123456789', 1, 1, 0, '0.12345678'],
    ['speed and difficulty with decimals', '2', 1.5, 0.25, 7_000, '2.00000262'],
    ['1.9 s count as one', '0', 1, 1, 1_900, '0.00000100'],
    ['a start after the end', '0.5', 2, 1, -5_000, '0.50000000'],
  ])('the shown amount is exact: %s', (_name, previous, speed, difficulty, end, text) => {
    expect(getEarnedKivText(previous, speed, difficulty, NOW, NOW + end)).toBe(text);
  });

  it.each([
    ['1.7592', '1.7592'],
    ['12345678.12345678', '12345678.12345678'],
    ['0.5 KIV', '0.5'],
    ['1e-7', '0.0000001'],
    ['', '0'],
    [2, '2'],
    [undefined, '0'],
  ])('the credited amount %p reads as the decimal text %p', (value, text) => {
    expect(readEarnedText(value)).toBe(text);
  });

  it.each([
    [{ KIV: { rate: 2 } }, 6],
    [{ SOL: { rate: 100 } }, 0],
    [undefined, 0],
  ])('values 3 KIV at the rates %j as %p USD', (rates, usd) => {
    expect(getEarnedUsdForKiv(3, rates)).toBe(usd);
  });
});

describe('MiningStateService after a fetch', () => {
  it('gives NoMining and no ticker for an account without sessionFinish, whatever its start says', async () => {
    const root = new FakeRoot();
    root.account = account({ sessionStart: iso(NOW - HOUR) });
    const { service } = await started(root);
    expect(service.state).toEqual(fulfilled({ mode: MiningMode.NoMining }));
    await jest.advanceTimersByTimeAsync(5_000);
    expect(service.isTicking).toBe(false);
    expect(root.ratesStore.get).toHaveBeenCalledTimes(1);
  });

  it('gives Finished for a past finish, counted to the finish, then ticks once and stops', async () => {
    const root = new FakeRoot();
    root.account = account({ sessionStart: iso(NOW - 2 * HOUR), sessionFinish: iso(NOW - HOUR), currentSpeed: 1 });
    const { service } = await started(root);
    expect(result(service.state)).toMatchObject({ mode: MiningMode.Finished, earned: 0.5 + 0.0036, earnedText: '0.50360000', usd: (0.5 + 0.0036) * 0.25 });
    expect(isFinishedMining(service)).toBe(true);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(result(service.state)).toMatchObject({ mode: MiningMode.Finished, earned: 0.0036 + 0.5 });
    expect(service.isTicking).toBe(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(root.ratesStore.get).toHaveBeenCalledTimes(2);
  });

  it('counts a running session up once a second from the fetched record', async () => {
    const { service, root } = await started();
    expect(isMiningActive(service)).toBe(true);
    await jest.advanceTimersByTimeAsync(59_900);
    expect(result(service.state)).toMatchObject({ mode: MiningMode.Active, previousEarned: 0.5, earned: 0.000118 + 0.5, earnedText: '0.50011800', currentSpeed: 2 });
    // One fetch, then one rate read per tick.
    expect(root.ratesStore.get).toHaveBeenCalledTimes(1 + 59);
    expect(root.sessionsSettingsStore.get).toHaveBeenCalledTimes(2);
  });

  it('turns Finished on the first tick after the planned finish, and stops there', async () => {
    const root = new FakeRoot();
    root.account = account({ sessionStart: iso(NOW - HOUR), sessionFinish: iso(NOW + 2_500), currentSpeed: 1, currentEarned: '0' });
    const { service } = await started(root);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(result(service.state).mode).toBe(MiningMode.Active);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(result(service.state)).toMatchObject({ mode: MiningMode.Finished, earned: 3_602 / 1_000_000 });
    expect(service.isTicking).toBe(false);
  });

  it('values the session at 0 USD when the rates have no KIV', async () => {
    const root = new FakeRoot();
    root.rates = fulfilled({ SOL: { rate: 150 } });
    const { service } = await started(root);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(result(service.state)).toMatchObject({ mode: MiningMode.Active, usd: 0, earned: 0.5 + 0.00002 });
  });

  it('shows a failed rate read as REJECTED for one tick and recovers on the next', async () => {
    const { service, root } = await started();
    const offline = new Error('offline');
    root.rates = rejected(offline);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(service.state).toEqual(rejected(offline));
    root.rates = fulfilled({ KIV: { rate: 1 } });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(result(service.state)).toMatchObject({ mode: MiningMode.Active, earned: 0.5 + 0.000004, usd: 0.5 + 0.000004 });
  });

  it('starts no ticker when the settings fail at its start, and keeps the fetched state', async () => {
    const root = new FakeRoot();
    const { service } = await started(root);
    root.settings = rejected(new Error('settings'));
    await service.touch();
    expect(service.state).toEqual(rejected(new Error('settings')));
    root.settings = fulfilled({ difficulty: 1 });
    root.sessionsSettingsStore.get.mockResolvedValueOnce(fulfilled({ difficulty: 1 })).mockResolvedValueOnce(rejected(new Error('later')));
    await service.touch();
    expect(result(service.state).mode).toBe(MiningMode.Active);
    expect(service.isTicking).toBe(false);
  });

  it('writes each record to the log as "MINING STATE" and its JSON, tagged mining and state', async () => {
    const { root } = await started();
    const content = root.log.write.mock.calls[0][0] as MiningStateLogContent;
    expect(content).toBeInstanceOf(MiningStateLogContent);
    expect(content.tags).toEqual(['mining', 'state']);
    expect(content.sensitive).toBe(false);
    expect(content.body).toBe(`MINING STATE \n${JSON.stringify(content.record)}`);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(root.log.write).toHaveBeenCalledTimes(4);
  });

  it('offers the time and speed rows, and juggles the time', () => {
    const service = new MiningStateService(new FakeRoot());
    expect(service.optionsToShow).toEqual([MiningOption.Time, MiningOption.Speed]);
    expect(service.jugglingOptions).toEqual([MiningOption.Time]);
  });
});

describe('MiningStateService and the app window', () => {
  it('stops counting in the background and refreshes on return', async () => {
    const { service, root } = await started();
    root.appWindow.updates.send('background');
    expect(service.isTicking).toBe(false);
    const frozen = service.state;
    await jest.advanceTimersByTimeAsync(5_000);
    expect(service.state).toBe(frozen);
    root.appWindow.updates.send('foreground');
    expect(service.isRefreshing).toBe(true);
    await flush();
    expect(service.isRefreshing).toBe(false);
    expect(root.accountRestClient.me).toHaveBeenCalledTimes(2);
    expect(result(service.state)).toMatchObject({ earned: 0.5 + 0.00001 });
    expect(service.isTicking).toBe(true);
  });

  it.each([
    ['signed out', undefined],
    ['loading the account', pending()],
    ['failing the account', rejected(new Error('no account'))],
  ])('does not refresh on return while the account state is %s', async (_name, accountState) => {
    const { service, root } = await started();
    runInAction(() => (root.accountState.state = accountState));
    root.appWindow.updates.send('foreground');
    await flush();
    expect(root.accountRestClient.me).toHaveBeenCalledTimes(1);
    expect(service.isRefreshing).toBe(false);
  });

  it('does not resume a ticker whose start was still reading the settings when the app went away', async () => {
    const root = new FakeRoot();
    let release!: (state: PromiseState<{ difficulty: number }>) => void;
    const { service } = await started(root);
    root.sessionsSettingsStore.get
      .mockResolvedValueOnce(fulfilled({ difficulty: 1 }))
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const touched = service.touch();
    await flush();
    root.appWindow.updates.send('background');
    release(fulfilled({ difficulty: 1 }));
    await touched;
    expect(service.isTicking).toBe(false);
  });

  it.each([
    ['a foreground refresh', (service: MiningStateService) => service.refresh()],
    ["a claim's closing re-read", (service: MiningStateService) => service.touch()],
  ])('starts no ticker when %s lands after the app went to the background', async (_name, read) => {
    const root = new FakeRoot();
    const { service } = await started(root);
    let answer!: (account: AccountInfo) => void;
    root.accountRestClient.me.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const landing = read(service);
    await flush();
    root.appWindow.updates.send('background');
    answer(root.account);
    await landing;
    await jest.advanceTimersByTimeAsync(3_000);
    expect(service.isTicking).toBe(false);
    root.appWindow.updates.send('foreground');
    await flush();
    expect(service.isTicking).toBe(true);
  });

  it('stops counting once the account is signed out', async () => {
    const { service, root } = await started();
    runInAction(() => (root.accountState.state = undefined));
    expect(service.isTicking).toBe(false);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(root.ratesStore.get).toHaveBeenCalledTimes(1);
  });
});

describe('MiningStateService without the account record', () => {
  it('holds the record\'s failure when the first one fails, and keeps a fetched state when a later one does', async () => {
    const root = new FakeRoot();
    const service = new MiningStateService(root);
    const dispose = service.subscribe();
    const failure = new Error('the account answer is broken');
    runInAction(() => (root.accountState.state = rejected(failure)));
    expect(service.state).toEqual(rejected(failure));
    root.signIn();
    await flush();
    expect(result(service.state).mode).toBeDefined();
    runInAction(() => (root.accountState.state = rejected(failure)));
    expect(service.state?.status).toBe(PromiseStatus.FULFILLED);
    dispose();
  });
});

describe('MiningStateService tickers', () => {
  it('never runs two tickers, however many starts overlap', async () => {
    const root = new FakeRoot();
    const service = new MiningStateService(root);
    root.signIn();
    const first = service.subscribe();
    const second = service.subscribe();
    await Promise.all([service.refresh(), service.touch(), service.finishMining()]);
    expect(jest.getTimerCount()).toBe(1);
    const reads = root.ratesStore.get.mock.calls.length;
    await jest.advanceTimersByTimeAsync(3_000);
    expect(root.ratesStore.get.mock.calls.length - reads).toBe(3);
    first();
    second();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts over on every new account record, and a late older fetch does not land', async () => {
    const root = new FakeRoot();
    const { service } = await started(root);
    let answer!: (value: AccountInfo) => void;
    root.accountRestClient.me.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    root.signIn();
    expect(service.state).toEqual(pending());
    root.account = account({ currentEarned: '9' });
    root.signIn();
    await flush();
    answer(account({ currentEarned: '1', sessionStart: iso(NOW), sessionFinish: iso(NOW + HOUR) }));
    await flush();
    expect(service.state).toEqual(fulfilled({ mode: MiningMode.NoMining }));
  });
});

describe('MiningStateService.activeMining', () => {
  const noSession = () => {
    const root = new FakeRoot();
    root.account = account({ currentEarned: '0' });
    return root;
  };

  it('fails with "Mining is already started" while a session runs, leaving the state and the server alone', async () => {
    const { service, root } = await started();
    const before = service.state;
    await expect(service.activeMining({})).rejects.toThrow(MINING_ALREADY_STARTED);
    expect(service.state).toBe(before);
    expect(root.accountRestClient.activeMining).not.toHaveBeenCalled();
  });

  it('activates, re-reads the session and starts counting', async () => {
    const root = noSession();
    const { service } = await started(root);
    root.accountRestClient.activeMining.mockImplementationOnce(async () => {
      expect(service.state).toEqual(pending());
      root.account = account({ currentEarned: '0', sessionStart: iso(NOW), sessionFinish: iso(NOW + HOUR) });
      return {};
    });
    const state = await service.activeMining({ recaptcha: 'kiv:c:x' });
    expect(root.accountRestClient.activeMining).toHaveBeenCalledWith({ recaptcha: 'kiv:c:x' });
    expect(result(state).mode).toBe(MiningMode.Active);
    expect(service.isTicking).toBe(true);
  });

  it.each([
    ['a REST refusal', new RestError('Busy', 1200)],
    ['a network failure', new TypeError('Network request failed')],
  ])('keeps %s as the REJECTED state it resolves with', async (_name, failure) => {
    const root = noSession();
    const { service } = await started(root);
    root.accountRestClient.activeMining.mockRejectedValueOnce(failure);
    const state = await service.activeMining({});
    expect(state).toEqual(rejected(failure));
    expect(service.state).toBe(state);
  });

  it.each([
    ['a captcha request', new CaptchaRequiredError('Captcha', 1029, { type: 'kiv' })],
    ['a 1029 without data', new RestError('Captcha', 1029)],
  ])('passes %s on unchanged and reads the state afresh', async (_name, failure) => {
    const root = noSession();
    const { service } = await started(root);
    root.accountRestClient.activeMining.mockRejectedValueOnce(failure);
    await expect(service.activeMining({})).rejects.toBe(failure);
    await flush();
    expect(root.accountRestClient.me).toHaveBeenCalledTimes(2);
    expect(service.state).toEqual(fulfilled({ mode: MiningMode.NoMining }));
  });
});
