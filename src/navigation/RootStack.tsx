/*
 * Builds the app's root stack from two tables, one for cards and one for bottom sheets, which give
 * each route its component and its look. The route lists decide which screens are registered and
 * in what order; the tables are only looked up by name. Options come in layers, the navigator's
 * first, then the sheet group's, then the route's own, and a later layer wins. Titles and header
 * colours depend on the language and the theme, so the options are put together during render and
 * memoised until one of these changes.
 */
import { useMemo, type ComponentType } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../base/translation';
import type { StringKey } from '../strings';
import { IS_V2_PLANS } from '../purchases';
import { useTheme } from '../ui/theme';
import { BottomTabBinding } from './tabs/BottomTabNavigator';
import { laterBinding } from './laterScreens';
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

/**
 * Ties a component to the props of its route, so a binding placed under a route with different
 * props is a type error.
 */
type Binding<N extends StackRouteName> = ComponentType<BindingProps<N>>;

/**
 * The part of a card's entry that does not depend on its route, which lets the loop over all cards
 * read any entry through one type.
 */
interface CardLook {
  /** Title key; routes without one keep the stack's default title. */
  title?: StringKey;
  /**
   * Spread after the title when the options are built, so a key given here wins over the
   * translated one.
   */
  options?: StackNavigationOptions;
}

interface CardEntry<N extends CardRouteName> extends CardLook {
  component: Binding<N>;
}

/**
 * Blanks the header but leaves `title` alone. "DecodeAndApply" thus keeps its translated title
 * beside an empty header, while "EnvironmentForm", which has no key, keeps the stack's default.
 */
const BLANK_TITLE: StackNavigationOptions = { headerTitle: '' };

/**
 * The mapped type demands an entry for every card route, so a name added to `CardRouteName`
 * without one here does not compile. "Root" takes its component directly; the others pass
 * `laterBinding` a selector, and their components are not imported here.
 */
const CARDS: { [N in CardRouteName]: CardEntry<N> } = {
  Root: { component: BottomTabBinding, options: { headerShown: false } },
  Staking: { component: laterBinding((s) => s.Cards.StakingBinding), title: 'navigation.staking' },
  CreatePassword: { component: laterBinding((s) => s.Cards.CreatePasswordBinding), title: 'navigation.createPassword' },
  ChangePassword: { component: laterBinding((s) => s.Cards.ChangePasswordBinding), title: 'navigation.changePassword' },
  DecodeAndApply: { component: laterBinding((s) => s.Cards.DecodeAndApplyBinding), title: 'getKeysFromServerModal.title', options: BLANK_TITLE },
  ViewAndSaveKeys: { component: laterBinding((s) => s.Cards.ViewAndSaveKeysBinding), title: 'navigation.viewAndSave' },
  ConfirmMnemonic: { component: laterBinding((s) => s.Cards.ConfirmMnemonicBinding), title: 'navigation.confirmMnemonic' },
  NotificationsSettings: { component: laterBinding((s) => s.Cards.NotificationsSettingsBinding), title: 'navigation.notificationsSettings' },
  MenuKeys: { component: laterBinding((s) => s.Cards.MenuKeysBinding), title: 'navigation.menuKeys' },
  ImportPrivateKey: { component: laterBinding((s) => s.Cards.ImportPrivateKeyBinding), title: 'navigation.importPrivateKey' },
  EnterMnemonic: { component: laterBinding((s) => s.Cards.EnterMnemonicBinding), title: 'navigation.enterMnemonic' },
  Language: { component: laterBinding((s) => s.LanguageBinding), title: 'navigation.language' },
  Deposit: { component: laterBinding((s) => s.Cards.DepositBinding), title: 'navigation.deposit' },
  ScanQrForWithdrawal: { component: laterBinding((s) => s.Cards.ScanQrForWithdrawalBinding), title: 'navigation.scanQr', options: { headerTransparent: true } },
  UnknownError: { component: laterBinding((s) => s.Cards.UnknownErrorBinding), title: 'navigation.unknownError' },
  CheckPinBeforeChange: { component: laterBinding((s) => s.Cards.CheckPinBeforeChangeBinding), title: 'navigation.checkPin' },
  ChangePin: { component: laterBinding((s) => s.Cards.ChangePinBinding), title: 'navigation.changePin' },
  GetEarnings: { component: laterBinding((s) => s.Cards.GetEarningsBinding), title: 'navigation.getEarnings' },
  Referrals: { component: laterBinding((s) => s.Cards.ReferralsBinding), title: 'navigation.referrals' },
  WithdrawalToQuorlWallet: { component: laterBinding((s) => s.WithdrawalToQuorlWalletBinding), title: 'navigation.sendToQuorlWallet' },
  ActionIdentity: { component: laterBinding((s) => s.Cards.ActionIdentityBinding), title: 'navigation.actionIdentity' },
  MiningQueue: { component: laterBinding((s) => s.Cards.MiningQueueBinding), title: 'navigation.miningQueue' },
  LeaderBoard: { component: laterBinding((s) => s.Cards.LeaderBoardBinding), title: 'navigation.leaderBoard' },
  Payouts: { component: laterBinding((s) => s.Cards.PayoutsBinding), title: 'navigation.payouts' },
  Products: { component: laterBinding((s) => s.Cards.ProductsBinding), title: 'navigation.products' },
  Plans: { component: laterBinding((s) => s.Cards.PlansBinding), title: 'navigation.plans' },
  Log: { component: laterBinding((s) => s.LogBinding) },
  EnvironmentForm: { component: laterBinding((s) => s.EnvironmentFormBinding), options: BLANK_TITLE },
  EnvironmentList: { component: laterBinding((s) => s.EnvironmentListBinding) },
};

/**
 * Unlike a card, a sheet must have a title and has no options of its own; its look comes from the
 * group.
 */
interface ModalEntry<N extends ModalRouteName> {
  component: Binding<N>;
  /** The sheet's title: the page's title and the name its dialog is read by. */
  title: StringKey;
}

/**
 * Complete by its type, like the cards. Each entry passes "sheet" to `laterBinding`, which the
 * cards leave out, so a new sheet needs that argument too.
 */
const MODALS: { [N in ModalRouteName]: ModalEntry<N> } = {
  ThemeSwitcher: { component: laterBinding((s) => s.Modals.ThemeSwitcherBinding, 'sheet'), title: 'themeSwitcherModal.title' },
  SocialSignIn: { component: laterBinding((s) => s.SocialSignInBinding, 'sheet'), title: 'socialSignInProposalModal.title' },
  SaveKeysProposal: { component: laterBinding((s) => s.Modals.SaveKeysProposalBinding, 'sheet'), title: 'saveKeysProposalModal.title' },
  InvitePeople: { component: laterBinding((s) => s.Modals.InvitePeopleBinding, 'sheet'), title: 'invitePeopleModal.title' },
  StartMining: { component: laterBinding((s) => s.Modals.StartMiningBinding, 'sheet'), title: 'startMiningModal.title' },
  GetKeysFromServer: { component: laterBinding((s) => s.Modals.GetKeysFromServerBinding, 'sheet'), title: 'getKeysFromServerModal.title' },
  RemoveServerKeys: { component: laterBinding((s) => s.Modals.RemoveServerKeysBinding, 'sheet'), title: 'removeServerKeysModal.title' },
  HistoryTransactionDetails: { component: laterBinding((s) => s.Modals.HistoryTransactionDetailsBinding, 'sheet'), title: 'historyTransactionDetailsModal.title' },
  PaymentHasBeenSent: { component: laterBinding((s) => s.Modals.PaymentHasBeenSentBinding, 'sheet'), title: 'paymentHasBeenSentModal.title' },
  Review: { component: laterBinding((s) => s.Modals.ReviewBinding, 'sheet'), title: 'reviewModal.title' },
  ThanksForReview: { component: laterBinding((s) => s.Modals.ThanksForReviewBinding, 'sheet'), title: 'thanksForReview.title' },
  SendFeedback: { component: laterBinding((s) => s.Modals.SendFeedbackBinding, 'sheet'), title: 'sendFeedbackModal.title' },
  StartToEarnYourKiv: { component: laterBinding((s) => s.Modals.StartToEarnYourKivBinding, 'sheet'), title: 'startToEarnYourKivModal.title' },
  SuccessfulPurchase: { component: laterBinding((s) => s.Modals.SuccessfulPurchaseBinding, 'sheet'), title: 'successfulPurchaseModal.title' },
  PromoPush: { component: laterBinding((s) => s.Modals.PromoPushBinding, 'sheet'), title: 'navigation.promoPush' },
  ForgettingCaptcha: { component: laterBinding((s) => s.Modals.ForgettingCaptchaBinding, 'sheet'), title: 'forgettingRecaptchaModal.title' },
  UpdateAvailable: { component: laterBinding((s) => s.Modals.UpdateAvailableBinding, 'sheet'), title: 'updateAvailableModal.title' },
  MiningOptions: { component: laterBinding((s) => s.Modals.MiningOptionsBinding, 'sheet'), title: 'navigation.miningOptions' },
};

/**
 * Created once for the module. Inside the component it would be a new navigator type on each
 * render, and React would remount the stack and lose its state.
 */
const Stack = createStackNavigator<RootStackParamList>();

// One name at a time, so that each route's binding is checked against that route.
function cardScreen<N extends CardRouteName>(name: N, options: StackNavigationOptions) {
  return <Stack.Screen key={name} name={name} component={CARDS[name].component} options={options} />;
}

/**
 * The title is the one option set per sheet. It is laid over the group's options, so nothing else
 * of the shared look is touched.
 */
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

  // Later keys win: whatever `getHeaderOptions` returns may override the four settings above it,
  // and `header` comes after it so that the covered header stays in place.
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
  // Built for all cards at once and kept until the strings, the colours or the header options
  // change; a change of language therefore gives the cards new titles.
  const cardOptions = useMemo(() => {
    const out = {} as Record<CardRouteName, StackNavigationOptions>;
    for (const name of CARD_ROUTES) {
      const entry: CardLook = CARDS[name];
      // "Staking" comes out with just its translated title, "Root" with just `headerShown`, and
      // "Log" as an empty object. Leaving `title` out, and not setting it to undefined, is what
      // lets the stack's default show through.
      out[name] = { ...(entry.title ? { title: strings[entry.title] } : null), ...entry.options };
    }
    // Spreads the entry first to keep the title and the transparent header set in the table. The
    // colour comes from the theme, which the constant table can't read.
    out.ScanQrForWithdrawal = { ...out.ScanQrForWithdrawal, headerTitleStyle: { color: colors.accent } };
    if (IS_V2_PLANS) {
      // The header lies over the page with a white accent and title, whatever the theme. The last
      // two keys follow the spread of `getHeaderOptions`, so they hold over anything it returns
      // for them.
      out.Plans = { ...out.Plans, ...getHeaderOptions({ accent: '#ffffff' }), headerTransparent: true, headerTitleStyle: { color: '#FFFFFF' } };
    }
    return out;
  }, [strings, colors, getHeaderOptions]);
  // One object serves the whole group, and only the card styles go into it, so a change of
  // language does not rebuild it.
  const modalOptions = useMemo(() => modalGroupOptions([styles.card, styles.sheetCard]), [styles]);

  // For the sheets, the group's options are laid over the navigator's, and its `screenLayout` is
  // used in place of the navigator's. A sheet moved out of the group would be laid out as a card.
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={screenOptions} screenLayout={coveredScreenLayout}>
      {CARD_ROUTES.map((name) => cardScreen(name, cardOptions[name]))}
      <Stack.Group screenOptions={modalOptions} screenLayout={sheetScreenLayout}>
        {MODAL_ROUTES.map((name) => modalScreen(name, strings[MODALS[name].title]))}
      </Stack.Group>
    </Stack.Navigator>
  );
});

/**
 * The name under which `NavigationRoot` mounts the stack.
 */
export const RootNavigator = RootStack;
