/* Bindings of the root stack's card routes: navigation turned into callbacks for the containers. */
import { useMemo, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigationRoot } from '../root';
import { CHOOSE_BOTTOM_HEIGHT, PlansContainerV2StateImpl } from '../../purchases';
import {
  SharedChangePasswordContainer,
  SharedConfirmMnemonicContainer,
  SharedCreatePasswordContainer,
  SharedDecodeAndApplyContainer,
  SharedDepositContainer,
  SharedEnterMnemonicContainer,
  SharedImportPrivateKeyContainer,
  SharedMenuKeysContainer,
  SharedScanQrContainer,
  SharedStakingContainer,
  SharedViewAndSaveKeysContainer,
} from '../../wallet/screens';
import { SharedGetEarningsContainer, SharedMiningQueueContainer } from '../../earning/screens';
import { SharedNotificationsSettingsContainer } from '../../notifications/screens';
import {
  PinScreen,
  SharedActionIdentityContainer,
  SharedChangePinContainer,
  SharedCheckPinBeforeChangeContainer,
} from '../../onboarding/screens';
import {
  SharedLeaderBoardContainer,
  SharedPayoutsContainer,
  SharedProductsContainer,
  SharedReferralsContainer,
} from '../../community/screens';
import { SharedPlansContainer, SharedPlansContainerV2 } from '../../purchases/screens';
import { SharedErrorScreen } from '../../ui/errorScreen';
import { useGoBack, useNavigationGetIsFocused, useNavigationGetIsTransitioning } from '../focus';
import { goToTab, navigateTo, returnTo } from '../navigate';
import type { StackRouteName } from '../routes';
import { PLANS_TARGETS } from './plans';
import { useTargets, type BindingProps } from './types';

type FocusListener = () => void;
/**
 * Typed over all stack route names, so the helper hooks below can be shared by bindings of
 * different routes.
 */
type CardNavigation = BindingProps<StackRouteName>['navigation'];

/**
 * Returns a subscribe function that passes on the result of addListener, which the container can
 * call to unsubscribe. The memo keeps its identity while navigation is the same, so an effect that
 * depends on it does not subscribe again on each render.
 */
function useAddFocusListener(navigation: CardNavigation) {
  return useMemo(() => (listener: FocusListener) => navigation.addListener('focus', listener), [navigation]);
}

/**
 * The keys must match the container's callback props, because the result of useTargets is spread
 * onto it. Keeping the table at module level gives the hook the same object on each render, and as
 * const keeps the route names as literal types.
 */
const STAKING_TARGETS = { goToCreatePin: 'ChangePin', goToActionIdentity: 'ActionIdentity' } as const;

/**
 * Single hops come from the target table; the two moves that take more than one step are written
 * out as callbacks. The configuration value is read during render, inside observer, so a change to
 * an observable value redraws the container.
 */
export const StakingBinding = observer(function StakingBinding({ navigation }: BindingProps<'Staking'>) {
  const { configuration } = useNavigationRoot();
  const getIsFocused = useNavigationGetIsFocused();
  const addFocusListener = useAddFocusListener(navigation);
  const targets = useTargets(navigation, STAKING_TARGETS);
  const callbacks = useMemo(
    () => ({
      // The staking card is left before sign-in opens, so it does not stay underneath and going
      // back from sign-in does not return to it.
      goToSocialLogin: () => {
        navigation.goBack();
        navigateTo(navigation, 'SocialSignIn');
      },
      // The tab is switched first and the payment sheet opened second, so closing the sheet leaves
      // the user on the Dashboard. The transaction travels as a route param and is checked again
      // in PaymentHasBeenSentBinding.
      goToPaymentHasBeenSent: (transaction: string) => {
        goToTab(navigation, 'Dashboard');
        navigateTo(navigation, 'PaymentHasBeenSent', { transaction });
      },
    }),
    [navigation],
  );
  return (
    <SharedStakingContainer
      {...targets}
      {...callbacks}
      getIsFocused={getIsFocused}
      addFocusListener={addFocusListener}
      quorlWalletUrlFromStake={configuration.values.quorlwalletUrlFromStake}
    />
  );
});

export const CreatePasswordBinding = observer(function CreatePasswordBinding({ navigation }: BindingProps<'CreatePassword'>) {
  const onUnknownError = useMemo(() => () => navigateTo(navigation, 'UnknownError'), [navigation]);
  // goBack is handed over detached from the navigation object, so it has to work without its this.
  // Success goes back one step, to the screen that asked for the password.
  return <SharedCreatePasswordContainer onSuccess={navigation.goBack} onUnknownError={onUnknownError} />;
});

export const ChangePasswordBinding = observer(function ChangePasswordBinding({ navigation }: BindingProps<'ChangePassword'>) {
  const onUnknownError = useMemo(() => () => navigateTo(navigation, 'UnknownError'), [navigation]);
  // Unlike creating a password, success here unwinds the whole stack: with a bottom route,
  // MenuKeys and ChangePassword open, only the bottom route remains.
  return <SharedChangePasswordContainer onSuccess={navigation.popToTop} onUnknownError={onUnknownError} />;
});

/**
 * Shared end point of the three ways to bring keys in. ImportPrivateKey and EnterMnemonic can be
 * opened directly from MenuKeys, and DecodeAndApply through GetKeysFromServer, so they finish with
 * returnTo and not with navigateTo.
 */
function useGoToMenuKeys(navigation: CardNavigation) {
  return useMemo(() => () => returnTo(navigation, 'MenuKeys'), [navigation]);
}

export const DecodeAndApplyBinding = observer(function DecodeAndApplyBinding({ navigation }: BindingProps<'DecodeAndApply'>) {
  // The hook is called inside the JSX, which is allowed because it still runs unconditionally on
  // each render.
  return <SharedDecodeAndApplyContainer goToMenuKeys={useGoToMenuKeys(navigation)} />;
});

export const ViewAndSaveKeysBinding = observer(function ViewAndSaveKeysBinding() {
  return <SharedViewAndSaveKeysContainer />;
});

/**
 * A plain string names a route of the root stack, while an object with tab names one of the tabs.
 */
const CONFIRM_MNEMONIC_TARGETS = { goToSendFeedback: 'SendFeedback', goToMenu: { tab: 'Menu' } } as const;

export const ConfirmMnemonicBinding = observer(function ConfirmMnemonicBinding({ navigation }: BindingProps<'ConfirmMnemonic'>) {
  const goBack = useGoBack();
  const callbacks = useTargets(navigation, CONFIRM_MNEMONIC_TARGETS);
  return <SharedConfirmMnemonicContainer goBack={goBack} {...callbacks} />;
});

export const NotificationsSettingsBinding = observer(function NotificationsSettingsBinding({
  navigation,
}: BindingProps<'NotificationsSettings'>) {
  const getIsFocused = useNavigationGetIsFocused();
  const getIsTransitioning = useNavigationGetIsTransitioning(navigation);
  // headerRight expects a function that renders, so the element is wrapped in one. The header
  // keeps the element from the last call: the container must call again when its content changes,
  // and passing null empties the slot.
  const setNavigationRight = useMemo(
    () => (element: ReactElement | null) => navigation.setOptions({ headerRight: () => element }),
    [navigation],
  );
  return (
    <SharedNotificationsSettingsContainer
      getIsFocused={getIsFocused}
      getIsTransitioning={getIsTransitioning}
      setNavigationRight={setNavigationRight}
    />
  );
});

/**
 * Maps the container's callback props to stack routes. A renamed prop has to be renamed here as
 * well, or the container no longer receives that callback.
 */
const MENU_KEYS_TARGETS = {
  goToImportPrivateKey: 'ImportPrivateKey',
  goToEnterMnemonic: 'EnterMnemonic',
  goToCheckKeysFromServer: 'GetKeysFromServer',
  goToChangePassword: 'ChangePassword',
  goToCreatePassword: 'CreatePassword',
  goToRemoveServerKeysPress: 'RemoveServerKeys',
  goToSaveKeysToServerPress: 'SaveKeysProposal',
  goToConfirmMnemonicPress: 'ConfirmMnemonic',
  goToViewAndSavePress: 'ViewAndSaveKeys',
} as const;

export const MenuKeysBinding = observer(function MenuKeysBinding({ navigation }: BindingProps<'MenuKeys'>) {
  const callbacks = useTargets(navigation, MENU_KEYS_TARGETS);
  return <SharedMenuKeysContainer {...callbacks} />;
});

export const ImportPrivateKeyBinding = observer(function ImportPrivateKeyBinding({ navigation }: BindingProps<'ImportPrivateKey'>) {
  return <SharedImportPrivateKeyContainer goToMenuKeys={useGoToMenuKeys(navigation)} />;
});

export const EnterMnemonicBinding = observer(function EnterMnemonicBinding({ navigation }: BindingProps<'EnterMnemonic'>) {
  return <SharedEnterMnemonicContainer goToMenuKeys={useGoToMenuKeys(navigation)} />;
});

export const DepositBinding = observer(function DepositBinding({ navigation }: BindingProps<'Deposit'>) {
  // Completing a deposit has no screen of its own; it simply closes this card.
  return <SharedDepositContainer goToComplete={navigation.goBack} />;
});

export const ScanQrForWithdrawalBinding = observer(function ScanQrForWithdrawalBinding({
  navigation,
}: BindingProps<'ScanQrForWithdrawal'>) {
  const getIsFocused = useNavigationGetIsFocused();
  const getIsTransitioning = useNavigationGetIsTransitioning(navigation);
  const goBack = useGoBack();
  const callbacks = useMemo(
    () => ({
      setNavigationOptions: (options: object) => navigation.setOptions(options),
      // The scanned text is delivered as the qrValue param of the Withdrawal tab, not through a
      // callback to whoever opened the scanner. The separate goBack covers leaving without a
      // result.
      onBarcodeScanned: (qrValue: string) => goToTab(navigation, 'Withdrawal', { qrValue }),
    }),
    [navigation],
  );
  return <SharedScanQrContainer getIsFocused={getIsFocused} getIsTransitioning={getIsTransitioning} goBack={goBack} {...callbacks} />;
});

export const UnknownErrorBinding = observer(function UnknownErrorBinding({ navigation }: BindingProps<'UnknownError'>) {
  const onReturnPress = useGoBack();
  // No params are sent, so SendFeedbackBinding falls back to an undefined rating and a
  // rateAppPossible of false.
  const onSendFeedbackPress = useMemo(() => () => navigateTo(navigation, 'SendFeedback'), [navigation]);
  return <SharedErrorScreen onReturnPress={onReturnPress} onSendFeedbackPress={onSendFeedbackPress} />;
});

export const CheckPinBeforeChangeBinding = observer(function CheckPinBeforeChangeBinding({
  navigation,
}: BindingProps<'CheckPinBeforeChange'>) {
  const getIsFocused = useNavigationGetIsFocused();
  const getIsTransitioning = useNavigationGetIsTransitioning(navigation);
  // replace swaps the check for ChangePin in the same stack position, so going back from ChangePin
  // does not land on the finished PIN check.
  const goToChange = useMemo(() => () => navigation.replace('ChangePin'), [navigation]);
  return (
    <SharedCheckPinBeforeChangeContainer
      getIsFocused={getIsFocused}
      getIsTransitioning={getIsTransitioning}
      goToChange={goToChange}
      Screen={PinScreen}
    />
  );
});

export const ChangePinBinding = observer(function ChangePinBinding({ navigation }: BindingProps<'ChangePin'>) {
  const updateNavigationTitle = useMemo(() => (title: string) => navigation.setOptions({ title }), [navigation]);
  // The container's goBack is really popToTop, so leaving ChangePin closes all cards above the
  // bottom one. This includes Staking when the PIN was started from there.
  return <SharedChangePinContainer goBack={navigation.popToTop} updateNavigationTitle={updateNavigationTitle} Screen={PinScreen} />;
});

const GET_EARNINGS_TARGETS = { goToWithdrawalToQuorlWallet: 'WithdrawalToQuorlWallet', goToActionIdentity: 'ActionIdentity' } as const;

export const GetEarningsBinding = observer(function GetEarningsBinding({ navigation }: BindingProps<'GetEarnings'>) {
  const addFocusListener = useAddFocusListener(navigation);
  const callbacks = useTargets(navigation, GET_EARNINGS_TARGETS);
  return <SharedGetEarningsContainer {...callbacks} addFocusListener={addFocusListener} />;
});

export const ReferralsBinding = observer(function ReferralsBinding({ navigation }: BindingProps<'Referrals'>) {
  const getIsFocused = useNavigationGetIsFocused();
  // Opens the InvitePeople sheet over the referrals card, so closing the sheet returns to the
  // list.
  const goToShareInvite = useMemo(() => () => navigateTo(navigation, 'InvitePeople'), [navigation]);
  return <SharedReferralsContainer getIsFocused={getIsFocused} goToShareInvite={goToShareInvite} />;
});

/**
 * The container gets only a way to close and no success route, so the screen that asked for the
 * identity check is the one shown again afterwards. Staking, GetEarnings and the Debug tab all
 * lead here.
 */
export const ActionIdentityBinding = observer(function ActionIdentityBinding({ navigation }: BindingProps<'ActionIdentity'>) {
  const getIsFocused = useNavigationGetIsFocused();
  const getIsTransitioning = useNavigationGetIsTransitioning(navigation);
  return (
    <SharedActionIdentityContainer
      getIsFocused={getIsFocused}
      getIsTransitioning={getIsTransitioning}
      goBack={navigation.goBack}
      Screen={PinScreen}
    />
  );
});

/**
 * Plans is given as a plain string, so it opens the Plans card of the stack; the dashboard's table
 * uses the tab of the same name instead.
 */
const MINING_QUEUE_TARGETS = {
  goToPlans: 'Plans',
  goToSignIn: 'SocialSignIn',
  // Opened on top: going back returns to the queue.
  replaceToProducts: 'Products',
} as const;

export const MiningQueueBinding = observer(function MiningQueueBinding({ navigation }: BindingProps<'MiningQueue'>) {
  const getIsFocused = useNavigationGetIsFocused();
  const callbacks = useTargets(navigation, MINING_QUEUE_TARGETS);
  return <SharedMiningQueueContainer {...callbacks} getIsFocused={getIsFocused} />;
});

export const LeaderBoardBinding = observer(function LeaderBoardBinding() {
  // Only the focus getter is passed: this screen has no onward navigation of its own.
  return <SharedLeaderBoardContainer getIsFocused={useNavigationGetIsFocused()} />;
});

export const PayoutsBinding = observer(function PayoutsBinding() {
  return <SharedPayoutsContainer getIsFocused={useNavigationGetIsFocused()} />;
});

export const ProductsBinding = observer(function ProductsBinding({ navigation }: BindingProps<'Products'>) {
  return <SharedProductsContainer goBack={navigation.goBack} />;
});

/** The Plans card of the root stack; the tab of the same name has its own binding. */
export const PlansBinding = observer(function PlansBinding({ navigation }: BindingProps<'Plans'>) {
  const { plansContainerState } = useNavigationRoot();
  const insets = useSafeAreaInsets();
  const getIsFocused = useNavigationGetIsFocused();
  const callbacks = useTargets(navigation, PLANS_TARGETS);
  // Memoized on the number and not on the insets object, so the props keep their identity until
  // the bottom inset really changes. An inset of 34 gives a paddingBottom of 34.
  const padding = useMemo(() => ({ style: { paddingBottom: insets.bottom } }), [insets.bottom]);
  // The class of the state object decides which container is drawn, so state and screen always
  // belong to the same variant. The hooks above must stay ahead of this branch, because React
  // needs them in the same order on each render.
  if (plansContainerState instanceof PlansContainerV2StateImpl) {
    // This variant takes the inset as part of a height and not as padding: with an inset of 34 the
    // bottom area is CHOOSE_BOTTOM_HEIGHT plus 34, and with no inset just the constant.
    return <SharedPlansContainerV2 {...callbacks} getIsFocused={getIsFocused} bottomHeight={CHOOSE_BOTTOM_HEIGHT + insets.bottom} />;
  }
  return <SharedPlansContainer {...callbacks} getIsFocused={getIsFocused} props={padding} />;
});
