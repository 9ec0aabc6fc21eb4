import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { goToTab, navigateTo } from '../navigate';
import { DashboardContainer, type StartMiningParams } from '../../earning/screens/containers';

/** The Dashboard tab: navigation to callbacks for the dashboard container. */
export const DashboardBinding = observer(function DashboardBinding({ navigation }: { navigation: { navigate: unknown } }) {
  const callbacks = useMemo(
    () => ({
      goToDeposit: () => navigateTo(navigation, 'Deposit'),
      goToWithdrawal: () => goToTab(navigation, 'Withdrawal'),
      goToPlans: () => goToTab(navigation, 'Plans'),
      goToInvitePeople: () => navigateTo(navigation, 'InvitePeople'),
      goToEarnings: () => goToTab(navigation, 'Earnings'),
      goToStartMining: (params: StartMiningParams) => navigateTo(navigation, 'StartMining', params),
      goToSocialSignIn: () => navigateTo(navigation, 'SocialSignIn'),
      goToSaveKeysProposal: () => navigateTo(navigation, 'SaveKeysProposal'),
      goToStaking: () => navigateTo(navigation, 'Staking'),
      goToGetEarnings: () => navigateTo(navigation, 'GetEarnings'),
      goToStartToEarnYourKiv: () => navigateTo(navigation, 'StartToEarnYourKiv'),
      goToUpdateAvailable: () => navigateTo(navigation, 'UpdateAvailable'),
      goToMiningOptions: () => navigateTo(navigation, 'MiningOptions'),
    }),
    [navigation],
  );
  return <DashboardContainer {...callbacks} />;
});
