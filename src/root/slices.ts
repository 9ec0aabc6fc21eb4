import type { ClipboardHooksRoot } from '../ui/clipboard/hooks';
import type { ErrorPageRoot } from '../ui/errorBoundary';
import type { FlashRoot } from '../ui/flash';
import type { LogExportRoot } from '../ui/logExport/useLogExporter';
import type { ShellRoot } from '../ui/shell';
import type { IdentityHooksRoot } from '../accounts/identity/hooks';
import type { RegisterAndGenerateKeysRoot } from '../accounts/auth/useRegisterAndGenerateKeys';
import type { TranslationHooksRoot } from '../base/translation/hooks';
import type { UpdateRequiredRoot } from '../onboarding/screens/update/SharedUpdateRequiredContainer';
import type { WelcomeRoot } from '../onboarding/screens/welcome/WelcomeContainer';
import type { SocialSignInRoot } from '../onboarding/screens/signIn/useOnSocialLoginPress';
import type { PinRoot } from '../onboarding/screens/pin/containers';
import type { SendFeedbackRoot } from '../onboarding/screens/feedback/SharedSendFeedbackContainer';
import type { ReviewRoot } from '../onboarding/screens/review/SharedReviewContainer';
import type { ThanksForReviewRoot } from '../onboarding/screens/review/SharedThanksForReviewContainer';
import type { ThemeSwitcherRoot } from '../onboarding/screens/settings/SharedThemeSwitcherContainer';
import type { LanguageRoot } from '../onboarding/screens/settings/LanguageContainer';
import type { MenuRoot } from '../onboarding/screens/menu/MenuContainer';
import type { WithdrawErrorRoot } from '../wallet/withdrawError';
import type { PaymentRoot } from '../wallet/payment';
import type { WithdrawalRoot } from '../wallet/screens/withdrawal/WithdrawalContainer';
import type { StakingRoot } from '../wallet/screens/staking/StakingContainer';
import type { DepositRoot } from '../wallet/screens/deposit/DepositContainer';
import type { WithdrawalToQuorlWalletRoot } from '../wallet/screens/quorlWithdrawal/WithdrawalToQuorlWalletContainer';
import type { PaymentHasBeenSentRoot } from '../wallet/screens/paymentSent/PaymentHasBeenSentContainer';
import type { QuorlWalletPaymentRoot } from '../wallet/quorlwallet/useSharedQuorlWalletPayment';
import type { ScanQrRoot } from '../wallet/screens/scanQr/ScanQrContainer';
import type { KeyScreensRoot } from '../wallet/screens/keys/root';
import type { NavigationTreeRoot } from '../navigation/root';
import type { CaptchaBalancerRoot } from '../earning/screens/captcha';
import type { Captcha2Root } from '../earning/screens/captcha2';
import type { GoogleRecaptchaRoot } from '../earning/screens/googleRecaptcha';
import type { NotificationsSettingsRoot, PromoPushRoot } from '../notifications/screens';
import type { ShareInviteRoot } from '../ui/share/useShareInvite';
import type { ForgettingCaptchaRoot } from '../community/screens/invite/containers';
import type { ReferralsRoot } from '../community/screens/referrals/SharedReferralsContainer';
import type { LeaderBoardRoot } from '../community/screens/leaderboard/SharedLeaderBoardContainer';
import type { PayoutsRoot } from '../community/screens/payouts/SharedPayoutsContainer';
import type { ProductsRoot } from '../community/screens/products/SharedProductsContainer';
import type { EnvironmentFormRoot } from '../community/screens/environments/EnvironmentFormContainer';
import type { EnvironmentListRoot } from '../community/screens/environments/EnvironmentListScreen';
import type { LogViewerRoot } from '../community/screens/log/LogContainer';
import type { DebugRoot } from '../community/screens/debug/DebugContainer';
import type { DebugScreenRoot } from '../community/screens/debug/DebugScreen';
import type { DebugGuardRoot } from '../community/screens/debug/guard';
import type { CopyableTextRoot } from '../community/screens/debug/CopyableText';
import type { LinkingSectionRoot } from '../community/screens/debug/sections/LinkingSection';
import type { AuthSectionRoot } from '../community/screens/debug/sections/AuthSection';
import type { InAppPurchaseSectionRoot } from '../community/screens/debug/sections/InAppPurchaseSection';
import type { SolanaSectionRoot } from '../community/screens/debug/sections/SolanaSection';
import type { LogsSectionRoot } from '../community/screens/debug/sections/LogsSection';
import type { AlertSectionRoot } from '../community/screens/debug/sections/AlertSection';
import type { MiningActionRoot } from '../earning/session/useMiningAction';
import type { PlansRoot } from '../purchases/screens/plans/SharedPlansContainer';
import type { PurchaseFlowRoot } from '../purchases/screens/plans/purchaseFlow';
import type { PayPageWaitingRoot } from '../purchases/screens/plans/PayPageWaiting';
import type { StartMiningRoot } from '../earning/screens/startMining/StartMiningContainer';
import type { MiningQueueRoot } from '../earning/screens/queue/MiningQueueContainer';
import type { GetEarningsRoot } from '../earning/screens/getEarnings/GetEarningsContainer';
import type { MiningOptionsRoot } from '../earning/screens/sheets/sheets';
import type { DashboardRoot } from '../earning/screens/dashboard/DashboardContainer';
import type { EarningsRoot } from '../wallet/screens/earnings/EarningsContainer';
import type { HistoryTransactionDetailsRoot } from '../wallet/screens/historyDetails/HistoryTransactionDetailsContainer';
import type { BalanceModalRoot } from '../wallet/screens/balance/BalanceModalContainer';
import type { RootService } from './RootServiceFactory';

/**
 * Every slice of the root that a hook or screen reads through `useRoot<Slice>()`. The
 * provider hands the root over through `asRootSlices`, so the type check fails when the
 * root stops satisfying one of them.
 */
export type RootSlices = ClipboardHooksRoot &
  ErrorPageRoot &
  FlashRoot &
  LogExportRoot &
  ShellRoot &
  IdentityHooksRoot &
  RegisterAndGenerateKeysRoot &
  TranslationHooksRoot &
  UpdateRequiredRoot &
  KeyScreensRoot &
  WelcomeRoot &
  SocialSignInRoot &
  PinRoot &
  SendFeedbackRoot &
  ReviewRoot &
  ThanksForReviewRoot &
  ThemeSwitcherRoot &
  LanguageRoot &
  MenuRoot &
  WithdrawErrorRoot &
  PaymentRoot &
  WithdrawalRoot &
  StakingRoot &
  DepositRoot &
  WithdrawalToQuorlWalletRoot &
  PaymentHasBeenSentRoot &
  QuorlWalletPaymentRoot &
  ScanQrRoot &
  NavigationTreeRoot &
  CaptchaBalancerRoot &
  Captcha2Root &
  GoogleRecaptchaRoot &
  NotificationsSettingsRoot &
  PromoPushRoot &
  ShareInviteRoot &
  ForgettingCaptchaRoot &
  ReferralsRoot &
  LeaderBoardRoot &
  PayoutsRoot &
  ProductsRoot &
  EnvironmentFormRoot &
  EnvironmentListRoot &
  LogViewerRoot &
  DebugRoot &
  DebugScreenRoot &
  DebugGuardRoot &
  CopyableTextRoot &
  LinkingSectionRoot &
  AuthSectionRoot &
  InAppPurchaseSectionRoot &
  SolanaSectionRoot &
  LogsSectionRoot &
  AlertSectionRoot &
  MiningActionRoot &
  PlansRoot &
  PurchaseFlowRoot &
  PayPageWaitingRoot &
  DashboardRoot &
  StartMiningRoot &
  MiningQueueRoot &
  GetEarningsRoot &
  MiningOptionsRoot &
  EarningsRoot &
  HistoryTransactionDetailsRoot &
  BalanceModalRoot;

export const asRootSlices = (root: RootService): RootSlices => root;
