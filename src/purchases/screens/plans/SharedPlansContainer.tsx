/*
 * Loads the plans once the account is signed in and the screen has focus, and shows an error
 * screen, the loader or the plans, depending on what has arrived. A reaction to the account and
 * the focus drives reload(), which initialises the plans state the first time and touches it
 * later. A purchase runs through usePurchase, whose follow-up refreshes wallet, mining and session
 * and then reloads the plans. The pay-page waiting view is mounted beside this content, so it
 * stays when the content turns into an error or the loader.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRoot } from '../../../framework/rootContext';
import { PromiseStatus, type PromiseState } from '../../../framework/promiseState';
import { SharedErrorScreen } from '../../../ui/errorScreen';
import { SharedLoadingScreen } from '../../../ui/loaders';
import { BasePlansContainerStateImpl } from '../../plans/BasePlansContainerStateImpl';
import type { PlansContainerV2StateImpl } from '../../plans/PlansContainerV2StateImpl';
import type { OffersByProvider } from '../../offers/Offer';
import { usePurchase, type PurchaseFlowRoot } from './purchaseFlow';
import { SharedPlansScreen } from './SharedPlansScreen';
import { PayPageWaiting, type PayPageWaitingRoot } from './PayPageWaiting';

interface PlansCallbacks {
  goToSendFeedback(): void;
  goToDashboard(): void;
  goToSuccessfulPurchase(): void;
  /**
   * Read inside the reaction, so a change of focus is noticed only if this reads observable state.
   */
  getIsFocused: () => boolean;
}

export interface PlansProps extends PlansCallbacks {
  initialPage?: number;
  initialInterval?: number;
  initialBoost?: number;
  props?: object;
}

/** What the plans containers read of the root; the account, wallet and earning services are reached through it. */
export interface PlansRoot extends PurchaseFlowRoot, PayPageWaitingRoot {
  readonly plansContainerState: BasePlansContainerStateImpl | PlansContainerV2StateImpl;
  readonly offersState: { readonly offersByProvider: PromiseState<OffersByProvider> | undefined; touch(provider: string): Promise<void>; fetch(provider: string): Promise<void> };
  readonly walletState: { refresh(): Promise<unknown> };
  readonly miningState: { refresh(): Promise<unknown> };
  readonly miningSessionManager: { continueSession(checkQueue: boolean, silent?: boolean): { run(): Promise<void> } };
}

/** After a purchase: wallet, mining and the earning session at the new speed. Failures here are not the buyer's business. */
export async function refreshAfterPurchase(root: Pick<PlansRoot, 'walletState' | 'miningState' | 'miningSessionManager'>): Promise<void> {
  // The two refreshes run side by side. If either fails, the session is not continued and the
  // error goes to the caller.
  await Promise.all([root.walletState.refresh(), root.miningState.refresh()]);
  await root.miningSessionManager.continueSession(false, true).run();
}

const PlansContent = observer(function PlansContent({
  goToSendFeedback,
  goToDashboard,
  goToSuccessfulPurchase,
  getIsFocused,
  initialPage,
  initialInterval,
  initialBoost,
}: PlansProps) {
  const root = useRoot<PlansRoot>();
  const { plansContainerState: state, offersState, accountState } = root;
  if (!(state instanceof BasePlansContainerStateImpl)) throw new Error('Unexpected state');

  const reload = useCallback(async () => {
    // The initial tab, period and boost go in with init() only; later reloads don't pass them
    // again. While initialized is false, each reload tries init() again.
    if (state.initialized) await state.touch();
    else await state.init({ initialTab: initialPage, initialPeriod: initialInterval, initialBoost });
  }, [state, initialPage, initialInterval, initialBoost]);

  // The tracked value is a new array each time, so a replaced account record reloads the plans
  // even if it was signed in before. fireImmediately covers an account that is ready at mount, and
  // the returned disposer ends the reaction at unmount.
  useEffect(
    () =>
      reaction(
        () => [accountState.state, accountState.state?.status === PromiseStatus.FULFILLED, getIsFocused()] as const,
        ([, signedIn, focused]) => {
          if (signedIn && focused) void reload().catch(() => undefined);
        },
        { fireImmediately: true },
      ),
    [accountState, getIsFocused, reload],
  );

  const refresh = useCallback(async () => {
    // Each step drops its own failure, so the plans reload even when the wallet or mining refresh
    // failed.
    await refreshAfterPurchase(root).catch(() => undefined);
    await reload().catch(() => undefined);
  }, [root, reload]);

  const purchase = usePurchase({ goToDashboard, goToSuccessfulPurchase, followUp: refresh });
  const onPurchasePress = useCallback(() => purchase(() => state.purchase()), [purchase, state]);

  // Before the first load the account record or the session settings failed: nothing would load them again by itself.
  const account = accountState.state;
  // The account is checked first because the reaction starts no load without it: refreshing the
  // record successfully sets that reaction off. Once initialized, a failed account refresh leaves
  // the plans on screen.
  if (!state.initialized && account?.status === PromiseStatus.REJECTED) {
    return <SharedErrorScreen error={account.error} onSendFeedbackPress={goToSendFeedback} onRefreshPress={() => void accountState.refresh()} />;
  }
  if (!state.initialized && state.loadError !== undefined) {
    return <SharedErrorScreen error={state.loadError} onSendFeedbackPress={goToSendFeedback} onRefreshPress={() => void reload().catch(() => undefined)} />;
  }
  if (!state.initialized || !state.tabs) return <SharedLoadingScreen />;
  // Unlike the two error checks above, this one also holds after the first load, so failed offers
  // replace plans already shown.
  if (offersState.offersByProvider?.status === PromiseStatus.REJECTED) {
    return <SharedErrorScreen onSendFeedbackPress={goToSendFeedback} onRefreshPress={() => void refresh()} />;
  }
  return (
    <SharedPlansScreen
      testID="plans-screen"
      onTabChange={(tab) => state.selectTab(tab)}
      getSelectedTab={() => state.selectedTab}
      getTabByPage={() => state.tabs}
      onPurchasePress={() => void onPurchasePress()}
    />
  );
});

export const SharedPlansContainer = observer(function SharedPlansContainer(props: PlansProps) {
  return (
    <View testID="screen-SharedPlansContainer" style={styles.root}>
      <PlansContent {...props} />
      <PayPageWaiting />
    </View>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
