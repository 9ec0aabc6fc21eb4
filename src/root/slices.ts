import type { ClipboardHooksRoot } from '../ui/clipboard/hooks';
import type { ErrorPageRoot } from '../ui/errorBoundary';
import type { FlashRoot } from '../ui/flash';
import type { LogExportRoot } from '../ui/logExport/useLogExporter';
import type { ShellRoot } from '../ui/shell';
import type { IdentityHooksRoot } from '../accounts/identity/hooks';
import type { RegisterAndGenerateKeysRoot } from '../accounts/auth/useRegisterAndGenerateKeys';
import type { TranslationHooksRoot } from '../base/translation/hooks';
import type { UpdateRequiredRoot } from '../onboarding/screens/SharedUpdateRequiredContainer';
import type { WithdrawErrorRoot } from '../wallet/withdrawError';
import type { KeyScreensRoot } from '../wallet/screens/keys/root';
import type { NavigationTreeRoot } from '../navigation/root';
import type { CaptchaBalancerRoot } from '../earning/screens/captcha';
import type { Captcha2Root } from '../earning/screens/captcha2';
import type { GoogleRecaptchaRoot } from '../earning/screens/googleRecaptcha';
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
  WithdrawErrorRoot &
  NavigationTreeRoot &
  CaptchaBalancerRoot &
  Captcha2Root &
  GoogleRecaptchaRoot;

export const asRootSlices = (root: RootService): RootSlices => root;
