// The order of these imports is the start-up's order: platform set-ups, the background
// handlers' module, the themes, then the app's module, which starts the UI's crash reporting.
import { isSignInWindow, registerApp } from './registerApp';
import { registerBackgroundHandlers } from '../../notifications';
import { HeadlessRootImpl } from '../HeadlessRootImpl';
import './themes';
import { App } from './App';
import { DetectPlatform } from '../../framework/detectPlatform';
import { settings } from '../../settings/index';
import { initWebCloud } from './webCloud';
import { prefetchFontFaces } from '../../platform/fontFiles';
import { FIRST_SCREEN_FONTS } from '../../ui/fonts';
import { returnKind, settleReturnPage } from '../../purchases/payReturn/returnPage';
import { appWindows } from '../../platform/appWindows';

let headlessRoot: HeadlessRootImpl | undefined;

/** The headless root of background work, made on the first background event. */
export function getRoot(): HeadlessRootImpl {
  headlessRoot ??= new HeadlessRootImpl();
  return headlessRoot;
}

export default function startApp(): void {
  if (isSignInWindow) return;
  // The pay page's way back, opened in its own window while the app is open elsewhere, only
  // tells that copy the outcome: a second app here would run the link's flows once more.
  const windows = appWindows();
  if (returnKind(windows.address(), windows.historyLength()) === undefined) startMain();
  else
    void settleReturnPage(windows).then(
      (settled) => settled || startMain(),
      () => startMain(),
    );
}

function startMain(): void {
  // The first screens' faces are fetched while the app builds its root; the splash waits for them.
  prefetchFontFaces(FIRST_SCREEN_FONTS);
  if (DetectPlatform.isWebApp) initWebCloud(settings.firebaseConfig);
  else registerBackgroundHandlers(getRoot);
  registerApp(App, { sentry: settings.sentryMainDsn });
}
