/*
 * Connects the root's state to the dashboard screen and turns its presses into navigation, mining
 * actions, sharing and refreshes. Most changing values are passed as getters, so the component
 * that calls a getter while rendering is the one that follows the value. Beside the drawing, a
 * reaction opens the save-keys or update sheet once the account is signed in, and a pull to
 * refresh runs the account, mining and wallet reads one after another.
 */
import { useEffect, useState } from 'react';
import { autorun, comparer, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { PromiseStatus } from '../../../framework/promiseState';
import { useShareInvite, type ShareInviteRoot } from '../../../ui/share';
import { isMiningActive, type MiningState } from '../../BaseMiningStateService';
import type { MiningOption } from '../../../base/mining/MiningInfo';
import { useMiningAction, type MiningActionRoot } from '../../session/useMiningAction';
import type { DashboardProps } from '../types';
import { DashboardScreen, type DashboardBalance } from './DashboardScreen';

/** What the dashboard reads of the root. */
export interface DashboardRoot extends MiningActionRoot, Omit<ShareInviteRoot, 'accountState'> {
  /**
   * `accountState` is omitted from the share root above and joined here, because both parents
   * declare it and the container needs the members of both.
   */
  readonly accountState: MiningActionRoot['accountState'] & ShareInviteRoot['accountState'] & { refresh(): Promise<void> };
  readonly miningState: { readonly state: MiningState | undefined; readonly jugglingOptions: readonly MiningOption[]; refresh(): Promise<void> };
  readonly walletState: {
    readonly wallet: { readonly cryptoAmount?: DashboardBalance['cryptoAmount']; readonly usdAmount?: DashboardBalance['usdAmount'] } | undefined;
    refresh(): Promise<void>;
  };
  readonly saveProposalFlag: { readonly shouldBeShown: boolean };
  readonly appUpdate: { readonly isOptionalUpdate: boolean };
  readonly configuration: { readonly values: { readonly tarvoInviteTemplate: string } };
}

/**
 * Runs the refreshes in order; a failing session refresh skips the wallet. An account record
 * that failed is read again first: the mining state and the other screens follow it.
 */
export async function refreshDashboard(root: Pick<DashboardRoot, 'miningState' | 'walletState' | 'accountState'>, setRefreshing: (value: boolean) => void): Promise<void> {
  // Raised before the first await, so the spinner shows from the start of the pull.
  setRefreshing(true);
  try {
    if (root.accountState.state?.status === PromiseStatus.REJECTED) await root.accountState.refresh();
    await root.miningState.refresh();
    await root.walletState.refresh();
  } catch {
    // the mining state keeps its own failure; the card shows it
  } finally {
    // Reached on success and failure alike, so the spinner cannot stay on after a rejected
    // refresh.
    setRefreshing(false);
  }
}

/** False on the first render, then whether a session runs, so the animation starts on a mounted card. */
export function useLottieAnimationHack(miningState: { state: MiningState | undefined }): boolean {
  const [shown, setShown] = useState(false);
  // `autorun` reads the state at once and again at each change; the disposer it returns serves as
  // the effect's cleanup.
  useEffect(() => autorun(() => setShown(isMiningActive(miningState))), [miningState]);
  return shown;
}

export const DashboardContainer = observer(function DashboardContainer(props: DashboardProps) {
  const root = useRoot<DashboardRoot>();
  // The state initializer makes one box for the life of the component. It is read through
  // `getIsRefreshing` in the screen, so a change redraws the screen and not this container.
  const [refreshing] = useState(() => observable.box(false));
  const { startEarning, speedUp, getKiv } = useMiningAction({
    goToMining: props.goToStartMining,
    goToSocialLogin: props.goToSocialSignIn,
    goToGetEarnings: props.goToGetEarnings,
    goToSpeedUp: props.goToPlans,
  });
  const invite = useShareInvite(root.configuration.values.tarvoInviteTemplate);
  const animation = useLottieAnimationHack(root.miningState);
  const { goToSaveKeysProposal, goToUpdateAvailable } = props;

  // The selector builds a new array at each run, so the structural comparison is what keeps an
  // unchanged result from opening a sheet again. Firing at once covers flags that are already set
  // on mount, and the returned disposer ends the reaction on unmount.
  useEffect(
    () =>
      reaction(
        // Under the sign-in overlay the dashboard is mounted but not seen: no sheet over the welcome screen.
        () => [root.accountState.state?.status === PromiseStatus.FULFILLED, root.saveProposalFlag.shouldBeShown, root.appUpdate.isOptionalUpdate] as const,
        ([signedIn, proposal, update]) => {
          // The proposal goes before the update: with [true, true, true] the save-keys sheet
          // opens, and when the proposal flag then drops, [true, false, true] opens the update
          // one.
          if (!signedIn) return;
          if (proposal) goToSaveKeysProposal();
          else if (update) goToUpdateAvailable();
        },
        { fireImmediately: true, equals: comparer.structural },
      ),
    [root, goToSaveKeysProposal, goToUpdateAvailable],
  );

  // The flag is set again after awaits, outside any surrounding action, hence the `runInAction`
  // around each write.
  const onRefresh = () => void refreshDashboard(root, (value) => runInAction(() => refreshing.set(value)));

  // These getters must read the root when called; reading the values here first would tie this
  // container to them.
  return (
    <DashboardScreen
      getMining={() => root.miningState.state}
      optionsToShow={root.miningState.jugglingOptions}
      getBalance={() => ({
        cryptoAmount: root.walletState.wallet?.cryptoAmount,
        usdAmount: root.walletState.wallet?.usdAmount,
        address: root.keysStorage.keys?.publicKey,
      })}
      getIsRefreshing={() => refreshing.get()}
      onRefresh={onRefresh}
      onStartEarningPress={startEarning}
      onSpeedUpPress={speedUp}
      onGetKivPress={getKiv}
      onHistoryPress={props.goToEarnings}
      onDepositPress={props.goToDeposit}
      onWithdrawPress={props.goToWithdrawal}
      onStakingPress={props.goToStaking}
      onInvitePress={() => void invite()}
      onQuestionMarkPress={props.goToInvitePeople}
      onOptionsPress={props.goToMiningOptions}
      onShowMiningTutorPress={props.goToStartToEarnYourKiv}
      getDepositInProgress={() => false}
      getStartMiningInProgress={() => false}
      lottieAnimationIsShown={animation}
    />
  );
});
