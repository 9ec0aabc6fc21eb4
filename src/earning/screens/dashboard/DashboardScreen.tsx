/*
 * Lays out the dashboard tab as a scrolling column of balance, mining card and invitation, with
 * pull to refresh. Data comes in through props, largely as getters called inside the observer that
 * needs them, so a mining change need not redraw the balance. The mining card is picked first by
 * the status of the request and then by the mode of its result. The balance, the Send button and
 * the mining area also report their layout to the tutorial.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PromiseStatus } from '../../../framework/promiseState';
import { BalanceManagerCard } from '../../../ui/balance';
import { TARGETS, addBorderRadius, addSize, type TargetLayout } from '../../../ui/tutorial/layout';
import { useUiElement } from '../../../ui/tutorial/useUiElement';
import { MiningMode, type MiningOption } from '../../../base/mining/MiningInfo';
import type { MiningState } from '../../BaseMiningStateService';
import {
  CARD_HEIGHT,
  InvitePeopleCard,
  MiningActiveCard,
  MiningErrorCard,
  MiningLoading,
  PreviousMiningCard,
  StartEarningSessionsCard,
} from './cards';
import { earnedText } from './format';

/**
 * A missing amount or address means it is not known yet or could not be read; the container passes
 * the wallet's optional fields on as they are.
 */
export interface DashboardBalance {
  cryptoAmount?: { uiBalance: string; amount: bigint; decimals: number };
  usdAmount?: { uiBalance: string };
  address?: string;
}

/**
 * Functions named `get...` are meant to be called during rendering, in the observer that shows the
 * value. `optionsToShow` and `lottieAnimationIsShown` are plain values, read by the parent.
 */
export interface MiningSolverProps {
  getMining(): MiningState | undefined;
  optionsToShow: readonly MiningOption[];
  lottieAnimationIsShown: boolean;
  onSpeedUpPress(): void;
  onStartEarningPress(): void;
  onGetKivPress(): void;
  onHistoryPress(): void;
  getDepositInProgress(): boolean;
  getStartMiningInProgress(): boolean;
  onRefresh(): void;
  onShowMiningTutorPress(): void;
  onOptionsPress(): void;
}

export interface DashboardScreenProps extends MiningSolverProps {
  getBalance(): DashboardBalance;
  getIsRefreshing(): boolean;
  onDepositPress(): void;
  onWithdrawPress(): void;
  onStakingPress(): void;
  onInvitePress(): void;
  onQuestionMarkPress(): void;
}

/**
 * Shared by the three tutorial targets: each layout gets 10 more through `addSize` and then 10
 * through `addBorderRadius`. It stands at module level, so the hooks receive the same function at
 * each render.
 */
const grow = (layout: TargetLayout) => addBorderRadius(addSize(layout, 10), 10);

/** Picks the mining card from the mining state. */
export const MiningSolver = observer(function MiningSolver(props: MiningSolverProps) {
  // Called here and not in `DashboardScreen`, so this component is the one that follows the mining
  // state.
  const mining = props.getMining();
  // Built once for two cases below: no mining state at all, and a loaded state that says nothing
  // is being mined.
  const start = (
    <StartEarningSessionsCard
      startNowDisabled={props.getStartMiningInProgress()}
      onStartEarningPress={props.onStartEarningPress}
      onPress={props.onShowMiningTutorPress}
      height={CARD_HEIGHT}
    />
  );
  // The order matters: the undefined case must leave before `status` is read, and `result` may be
  // read after the other statuses have returned.
  if (mining === undefined) return start;
  if (mining.status === PromiseStatus.PENDING) return <MiningLoading />;
  // The retry button runs the same refresh as the pull gesture.
  if (mining.status === PromiseStatus.REJECTED) return <MiningErrorCard error={mining.error} onRefreshPress={props.onRefresh} />;
  if (mining.status !== PromiseStatus.FULFILLED) return null;
  const info = mining.result;
  switch (info.mode) {
    case MiningMode.NoMining:
      return start;
    // `realSessionFinished` may be undefined here, which the card accepts; the finished case below
    // passes `sessionFinish`, which its card requires.
    case MiningMode.Active:
      return (
        <MiningActiveCard
          sessionFinished={info.realSessionFinished}
          currentSpeed={info.currentSpeed}
          earned={earnedText(info)}
          energy={info.energy}
          maxEnergy={info.maxEnergy}
          optionsToShow={props.optionsToShow}
          onOptionsPress={props.onOptionsPress}
          onSpeedUpPress={props.onSpeedUpPress}
          lottieAnimationIsShown={props.lottieAnimationIsShown}
        />
      );
    case MiningMode.Finished:
      return (
        <PreviousMiningCard
          earned={earnedText(info)}
          currentSpeed={info.currentSpeed}
          finishedTime={info.sessionFinish}
          onGetKivPress={props.onGetKivPress}
          onHistoryPress={props.onHistoryPress}
          getKivDisabled={props.getDepositInProgress()}
        />
      );
    // A mode without a card draws nothing, leaving an empty mining area between the other two
    // cards.
    default:
      return null;
  }
});

/** The balance card, which the tutorial rings with its Send button. */
const DashboardBalanceCard = observer(function DashboardBalanceCard({
  getBalance,
  onStakingPress,
  onDepositPress,
  onWithdrawPress,
}: Pick<DashboardScreenProps, 'getBalance' | 'onStakingPress' | 'onDepositPress' | 'onWithdrawPress'>) {
  const balance = useUiElement(TARGETS.Balance, grow);
  // The Send button lies inside the balance card, so its layout is taken by a wrapper that
  // `renderWithdrawButton` puts around it.
  const send = useUiElement(TARGETS.Send, grow);
  return (
    <BalanceManagerCard
      getBalance={getBalance}
      onStakingPress={onStakingPress}
      onDepositPress={onDepositPress}
      onWithdrawPress={onWithdrawPress}
      onBalanceLayout={balance.onLayout}
      renderWithdrawButton={(button) => <View onLayout={send.onLayout}>{button}</View>}
    />
  );
});

/** The dashboard tab: balance, the session card and the invitation. */
export const DashboardScreen = observer(function DashboardScreen(props: DashboardScreenProps) {
  const insets = useSafeAreaInsets();
  // The layout handler sits on the wrapper and not on a card, so the target remains when the
  // solver changes from one card to another.
  const mining = useUiElement(TARGETS.Mining, grow);
  return (
    <ScrollView
      testID="dashboard"
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
      refreshControl={<RefreshControl refreshing={props.getIsRefreshing()} onRefresh={props.onRefresh} />}
    >
      <DashboardBalanceCard getBalance={props.getBalance} onStakingPress={props.onStakingPress} onDepositPress={props.onDepositPress} onWithdrawPress={props.onWithdrawPress} />
      <View testID="dashboard-mining" onLayout={mining.onLayout}>
        <MiningSolver {...props} />
      </View>
      <InvitePeopleCard onPress={props.onQuestionMarkPress} onInvitePress={props.onInvitePress} />
    </ScrollView>
  );
});

/**
 * The screen overrides the bottom padding with the safe-area inset plus 16: an inset of 34 gives
 * 50. The row gap separates the three sections.
 */
const styles = StyleSheet.create({
  content: { padding: 16, rowGap: 16 },
});
