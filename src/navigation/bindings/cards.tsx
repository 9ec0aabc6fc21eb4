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
import type { BindingProps } from './types';

type FocusListener = () => void;

function useAddFocusListener(navigation: BindingProps['navigation']) {
  return useMemo(() => (listener: FocusListener) => navigation.addListener('focus', listener), [navigation]);
}

export const StakingBinding = observer(function StakingBinding({ navigation }: BindingProps) {
  const { configuration } = useNavigationRoot();
  const getIsFocused = useNavigationGetIsFocused();
  const addFocusListener = useAddFocusListener(navigation);
  const callbacks = useMemo(
    () => ({
      goToSocialLogin: () => {
        navigation.goBack();
        navigateTo(navigation, 'SocialSignIn');
      },
      goToPaymentHasBeenSent: (transaction: string) => {
        goToTab(navigation, 'Dashboard');
        navigateTo(navigation, 'PaymentHasBeenSent', { transaction });
      },
      goToCreatePin: () => navigateTo(navigation, 'ChangePin'),
      goToActionIdentity: () => navigateTo(navigation, 'ActionIdentity'),
    }),
    [navigation],
  );
  return (
    <SharedStakingContainer
      {...callbacks}
      getIsFocused={getIsFocused}
      addFocusListener={addFocusListener}
      quorlWalletUrlFromStake={configuration.values.quorlwalletUrlFromStake}
    />
  );
});

export const CreatePasswordBinding = observer(function CreatePasswordBinding({ navigation }: BindingProps) {
  const onUnknownError = useMemo(() => () => navigateTo(navigation, 'UnknownError'), [navigation]);
  return <SharedCreatePasswordContainer onSuccess={navigation.goBack} onUnknownError={onUnknownError} />;
});

export const ChangePasswordBinding = observer(function ChangePasswordBinding({ navigation }: BindingProps) {
  const onUnknownError = useMemo(() => () => navigateTo(navigation, 'UnknownError'), [navigation]);
  return <SharedChangePasswordContainer onSuccess={navigation.popToTop} onUnknownError={onUnknownError} />;
});

function useGoToMenuKeys(navigation: BindingProps['navigation']) {
  return useMemo(() => () => returnTo(navigation, 'MenuKeys'), [navigation]);
}

export const DecodeAndApplyBinding = observer(function DecodeAndApplyBinding({ navigation }: BindingProps) {
  return <SharedDecodeAndApplyContainer goToMenuKeys={useGoToMenuKeys(navigation)} />;
});

export const ViewAndSaveKeysBinding = observer(function ViewAndSaveKeysBinding() {
  return <SharedViewAndSaveKeysContainer />;
});

export const ConfirmMnemonicBinding = observer(function ConfirmMnemonicBinding({ navigation }: BindingProps) {
  const goBack = useGoBack();
  const callbacks = useMemo(
    () => ({
      goToSendFeedback: () => navigateTo(navigation, 'SendFeedback'),
      goToMenu: () => goToTab(navigation, 'Menu'),
    }),
    [navigation],
  );
  return <SharedConfirmMnemonicContainer goBack={goBack} {...callbacks} />;
});

export const NotificationsSettingsBinding = observer(function NotificationsSettingsBinding({ navigation }: BindingProps) {
  const getIsFocused = useNavigationGetIsFocused();
  const getIsTransitioning = useNavigationGetIsTransitioning(navigation);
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

export const MenuKeysBinding = observer(function MenuKeysBinding({ navigation }: BindingProps) {
  const callbacks = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(MENU_KEYS_TARGETS).map(([prop, route]) => [prop, () => navigateTo(navigation, route)]),
      ) as Record<keyof typeof MENU_KEYS_TARGETS, () => void>,
    [navigation],
  );
  return <SharedMenuKeysContainer {...callbacks} />;
});

export const ImportPrivateKeyBinding = observer(function ImportPrivateKeyBinding({ navigation }: BindingProps) {
  return <SharedImportPrivateKeyContainer goToMenuKeys={useGoToMenuKeys(navigation)} />;
});

export const EnterMnemonicBinding = observer(function EnterMnemonicBinding({ navigation }: BindingProps) {
  return <SharedEnterMnemonicContainer goToMenuKeys={useGoToMenuKeys(navigation)} />;
});

export const DepositBinding = observer(function DepositBinding({ navigation }: BindingProps) {
  return <SharedDepositContainer goToComplete={navigation.goBack} />;
});

export const ScanQrForWithdrawalBinding = observer(function ScanQrForWithdrawalBinding({ navigation }: BindingProps) {
  const getIsFocused = useNavigationGetIsFocused();
  const getIsTransitioning = useNavigationGetIsTransitioning(navigation);
  const goBack = useGoBack();
  const callbacks = useMemo(
    () => ({
      setNavigationOptions: (options: object) => navigation.setOptions(options),
      onBarcodeScanned: (qrValue: string) => goToTab(navigation, 'Withdrawal', { qrValue }),
    }),
    [navigation],
  );
  return <SharedScanQrContainer getIsFocused={getIsFocused} getIsTransitioning={getIsTransitioning} goBack={goBack} {...callbacks} />;
});

export const UnknownErrorBinding = observer(function UnknownErrorBinding({ navigation }: BindingProps) {
  const onReturnPress = useGoBack();
  const onSendFeedbackPress = useMemo(() => () => navigateTo(navigation, 'SendFeedback'), [navigation]);
  return <SharedErrorScreen onReturnPress={onReturnPress} onSendFeedbackPress={onSendFeedbackPress} />;
});

export const CheckPinBeforeChangeBinding = observer(function CheckPinBeforeChangeBinding({ navigation }: BindingProps) {
  const getIsFocused = useNavigationGetIsFocused();
  const getIsTransitioning = useNavigationGetIsTransitioning(navigation);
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

export const ChangePinBinding = observer(function ChangePinBinding({ navigation }: BindingProps) {
  const updateNavigationTitle = useMemo(() => (title: string) => navigation.setOptions({ title }), [navigation]);
  return <SharedChangePinContainer goBack={navigation.popToTop} updateNavigationTitle={updateNavigationTitle} Screen={PinScreen} />;
});

export const GetEarningsBinding = observer(function GetEarningsBinding({ navigation }: BindingProps) {
  const addFocusListener = useAddFocusListener(navigation);
  const callbacks = useMemo(
    () => ({
      goToWithdrawalToQuorlWallet: () => navigateTo(navigation, 'WithdrawalToQuorlWallet'),
      goToActionIdentity: () => navigateTo(navigation, 'ActionIdentity'),
    }),
    [navigation],
  );
  return <SharedGetEarningsContainer {...callbacks} addFocusListener={addFocusListener} />;
});

export const ReferralsBinding = observer(function ReferralsBinding({ navigation }: BindingProps) {
  const getIsFocused = useNavigationGetIsFocused();
  const goToShareInvite = useMemo(() => () => navigateTo(navigation, 'InvitePeople'), [navigation]);
  return <SharedReferralsContainer getIsFocused={getIsFocused} goToShareInvite={goToShareInvite} />;
});

export const ActionIdentityBinding = observer(function ActionIdentityBinding({ navigation }: BindingProps) {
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

export const MiningQueueBinding = observer(function MiningQueueBinding({ navigation }: BindingProps) {
  const getIsFocused = useNavigationGetIsFocused();
  const callbacks = useMemo(
    () => ({
      goToPlans: () => navigateTo(navigation, 'Plans'),
      goToSignIn: () => navigateTo(navigation, 'SocialSignIn'),
      // Opened on top: going back returns to the queue.
      replaceToProducts: () => navigateTo(navigation, 'Products'),
    }),
    [navigation],
  );
  return <SharedMiningQueueContainer {...callbacks} getIsFocused={getIsFocused} />;
});

export const LeaderBoardBinding = observer(function LeaderBoardBinding() {
  return <SharedLeaderBoardContainer getIsFocused={useNavigationGetIsFocused()} />;
});

export const PayoutsBinding = observer(function PayoutsBinding() {
  return <SharedPayoutsContainer getIsFocused={useNavigationGetIsFocused()} />;
});

export const ProductsBinding = observer(function ProductsBinding() {
  return <SharedProductsContainer />;
});

/** The Plans card of the root stack; the tab of the same name has its own binding. */
export const PlansBinding = observer(function PlansBinding({ navigation }: BindingProps) {
  const { plansContainerState } = useNavigationRoot();
  const insets = useSafeAreaInsets();
  const getIsFocused = useNavigationGetIsFocused();
  const callbacks = useMemo(
    () => ({
      goToDashboard: () => goToTab(navigation, 'Dashboard'),
      goToSuccessfulPurchase: () => navigateTo(navigation, 'SuccessfulPurchase'),
      goToSendFeedback: () => navigateTo(navigation, 'SendFeedback'),
    }),
    [navigation],
  );
  const padding = useMemo(() => ({ style: { paddingBottom: insets.bottom } }), [insets.bottom]);
  if (plansContainerState instanceof PlansContainerV2StateImpl) {
    return <SharedPlansContainerV2 {...callbacks} getIsFocused={getIsFocused} bottomHeight={CHOOSE_BOTTOM_HEIGHT + insets.bottom} />;
  }
  return <SharedPlansContainer {...callbacks} getIsFocused={getIsFocused} props={padding} />;
});
