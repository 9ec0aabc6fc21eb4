/* What each earning route hands its container. */
type Getter = () => boolean;
type FocusListen = (listener: () => void) => () => void;

/**
 * Everything is optional and the limits and counts are unknown, so a reader must check their types
 * before using them as numbers or text.
 */
export interface StartMiningParams {
  mode?: string;
  session?: unknown;
  amount?: unknown;
  withdrawalLimit?: unknown;
  withdrawalLimitMode?: unknown;
}

export interface MiningQueueProps {
  goToPlans(): void;
  goToSignIn(): void;
  replaceToProducts(): void;
  /**
   * A function and not a value, so each call can tell the focus of that moment.
   */
  getIsFocused: Getter;
}

/**
 * Makes mode required: whoever builds these props must pick one when the route has none, while the
 * other inherited fields may still be missing.
 */
export interface StartMiningProps extends StartMiningParams {
  mode: string;
  goToPlans(): void;
  goBack(): void;
}

export interface StartToEarnYourKivProps {
  goBack(): void;
  goToMining(params: StartMiningParams): void;
}

export interface MiningOptionsProps {
  goBack(): void;
  goToPlans(): void;
}

export interface GetEarningsProps {
  goToWithdrawalToQuorlWallet(): void;
  goToActionIdentity(): void;
  addFocusListener: FocusListen;
}

export interface DashboardProps {
  goToDeposit(): void;
  goToWithdrawal(): void;
  goToPlans(): void;
  goToInvitePeople(): void;
  goToEarnings(): void;
  goToStartMining(params: StartMiningParams): void;
  goToSocialSignIn(): void;
  goToSaveKeysProposal(): void;
  goToStaking(): void;
  goToGetEarnings(): void;
  goToStartToEarnYourKiv(): void;
  goToUpdateAvailable(): void;
  goToMiningOptions(): void;
}
