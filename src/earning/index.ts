/* Earning sessions and captcha: the mining state, the session manager and the captcha services of the root. */
import type { SessionsSettings } from '../api';

/**
 * Type-only, so this export and the import above it vanish from the JavaScript, and so do the
 * names marked "type" in the lists below. The lists name what importers may use; answerText and
 * InvalidCaptchaChallengeError are not among them, and the tests take those from their own
 * modules. The one "export *", for the processes module, works differently: a name added there
 * becomes public here without an edit to this list. Should such a name equal one listed
 * explicitly, the explicit export wins without an error, so check for clashes when adding to
 * either.
 */
export type { SessionsSettings };
export { SessionsSettingsStoreImpl } from './SessionsSettingsStoreImpl';
export { MiningMode, MiningOption, type MiningInfo, type SessionMiningInfo, type NoMiningInfo, type DateTime } from '../base/mining/MiningInfo';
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
  MiningAlreadyStartedError,
  type ActiveMiningParams,
  type MiningState,
  type MiningStateRoot,
} from './BaseMiningStateService';
export { MiningStateService } from './MiningStateService';
export { MiningStateLogContent } from './MiningStateLogContent';
export * from '../base/processes/processes';
export { CaptchaStateImpl, type CaptchaTokenState, type CaptchaVisibility } from './CaptchaStateImpl';
export { captchaGuard, GuardStatus, type GuardedCaptchaState } from './captchaGuard';
export { Recaptcha2Impl, type Recaptcha2Root, type CaptchaAnswer, type CaptchaChallenge } from './Recaptcha2Impl';
export { googleCaptchaToken, imageCaptchaToken } from './captchaTokens';
export { CaptchaBalancer } from './screens/captcha';

export {
  BaseMiningSessionManager,
  FORGET_CAPTCHA_FLAG_KEY,
  QUORLWALLET_TRANSACTION_WAS_MADE_KEY,
  transactionLink,
  type ClaimParams,
  type EarnMoreParams,
  type MiningSessionManagerRoot,
  type PartnerFindResult,
} from './session/BaseMiningSessionManager';
export { MiningSessionManagerImpl, type MiningSessionManagerImplRoot } from './session/MiningSessionManagerImpl';
export { isQueuelessPossible, QUEUELESS_ACTIVITY_DAYS } from './session/isQueuelessPossible';
export { useMiningAction, type MiningActionRoot, type MiningActionTargets, type MiningActions } from './session/useMiningAction';

export { MiningConsumerService, type MiningConsumerRoot } from './MiningConsumerService';
