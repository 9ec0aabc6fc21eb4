// The platform set-ups come first: every module loaded after them may use what they install.
import '../../platform/setUps';
import type { ComponentType } from 'react';
import { I18nManager } from 'react-native';
import { registerRootComponent } from 'expo';
import { StaticSentry } from '../../framework/sentry';
import { completePendingSignIn } from '../../platform/oauthBrowser';
import { platformOrientationLock } from '../../platform/orientation';
import { settings } from '../../settings/index';

// A page opened as a sign-in's redirect target finishes that sign-in before anything else,
// and our own sign-in window starts no app.
export const isSignInWindow = completePendingSignIn();

export interface StartOptions {
  sentry: string;
}

/** Left-to-right layout, crash reporting, the portrait lock, then the main component. */
export function registerApp(rootComponent: ComponentType, options: StartOptions): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  StaticSentry.init(options.sentry);
  if (settings.testHooks) settings.standIns?.showCrashReports(StaticSentry.reporter);
  platformOrientationLock.lockPortrait().catch((error: unknown) => StaticSentry.captureException(error));
  registerRootComponent(StaticSentry.wrap(rootComponent));
}
