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
import type { NavigationTreeRoot } from '../navigation/root';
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
  NavigationTreeRoot;

export const asRootSlices = (root: RootService): RootSlices => root;
