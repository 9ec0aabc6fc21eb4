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
import { CARD_ROUTES, MODAL_ROUTES, type CardRouteName, type ModalRouteName, type RootStackParamList } from './routes';

type Binding = ComponentType<never>;

interface CardEntry {
  component: Binding;
  /** Title key; routes without one keep the stack's default title. */
  title?: StringKey;
  options?: StackNavigationOptions;
}

const BLANK_TITLE: StackNavigationOptions = { headerTitle: '' };

const CARDS: Record<CardRouteName, CardEntry> = {
  Root: { component: BottomTabBinding, options: { headerShown: false } },
  Staking: { component: Cards.StakingBinding, title: 'navigation.staking' },
  CreatePassword: { component: Cards.CreatePasswordBinding, title: 'navigation.createPassword' },
  ChangePassword: { component: Cards.ChangePasswordBinding, title: 'navigation.changePassword' },
  DecodeAndApply: { component: Cards.DecodeAndApplyBinding, options: BLANK_TITLE },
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

const MODALS: Record<ModalRouteName, Binding> = {
  ThemeSwitcher: Modals.ThemeSwitcherBinding,
  SocialSignIn: SocialSignInBinding,
  SaveKeysProposal: Modals.SaveKeysProposalBinding,
  InvitePeople: Modals.InvitePeopleBinding,
  StartMining: Modals.StartMiningBinding,
  GetKeysFromServer: Modals.GetKeysFromServerBinding,
  RemoveServerKeys: Modals.RemoveServerKeysBinding,
  HistoryTransactionDetails: Modals.HistoryTransactionDetailsBinding,
  PaymentHasBeenSent: Modals.PaymentHasBeenSentBinding,
  Review: Modals.ReviewBinding,
  ThanksForReview: Modals.ThanksForReviewBinding,
  SendFeedback: Modals.SendFeedbackBinding,
  StartToEarnYourKiv: Modals.StartToEarnYourKivBinding,
  SuccessfulPurchase: Modals.SuccessfulPurchaseBinding,
  PromoPush: Modals.PromoPushBinding,
  ForgettingCaptcha: Modals.ForgettingCaptchaBinding,
  UpdateAvailable: Modals.UpdateAvailableBinding,
  MiningOptions: Modals.MiningOptionsBinding,
};

const Stack = createStackNavigator<RootStackParamList>();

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
    }),
    [styles, getHeaderOptions],
  );
  const cardOptions = useMemo(() => {
    const out = {} as Record<CardRouteName, StackNavigationOptions>;
    for (const [name, entry] of Object.entries(CARDS) as [CardRouteName, CardEntry][]) {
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
    <Stack.Navigator initialRouteName="Root" screenOptions={screenOptions}>
      {CARD_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={CARDS[name].component as never} options={cardOptions[name]} />
      ))}
      <Stack.Group screenOptions={modalOptions}>
        {MODAL_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={MODALS[name] as never} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
});

export const RootNavigator = RootStack;
