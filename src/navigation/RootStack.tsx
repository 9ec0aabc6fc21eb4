import { useMemo, type ComponentType } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../base/translation';
import type { StringKey } from '../strings';
import { IS_V2_PLANS } from '../purchases';
import { useTheme } from '../ui/theme';
import { WithdrawalToQuorlWalletBinding } from './bindings/withdrawalToQuorlWallet';
import { LanguageBinding, SocialSignInBinding } from './bindings/onboarding';
import { EnvironmentFormBinding, EnvironmentListBinding, LogBinding } from './bindings/community';
import * as Cards from './bindings/cards';
import * as Modals from './bindings/modals';
import { BottomTabBinding } from './tabs/BottomTabNavigator';
import { useGetHeaderOptions } from './header';
import { CARD_ANIMATION, DEFAULT_TITLE, modalGroupOptions } from './stackOptions';
import { useCardStyles } from './theme';
import { useTutorialRunner } from './tutorial';
import {
  CARD_ROUTES,
  MODAL_ROUTES,
  type CardRouteName,
  type ModalRouteName,
  type RootStackParamList,
  type StackRouteName,
} from './routes';
import type { BindingProps } from './bindings/types';
import { coveredScreenLayout, coveredStackHeader, sheetScreenLayout } from './layers';

type Binding<N extends StackRouteName> = ComponentType<BindingProps<N>>;

interface CardLook {
  /** Title key; routes without one keep the stack's default title. */
  title?: StringKey;
  options?: StackNavigationOptions;
}

interface CardEntry<N extends CardRouteName> extends CardLook {
  component: Binding<N>;
}

const BLANK_TITLE: StackNavigationOptions = { headerTitle: '' };

const CARDS: { [N in CardRouteName]: CardEntry<N> } = {
  Root: { component: BottomTabBinding, options: { headerShown: false } },
  Staking: { component: Cards.StakingBinding, title: 'navigation.staking' },
  CreatePassword: { component: Cards.CreatePasswordBinding, title: 'navigation.createPassword' },
  ChangePassword: { component: Cards.ChangePasswordBinding, title: 'navigation.changePassword' },
  DecodeAndApply: { component: Cards.DecodeAndApplyBinding, title: 'getKeysFromServerModal.title', options: BLANK_TITLE },
  ViewAndSaveKeys: { component: Cards.ViewAndSaveKeysBinding, title: 'navigation.viewAndSave' },
  ConfirmMnemonic: { component: Cards.ConfirmMnemonicBinding, title: 'navigation.confirmMnemonic' },
  NotificationsSettings: { component: Cards.NotificationsSettingsBinding, title: 'navigation.notificationsSettings' },
  MenuKeys: { component: Cards.MenuKeysBinding, title: 'navigation.menuKeys' },
  ImportPrivateKey: { component: Cards.ImportPrivateKeyBinding, title: 'navigation.importPrivateKey' },
  EnterMnemonic: { component: Cards.EnterMnemonicBinding, title: 'navigation.enterMnemonic' },
  Language: { component: LanguageBinding, title: 'navigation.language' },
  Deposit: { component: Cards.DepositBinding, title: 'navigation.deposit' },
  ScanQrForWithdrawal: { component: Cards.ScanQrForWithdrawalBinding, title: 'navigation.scanQr', options: { headerTransparent: true } },
  UnknownError: { component: Cards.UnknownErrorBinding, title: 'navigation.unknownError' },
  CheckPinBeforeChange: { component: Cards.CheckPinBeforeChangeBinding, title: 'navigation.checkPin' },
  ChangePin: { component: Cards.ChangePinBinding, title: 'navigation.changePin' },
  GetEarnings: { component: Cards.GetEarningsBinding, title: 'navigation.getEarnings' },
  Referrals: { component: Cards.ReferralsBinding, title: 'navigation.referrals' },
  WithdrawalToQuorlWallet: { component: WithdrawalToQuorlWalletBinding, title: 'navigation.sendToQuorlWallet' },
  ActionIdentity: { component: Cards.ActionIdentityBinding, title: 'navigation.actionIdentity' },
  MiningQueue: { component: Cards.MiningQueueBinding, title: 'navigation.miningQueue' },
  LeaderBoard: { component: Cards.LeaderBoardBinding, title: 'navigation.leaderBoard' },
  Payouts: { component: Cards.PayoutsBinding, title: 'navigation.payouts' },
  Products: { component: Cards.ProductsBinding, title: 'navigation.products' },
  Plans: { component: Cards.PlansBinding, title: 'navigation.plans' },
  Log: { component: LogBinding },
  EnvironmentForm: { component: EnvironmentFormBinding, options: BLANK_TITLE },
  EnvironmentList: { component: EnvironmentListBinding },
};

interface ModalEntry<N extends ModalRouteName> {
  component: Binding<N>;
  /** The sheet's title: the page's title and the name its dialog is read by. */
  title: StringKey;
}

const MODALS: { [N in ModalRouteName]: ModalEntry<N> } = {
  ThemeSwitcher: { component: Modals.ThemeSwitcherBinding, title: 'themeSwitcherModal.title' },
  SocialSignIn: { component: SocialSignInBinding, title: 'socialSignInProposalModal.title' },
  SaveKeysProposal: { component: Modals.SaveKeysProposalBinding, title: 'saveKeysProposalModal.title' },
  InvitePeople: { component: Modals.InvitePeopleBinding, title: 'invitePeopleModal.title' },
  StartMining: { component: Modals.StartMiningBinding, title: 'startMiningModal.title' },
  GetKeysFromServer: { component: Modals.GetKeysFromServerBinding, title: 'getKeysFromServerModal.title' },
  RemoveServerKeys: { component: Modals.RemoveServerKeysBinding, title: 'removeServerKeysModal.title' },
  HistoryTransactionDetails: { component: Modals.HistoryTransactionDetailsBinding, title: 'historyTransactionDetailsModal.title' },
  PaymentHasBeenSent: { component: Modals.PaymentHasBeenSentBinding, title: 'paymentHasBeenSentModal.title' },
  Review: { component: Modals.ReviewBinding, title: 'reviewModal.title' },
  ThanksForReview: { component: Modals.ThanksForReviewBinding, title: 'thanksForReview.title' },
  SendFeedback: { component: Modals.SendFeedbackBinding, title: 'sendFeedbackModal.title' },
  StartToEarnYourKiv: { component: Modals.StartToEarnYourKivBinding, title: 'startToEarnYourKivModal.title' },
  SuccessfulPurchase: { component: Modals.SuccessfulPurchaseBinding, title: 'successfulPurchaseModal.title' },
  PromoPush: { component: Modals.PromoPushBinding, title: 'navigation.promoPush' },
  ForgettingCaptcha: { component: Modals.ForgettingCaptchaBinding, title: 'forgettingRecaptchaModal.title' },
  UpdateAvailable: { component: Modals.UpdateAvailableBinding, title: 'updateAvailableModal.title' },
  MiningOptions: { component: Modals.MiningOptionsBinding, title: 'navigation.miningOptions' },
};

const Stack = createStackNavigator<RootStackParamList>();

// One name at a time, so that each route's binding is checked against that route.
function cardScreen<N extends CardRouteName>(name: N, options: StackNavigationOptions) {
  return <Stack.Screen key={name} name={name} component={CARDS[name].component} options={options} />;
}

function modalScreen<N extends ModalRouteName>(name: N, title: string) {
  return <Stack.Screen key={name} name={name} component={MODALS[name].component} options={{ title }} />;
}

/** The root stack: the tabs as "Root", every card route, then the group of bottom-sheet routes. */
export const RootStack = observer(function RootStack() {
  const strings = useStrings();
  const styles = useCardStyles();
  const getHeaderOptions = useGetHeaderOptions();
  const { colors } = useTheme();
  useTutorialRunner();

  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      animation: CARD_ANIMATION,
      cardShadowEnabled: true,
      cardStyle: [styles.card, styles.separatedCard],
      title: DEFAULT_TITLE,
      ...getHeaderOptions(),
      header: coveredStackHeader,
    }),
    [styles, getHeaderOptions],
  );
  const cardOptions = useMemo(() => {
    const out = {} as Record<CardRouteName, StackNavigationOptions>;
    for (const name of CARD_ROUTES) {
      const entry: CardLook = CARDS[name];
      out[name] = { ...(entry.title ? { title: strings[entry.title] } : null), ...entry.options };
    }
    out.ScanQrForWithdrawal = { ...out.ScanQrForWithdrawal, headerTitleStyle: { color: colors.accent } };
    if (IS_V2_PLANS) {
      out.Plans = { ...out.Plans, ...getHeaderOptions({ accent: '#ffffff' }), headerTransparent: true, headerTitleStyle: { color: '#FFFFFF' } };
    }
    return out;
  }, [strings, colors, getHeaderOptions]);
  const modalOptions = useMemo(() => modalGroupOptions([styles.card, styles.sheetCard]), [styles]);

  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={screenOptions} screenLayout={coveredScreenLayout}>
      {CARD_ROUTES.map((name) => cardScreen(name, cardOptions[name]))}
      <Stack.Group screenOptions={modalOptions} screenLayout={sheetScreenLayout}>
        {MODAL_ROUTES.map((name) => modalScreen(name, strings[MODALS[name].title]))}
      </Stack.Group>
    </Stack.Navigator>
  );
});

export const RootNavigator = RootStack;
