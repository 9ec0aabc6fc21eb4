/* Earning screens in their plain form: each shows the callbacks and params its route hands it. */
import { placeholderContainer } from '../../ui/placeholder/PlaceholderScreen';

type Getter = () => boolean;
type FocusListen = (listener: () => void) => () => void;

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
  getIsFocused: Getter;
}
export const SharedMiningQueueContainer = placeholderContainer<MiningQueueProps>('SharedMiningQueueContainer');

export interface StartMiningProps extends StartMiningParams {
  mode: string;
  goToPlans(): void;
  goBack(): void;
}
export const SharedStartMiningContainer = placeholderContainer<StartMiningProps>('SharedStartMiningContainer', { sheet: true });

export interface StartToEarnYourKivProps {
  goBack(): void;
  goToMining(params: StartMiningParams): void;
}
export const SharedStartToEarnYourKivContainer = placeholderContainer<StartToEarnYourKivProps>('SharedStartToEarnYourKivContainer', {
  sheet: true,
  samples: { goToMining: [{ mode: 'default' }] },
});

export interface MiningOptionsProps {
  goBack(): void;
  goToPlans(): void;
}
export const SharedMiningOptionsContainer = placeholderContainer<MiningOptionsProps>('SharedMiningOptionsContainer', { sheet: true });

export interface GetEarningsProps {
  goToWithdrawalToQuorlWallet(): void;
  goToActionIdentity(): void;
  addFocusListener: FocusListen;
}
export const SharedGetEarningsContainer = placeholderContainer<GetEarningsProps>('SharedGetEarningsContainer', {
  samples: { addFocusListener: [() => undefined] },
});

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
export const DashboardContainer = placeholderContainer<DashboardProps>('DashboardContainer', {
  samples: { goToStartMining: [{ mode: 'default' }] },
});
