/* Earning sessions and captcha: the mining state, the session manager and the captcha services of the root. */
import type { SessionsSettings } from '../api';
import { PendingService } from '../framework/placeholder';
import { NotImplementedError } from '../base/errors';
import { rejected, type PromiseState } from '../framework/promiseState';
import { BaseTransactionProcessImpl, ERROR, type ProcessObject } from './processes';

export type { SessionsSettings };
export { SessionsSettingsStoreImpl } from './SessionsSettingsStoreImpl';
export { MiningMode, MiningOption, type MiningInfo, type SessionMiningInfo, type NoMiningInfo, type DateTime } from './MiningInfo';
export {
  getEarnedKivForPeriod,
  getEarnedUsdForKiv,
  getInitialMining,
  getOptimisticMining,
  isDateInPast,
  type Rates,
} from './miningComputations';
export {
  BaseMiningStateService,
  isFinishedMining,
  isMiningActive,
  MINING_ALREADY_STARTED,
  type ActiveMiningParams,
  type MiningState,
  type MiningStateRoot,
} from './BaseMiningStateService';
export { MiningStateService } from './MiningStateService';
export { MiningStateLogContent } from './MiningStateLogContent';
export * from './processes';
export { CaptchaStateImpl, type CaptchaTokenState, type CaptchaVisibility } from './CaptchaStateImpl';
export { captchaGuard, GuardStatus, type GuardedCaptchaState } from './captchaGuard';
export { Recaptcha2Impl, type Recaptcha2Root, type CaptchaAnswer, type CaptchaChallenge } from './Recaptcha2Impl';
export { googleCaptchaToken, imageCaptchaToken } from './captchaTokens';
export { CaptchaBalancer } from './screens/captcha';

class NotBuiltProcess extends BaseTransactionProcessImpl {
  async run(): Promise<void> {
    this.events.send({ kind: ERROR, raw: new NotImplementedError() });
  }
}

export class MiningSessionManagerImpl extends PendingService {
  continueSession(_toQueue: boolean, _stay: boolean): ProcessObject {
    return new NotBuiltProcess();
  }
}

export class MiningConsumerService extends PendingService {}

export const notBuilt = <T>(): PromiseState<T> => rejected(new NotImplementedError());
