/*
 * Runs the operations of a mining session: starting one, and claiming a finished one to the user's
 * own key or to a partner wallet found by e-mail. Each of them is handed out as a process that
 * does nothing until run(), and they share one running slot, so a start and a claim exclude each
 * other. A run passes its request through captchaGuard, then reports by events, by navigation or
 * by both. Callers should listen before run(), since events are sent while it runs. A claim that
 * got as far as STARTED ends by re-reading the mining state and the wallet.
 */
import { RestEarnMoreError, SharedRestError, type AccountInfo, type EcoDataResponse } from '../../api';
import { ServerTimeoutError } from '../../framework/errors';
import { transactionLink } from '../../base/links';
import { PromiseStatus } from '../../framework/promiseState';
import { isFinishedMining, type ActiveMiningParams, type MiningState } from '../BaseMiningStateService';
import { captchaGuard, GuardStatus, type GuardedCaptchaState } from '../captchaGuard';
import { BaseTransactionProcessImpl, ERROR, INVALID_EMAIL, STARTED, SUCCESS, WILL_BE_RELEASED_SOON, type ProcessObject } from '../../base/processes/processes';
import { QUORLWALLET_TRANSACTION_WAS_MADE_KEY } from '../../base/stores/quorlwalletPaymentFlag';
import { isQueuelessPossible } from './isQueuelessPossible';

/**
 * Holds the time in milliseconds from which the quiet hours are counted; this class only reads it.
 */
export const FORGET_CAPTCHA_FLAG_KEY = 'invitePeopleAndForgetCaptchaFlag';
export { QUORLWALLET_TRANSACTION_WAS_MADE_KEY };

/** After a solved captcha the forget-captcha sheet is offered again once this many whole hours have passed. */
const FORGET_CAPTCHA_QUIET_HOURS = 72;
const HOUR_MS = 3600_000;

/** What the partner lookup gives: an address unless nothing was found. */
export interface PartnerFindResult {
  kind: number;
  address?: string;
}
/**
 * The only kind told apart here; any other goes on to the payment.
 */
const NOT_FOUND = 0;

export interface ClaimParams {
  address: string;
  recaptcha?: string;
}

/** What the start-earning sheet is opened with after an earn-more refusal. */
export interface EarnMoreParams {
  mode: 'earnMore';
  session?: number;
  amount?: number;
  withdrawalLimit?: number;
  withdrawalLimitMode: 'blockchain' | 'quorlwallet';
}

/** What the session manager reads of the root. */
export interface MiningSessionManagerRoot {
  readonly miningState: {
    readonly state: MiningState | undefined;
    finishMining(): Promise<MiningState | undefined>;
    activeMining(params: ActiveMiningParams): Promise<MiningState | undefined>;
    touch(): Promise<void>;
  };
  readonly captchaState: GuardedCaptchaState;
  readonly ecoDataRestClient: { get(): Promise<EcoDataResponse> };
  readonly accountRestClient: {
    me(): Promise<AccountInfo>;
    deposit(params: ClaimParams): Promise<unknown>;
  };
  readonly quorlwalletRestClient: { payment(params: ClaimParams): Promise<{ tx?: string }> };
  readonly quorlWalletAddressHelper: { find(input: string): Promise<PartnerFindResult> };
  readonly keysStorage: { readonly keys: { readonly publicKey: string } | undefined };
  readonly walletState: { refresh(): Promise<void> };
  readonly storeReviewGuard: { ask(): Promise<boolean> };
  readonly jsonKeyValueStore: {
    get<T = unknown>(key: string): Promise<T | undefined>;
    set<T>(key: string, value: T): Promise<void>;
  };
  readonly configuration: { readonly values: { readonly quorlWalletTransactionDetails: string } };
  readonly time: { now(): number };
}

export { transactionLink };

class ManagerProcess extends BaseTransactionProcessImpl {
  /**
   * The body receives the process itself, so that it can send on the events the caller listens to.
   */
  constructor(private readonly body: (process: ManagerProcess) => Promise<void>) {
    super();
  }

  run(): Promise<void> {
    return this.body(this);
  }
}

/**
 * Starts sessions and claims finished ones, each as a process whose events tell the caller
 * what happened. Subclasses supply the navigation and may fill the hooks.
 */
export abstract class BaseMiningSessionManager<R extends MiningSessionManagerRoot = MiningSessionManagerRoot> {
  // One operation at a time: a second start or claim while one runs sends nothing, but its
  // run() ends only with the running one, so the button that asked keeps its loader until then.
  private running: Promise<void> | undefined;

  constructor(protected readonly root: R) {}

  abstract goToMiningQueue(): void;
  abstract goToDashboard(): void;
  abstract goToForgettingCaptcha(): void;
  abstract goToMining(params: EarnMoreParams): void;
  abstract goToStoreReview(): void;
  abstract goToPaymentHasBeenSent(transactionUrl: string | undefined, transaction: string | undefined): void;

  /**
   * The prepare hooks are called inside the guarded request, so they see the captcha token when
   * there is one and shape what is sent.
   */
  prepareStartMiningParams(params: ActiveMiningParams): ActiveMiningParams {
    return params;
  }
  async onBeforeStartMining(): Promise<void> {}
  async onStartMiningSuccess(): Promise<void> {}
  /**
   * A rejection of an error hook is swallowed, so it can't hide the failure being reported.
   */
  async onStartMiningError(_error: unknown): Promise<void> {}

  prepareWithdrawToBlockchainParams(params: ClaimParams): ClaimParams {
    return params;
  }
  async onBeforeWithdrawToBlockchain(): Promise<void> {}
  async onWithdrawToBlockchainSuccess(): Promise<void> {}
  async onWithdrawToBlockchainError(_error: unknown): Promise<void> {}

  prepareQuorlWalletParams(params: ClaimParams): ClaimParams {
    return params;
  }
  async onBeforeWithdrawToQuorlWallet(): Promise<void> {}
  async onWithdrawToQuorlWalletSuccess(): Promise<void> {}
  async onWithdrawToQuorlWalletError(_error: unknown): Promise<void> {}

  continueSession(checkQueue: boolean, silent = false): ProcessObject {
    return this.process((p) => this.runContinueSession(p, checkQueue, silent));
  }

  withdrawToBlockchain(): ProcessObject {
    return this.process((p) => this.runWithdrawToBlockchain(p));
  }

  withdrawToQuorlWallet(email: string): ProcessObject {
    return this.process((p) => this.runWithdrawToQuorlWallet(p, email));
  }

  _isQueuelessMode(): Promise<boolean> {
    return isQueuelessPossible(this.root.ecoDataRestClient, this.root.time.now());
  }

  /**
   * Tells after a timeout whether the claim went through all the same: an account without
   * sessionFinish has no session left to claim. If the account can't be read the answer is false,
   * and the caller reports the timeout as an error.
   */
  async _isServerSessionNoMining(): Promise<boolean> {
    try {
      const account = await this.root.accountRestClient.me();
      return !account.sessionFinish;
    } catch {
      return false;
    }
  }

  async _tryRedirectToForgettingCaptchaIfExpired(): Promise<boolean> {
    const shownAt = await this.root.jsonKeyValueStore.get<number>(FORGET_CAPTCHA_FLAG_KEY);
    if (typeof shownAt === 'number' && Number.isFinite(shownAt)) {
      // Only whole hours count: 72 hours 59 minutes gives 72 and stays quiet, 73 hours opens the
      // sheet. A missing or non-numeric time skips this check and opens it at once.
      const hours = Math.trunc((this.root.time.now() - shownAt) / HOUR_MS);
      if (hours <= FORGET_CAPTCHA_QUIET_HOURS) return false;
    }
    this.goToForgettingCaptcha();
    return true;
  }

  private process(body: (process: ManagerProcess) => Promise<void>): ProcessObject {
    return new ManagerProcess(async (process) => {
      if (this.running) {
        // The running one's caller reports its failure; this one only waits.
        await this.running.catch(() => undefined);
        return;
      }
      // The slot is filled in the same synchronous stretch as the check above, so no other run can
      // slip in between. It is freed on failure too, or one error would block every later
      // operation.
      const run = body(process).finally(() => {
        if (this.running === run) this.running = undefined;
      });
      this.running = run;
      await run;
    });
  }

  private async runContinueSession(process: ManagerProcess, checkQueue: boolean, silent: boolean): Promise<void> {
    const { miningState, captchaState } = this.root;
    // This check stands before STARTED and outside the try, so a failed lookup rejects run() with
    // no event. With checkQueue false the lookup is not made.
    if (checkQueue && !(await this._isQueuelessMode())) {
      this.goToMiningQueue();
      return;
    }
    process.events.send({ kind: STARTED });
    try {
      await this.onBeforeStartMining();
      // A failure here lands in the catch before any activation is asked for.
      await miningState.finishMining();
      const [state, status] = await captchaGuard(
        (recaptcha) => miningState.activeMining(this.prepareStartMiningParams(withToken({}, recaptcha))),
        captchaState,
      );
      // Comes before the status is looked at: a closed captcha also leads to the dashboard, unless
      // silent.
      if (!silent) this.goToDashboard();
      if (status !== GuardStatus.Closed) {
        await this.onStartMiningSuccess();
        // A start can end without an outcome event, when the resulting state is absent or not
        // fulfilled.
        if (state?.status === PromiseStatus.FULFILLED) process.events.send({ kind: SUCCESS });
        if (status === GuardStatus.Passed) await this._tryRedirectToForgettingCaptchaIfExpired();
      }
    } catch (error) {
      await this.onStartMiningError(error).catch(() => undefined);
      process.events.send({ kind: ERROR, raw: error });
      if (!silent) this.goToDashboard();
    }
  }

  private async runWithdrawToBlockchain(process: ManagerProcess): Promise<void> {
    const { miningState, captchaState, accountRestClient } = this.root;
    // Both early returns come before STARTED and the try, so they send nothing and skip the
    // closing re-reads.
    if (!isFinishedMining(miningState)) return;
    const address = this.root.keysStorage.keys?.publicKey;
    if (!address) return;
    process.events.send({ kind: STARTED });
    try {
      await this.onBeforeWithdrawToBlockchain();
      await miningState.finishMining();
      const [, status] = await captchaGuard(
        (recaptcha) => accountRestClient.deposit(this.prepareWithdrawToBlockchainParams(withToken({ address }, recaptcha))),
        captchaState,
      );
      this.goToDashboard();
      if (status !== GuardStatus.Closed) {
        await this.onWithdrawToBlockchainSuccess();
        process.events.send({ kind: SUCCESS });
        if (await this.root.storeReviewGuard.ask()) this.goToStoreReview();
      }
    } catch (error) {
      await this.onWithdrawToBlockchainError(error).catch(() => undefined);
      // An earn-more refusal is answered by the start sheet with its limits, and no outcome event
      // is sent.
      if (error instanceof RestEarnMoreError) this.goToMining(earnMore(error, 'blockchain'));
      else if (error instanceof ServerTimeoutError && (await this._isServerSessionNoMining())) {
        process.events.send({ kind: WILL_BE_RELEASED_SOON });
      } else process.events.send({ kind: ERROR, raw: error });
    } finally {
      await this.closingRefresh();
    }
  }

  private async runWithdrawToQuorlWallet(process: ManagerProcess, email: string): Promise<void> {
    const { miningState, captchaState, quorlwalletRestClient } = this.root;
    // Looked up before the try: an unknown e-mail sends INVALID_EMAIL alone, and a failed lookup
    // rejects run().
    const found = await this.root.quorlWalletAddressHelper.find(email);
    if (found.kind === NOT_FOUND) {
      process.events.send({ kind: INVALID_EMAIL });
      return;
    }
    const address = found.address ?? '';
    process.events.send({ kind: STARTED });
    try {
      await this.onBeforeWithdrawToQuorlWallet();
      await miningState.finishMining();
      const [result, status] = await captchaGuard(
        (recaptcha) => quorlwalletRestClient.payment(this.prepareQuorlWalletParams(withToken({ address }, recaptcha))),
        captchaState,
      );
      // Unlike the claim to the own key, a closed captcha here leaves the user on the current
      // screen.
      if (status !== GuardStatus.Closed) {
        // Written first once the payment went through, so a failure in the hook or the navigation
        // can't lose it.
        await this.root.jsonKeyValueStore.set(QUORLWALLET_TRANSACTION_WAS_MADE_KEY, true);
        const tx = result?.tx;
        const link = transactionLink(this.root.configuration.values.quorlWalletTransactionDetails, tx);
        await this.onWithdrawToQuorlWalletSuccess();
        this.goToDashboard();
        // Opened after the dashboard, so that it lies on top. The link may be undefined while the
        // id is not.
        this.goToPaymentHasBeenSent(link, tx);
        process.events.send({ kind: SUCCESS });
      }
    } catch (error) {
      await this.onWithdrawToQuorlWalletError(error).catch(() => undefined);
      if (error instanceof RestEarnMoreError) this.goToMining(earnMore(error, 'quorlwallet'));
      else if (error instanceof ServerTimeoutError && (await this._isServerSessionNoMining())) {
        process.events.send({ kind: WILL_BE_RELEASED_SOON });
        this.goToDashboard();
      } else {
        process.events.send({ kind: ERROR, raw: error });
        // Other errors reported here leave the user on the current screen; this code alone goes to
        // the dashboard.
        if (error instanceof SharedRestError && error.errorCode === TRANSACTION_NOT_ALLOWED) this.goToDashboard();
      }
    } finally {
      await this.closingRefresh();
    }
  }

  // The balance changed or the claim may have gone through: both are read again, whatever happened.
  private async closingRefresh(): Promise<void> {
    await this.root.miningState.touch().catch(() => undefined);
    await this.root.walletState.refresh().catch(() => undefined);
  }
}

/**
 * Declared below the class but read only when a claim runs, by which time the module has been
 * evaluated.
 */
const TRANSACTION_NOT_ALLOWED = 2405;

/**
 * Leaves the key out entirely when there is no token, and copies params instead of changing them.
 */
function withToken<T extends object>(params: T, recaptcha: string | undefined): T & { recaptcha?: string } {
  return recaptcha === undefined ? params : { ...params, recaptcha };
}

/**
 * One minimum fills two fields: minimum earnings of 2.5 give amount 2.5 and withdrawalLimit 2.5.
 */
function earnMore(error: RestEarnMoreError, withdrawalLimitMode: EarnMoreParams['withdrawalLimitMode']): EarnMoreParams {
  const { minimumSessions, minimumEarnings } = error.data;
  return { mode: 'earnMore', session: minimumSessions, amount: minimumEarnings, withdrawalLimit: minimumEarnings, withdrawalLimitMode };
}
