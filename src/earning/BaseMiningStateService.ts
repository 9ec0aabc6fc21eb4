import { action, makeObservable, observable, reaction } from 'mobx';
import { batchDisposers, type Disposer } from '../framework/disposers';
import { CommonError } from '../framework/errors';
import { PromiseStatus, fulfilled, pending, rejected, type PromiseState } from '../framework/promiseState';
import type { LogContent, LogEntry } from '../base/log';
import type { AccountInfo } from '../api';
import { MiningMode, type DateTime, type MiningInfo, type MiningOption } from '../base/mining/MiningInfo';
import { getInitialMining, getOptimisticMining, type EarnedForPeriod, type Energy, type Rates } from './miningComputations';
import { MiningStateLogContent } from './MiningStateLogContent';

export const TICK_MS = 1000;

export const MINING_ALREADY_STARTED = 'Mining is already started';

/** An activation asked for while a session runs: the session stands, nothing failed. */
export class MiningAlreadyStartedError extends CommonError {
  constructor() {
    super(MINING_ALREADY_STARTED);
    this.name = 'MiningAlreadyStartedError';
  }
}

/** The request record of an activation: a captcha token on the repeat after a captcha. */
export interface ActiveMiningParams {
  recaptcha?: string;
}

/** What the mining state reads of the root. */
export interface MiningStateRoot {
  readonly ratesStore: { get(): Promise<PromiseState<Rates>> };
  readonly sessionsSettingsStore: { get(): Promise<PromiseState<{ difficulty?: unknown }>> };
  readonly accountRestClient: {
    me(): Promise<AccountInfo>;
    activeMining(params: ActiveMiningParams): Promise<unknown>;
  };
  readonly accountState: { readonly state: PromiseState<unknown> | undefined };
  readonly appWindow: { readonly updates: { listen(listener: (event: 'foreground' | 'background') => void): Disposer } };
  readonly log: { write(content: LogContent | LogEntry): void };
}

export type MiningState = PromiseState<MiningInfo>;

const difficultyOf = (settings: { difficulty?: unknown }): number => Number(settings.difficulty);

export interface Ticker {
  timer: ReturnType<typeof setInterval>;
  /** The running tick's computation; a newer tick or a stop cancels it. */
  computation: { cancelled: boolean } | undefined;
}

/**
 * The user's earning session as the server last gave it, counted up once a second between
 * fetches. At most one ticker runs: every start stops the one before, and a start that was
 * overtaken while it read the settings does not start at all.
 */
export abstract class BaseMiningStateService<R extends MiningStateRoot = MiningStateRoot> {
  state: MiningState | undefined = undefined;
  isRefreshing = false;

  private ticker: Ticker | undefined;
  // Bumped by every start and stop of the ticker, so a start still reading the settings knows it was overtaken.
  private tickerGeneration = 0;
  // Bumped by every start-over, so an older fetch does not land over a newer one.
  private startOverGeneration = 0;
  // No ticker runs in the background, also when a fetch begun before it lands after it.
  private inBackground = false;

  constructor(protected readonly root: R) {
    makeObservable<BaseMiningStateService<R>, '_setState' | '_setRefreshing'>(this, {
      state: observable.ref,
      isRefreshing: observable,
      _setState: action,
      _setRefreshing: action,
    });
  }

  abstract _getEarnedKivForPeriod(currentSpeed: number, difficulty: number, start: DateTime | number | undefined, end: DateTime | number): number;
  abstract _getEnergy(start: DateTime | undefined, end: DateTime): Promise<number>;
  abstract _getDailyMaxEnergy(): number;
  abstract readonly optionsToShow: readonly MiningOption[];
  abstract readonly jugglingOptions: readonly MiningOption[];

  private readonly earnedFor: EarnedForPeriod = (...args) => this._getEarnedKivForPeriod(...args);

  /** Whether a ticker runs; for tests and the benchmark. */
  get isTicking(): boolean {
    return this.ticker !== undefined;
  }

  protected _setState(state: MiningState): void {
    this.state = state;
  }

  protected _setRefreshing(value: boolean): void {
    this.isRefreshing = value;
  }

  async refresh(): Promise<void> {
    this._setRefreshing(true);
    let result: MiningState;
    try {
      result = await this._fetchMiningState();
    } finally {
      this._setRefreshing(false);
    }
    this._setState(result);
    if (result.status !== PromiseStatus.REJECTED) await this._updateEarnedBalance();
  }

  async touch(): Promise<void> {
    const result = await this._fetchMiningState();
    this._setState(result);
    if (result.status !== PromiseStatus.REJECTED) await this._updateEarnedBalance();
  }

  /** Brings the app up to date, so a session past its finish is seen as finished before a claim. */
  async finishMining(): Promise<MiningState | undefined> {
    const result = await this._fetchMiningState();
    this._setState(result);
    if (result.status === PromiseStatus.REJECTED) return undefined;
    await this._updateEarnedBalance();
    return this.state;
  }

  async activeMining(params: ActiveMiningParams): Promise<MiningState | undefined> {
    const held = this.state;
    if (held?.status === PromiseStatus.FULFILLED && held.result.mode === MiningMode.Active) {
      throw new MiningAlreadyStartedError();
    }
    // A tick left from before must not write over the activation's pending state.
    this._stopTicker();
    this._setState(pending());
    try {
      await this.root.accountRestClient.activeMining(params);
    } catch (error) {
      return this._handleActiveMiningError(error);
    }
    const result = await this._fetchMiningState();
    this._setState(result);
    if (result.status === PromiseStatus.REJECTED) return result;
    await this._updateEarnedBalance();
    return this.state;
  }

  /** Keeps a refused activation as the state; subclasses may let some failures through. */
  protected _handleActiveMiningError(error: unknown): MiningState | undefined {
    const state = rejected<MiningInfo>(error);
    this._setState(state);
    return state;
  }

  subscribe(): Disposer {
    return batchDisposers(
      reaction(
        () => this.root.accountState.state,
        (account) => {
          if (account?.status === PromiseStatus.FULFILLED) void this._startOver();
          // Without the account record there is nothing to show but its failure (not the start card).
          else if (account?.status === PromiseStatus.REJECTED && this.state?.status !== PromiseStatus.FULFILLED) {
            this._stopTicker();
            this._setState(rejected(account.error));
          }
          // Signed out: the last account's session must not keep counting (and asking for rates).
          else if (account === undefined) this._stopTicker();
        },
        { fireImmediately: true },
      ),
      this.root.appWindow.updates.listen((event) => {
        this.inBackground = event === 'background';
        if (event === 'background') this._stopTicker();
        else if (this.root.accountState.state?.status === PromiseStatus.FULFILLED) void this.refresh();
      }),
      () => this._stopTicker(),
    );
  }

  private async _startOver(): Promise<void> {
    const generation = ++this.startOverGeneration;
    this._setState(pending());
    const result = await this._fetchMiningState();
    if (generation !== this.startOverGeneration) return;
    this._setState(result);
    await this._updateEarnedBalance();
  }

  /** Never fails: every failure becomes the REJECTED result. */
  protected async _fetchMiningState(): Promise<MiningState> {
    try {
      const rates = await this.root.ratesStore.get();
      if (rates.status === PromiseStatus.REJECTED) return rejected(rates.error);
      const settings = await this.root.sessionsSettingsStore.get();
      if (settings.status === PromiseStatus.REJECTED) return rejected(settings.error);
      const account = await this.root.accountRestClient.me();
      const now = Date.now();
      const finish = account.sessionFinish;
      const end = finish !== undefined && Date.parse(finish) < now ? finish : new Date(now);
      const energy = await this._energyOf(account.sessionStart, end);
      const record = getInitialMining(
        account,
        difficultyOf(settings.status === PromiseStatus.FULFILLED ? settings.result : {}),
        rates.status === PromiseStatus.FULFILLED ? rates.result : undefined,
        energy,
        now,
        this.earnedFor,
      );
      this.root.log.write(new MiningStateLogContent(record));
      return fulfilled(record);
    } catch (error) {
      return rejected(error);
    }
  }

  private async _energyOf(start: DateTime | undefined, end: DateTime): Promise<Energy> {
    return { energy: await this._getEnergy(start, end), maxEnergy: this._getDailyMaxEnergy() };
  }

  protected async _updateEarnedBalance(): Promise<void> {
    this._stopTicker();
    if (this.inBackground) return;
    const generation = this.tickerGeneration;
    const held = this.state;
    if (held?.status !== PromiseStatus.FULFILLED || held.result.mode === MiningMode.NoMining) return;
    const base = held.result;
    const settings = await this.root.sessionsSettingsStore.get();
    if (settings.status !== PromiseStatus.FULFILLED) return;
    // Another start, a stop or the background came while the settings were read.
    if (generation !== this.tickerGeneration) return;
    const difficulty = difficultyOf(settings.result);
    const ticker: Ticker = {
      computation: undefined,
      timer: setInterval(() => {
        if (ticker.computation) ticker.computation.cancelled = true;
        const computation = { cancelled: false };
        ticker.computation = computation;
        void this._tick(ticker, computation, difficulty, base);
      }, TICK_MS),
    };
    this.ticker = ticker;
  }

  protected async _tick(ticker: Ticker, computation: { cancelled: boolean }, difficulty: number, base: MiningInfo): Promise<void> {
    try {
      const rates = await this.root.ratesStore.get();
      if (computation.cancelled) return;
      if (rates.status === PromiseStatus.REJECTED) {
        this._setState(rejected(rates.error));
        return;
      }
      const now = Date.now();
      const end = base.mode !== MiningMode.NoMining && timeOfFinish(base) < now ? base.sessionFinish : new Date(now);
      const start = base.mode === MiningMode.NoMining ? undefined : base.sessionStart;
      const energy = await this._energyOf(start, end);
      if (computation.cancelled) return;
      const rateRecord = rates.status === PromiseStatus.FULFILLED ? rates.result : undefined;
      const record = getOptimisticMining(difficulty, base, rateRecord, energy, now, this.earnedFor);
      this.root.log.write(new MiningStateLogContent(record));
      if (record.mode === MiningMode.Finished && this.ticker === ticker) this._stopTicker();
      this._setState(fulfilled(record));
    } catch (error) {
      if (!computation.cancelled) this._setState(rejected(error));
    }
  }

  protected _stopTicker(): void {
    this.tickerGeneration++;
    const ticker = this.ticker;
    if (!ticker) return;
    clearInterval(ticker.timer);
    if (ticker.computation) ticker.computation.cancelled = true;
    this.ticker = undefined;
  }
}

function timeOfFinish(record: Exclude<MiningInfo, { mode: MiningMode.NoMining }>): number {
  const finish = record.sessionFinish;
  return finish instanceof Date ? finish.getTime() : Date.parse(finish);
}

/** A fulfilled state of a running session. */
export const isMiningActive = (miningState: { state: MiningState | undefined }): boolean =>
  miningState.state?.status === PromiseStatus.FULFILLED && miningState.state.result.mode === MiningMode.Active;

/** A fulfilled state of a finished session whose earnings wait to be claimed. */
export const isFinishedMining = (miningState: { state: MiningState | undefined }): boolean =>
  miningState.state?.status === PromiseStatus.FULFILLED && miningState.state.result.mode === MiningMode.Finished;
