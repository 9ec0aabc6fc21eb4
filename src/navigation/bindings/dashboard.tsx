/*
 * Supplies the dashboard container with its ways out. Fixed destinations come from a table
 * resolved by useTargets, and the one that carries parameters is built by hand.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { navigateTo } from '../navigate';
import { DashboardContainer } from '../../earning/screens/dashboard/DashboardContainer';
import type { StartMiningParams } from '../../earning/screens/types';
import { useTargets, type TabBindingProps } from './types';

/**
 * Entries with tab switch to a neighbouring tab; plain strings open a route of the root stack.
 */
const DASHBOARD_TARGETS = {
  goToDeposit: 'Deposit',
  goToWithdrawal: { tab: 'Withdrawal' },
  goToPlans: { tab: 'Plans' },
  goToInvitePeople: 'InvitePeople',
  goToEarnings: { tab: 'Earnings' },
  goToSocialSignIn: 'SocialSignIn',
  goToSaveKeysProposal: 'SaveKeysProposal',
  goToStaking: 'Staking',
  goToGetEarnings: 'GetEarnings',
  goToStartToEarnYourKiv: 'StartToEarnYourKiv',
  goToUpdateAvailable: 'UpdateAvailable',
  goToMiningOptions: 'MiningOptions',
} as const;

/** The Dashboard tab: navigation to callbacks for the dashboard container. */
export const DashboardBinding = observer(function DashboardBinding({ navigation }: TabBindingProps<'Dashboard'>) {
  const targets = useTargets(navigation, DASHBOARD_TARGETS);
  // Kept out of the table because it forwards the container's parameters, which StartMiningBinding
  // reads back from the route.
  const goToStartMining = useMemo(() => (params: StartMiningParams) => navigateTo(navigation, 'StartMining', params), [navigation]);
  return <DashboardContainer {...targets} goToStartMining={goToStartMining} />;
});
