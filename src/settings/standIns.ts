// The stand-ins of outside services and the hooks of the browser tests. Only `settings`
// loads this module, and only in development builds and test exports, so a release
// export carries none of it.
import { installTestPushHook } from '../platform/push/testPushHook';
import type { RecaptchaWidget } from '../platform/recaptcha/RecaptchaWidget';
import { StandInRecaptchaWidget } from '../platform/recaptcha/StandInRecaptchaWidget';
import { readSimulatedStore } from '../platform/inAppUpdate/simulatedStore';
import { readTestCatalogue } from '../platform/storePurchases/testCatalogue';

/** Where the browser tests read the crash reporter's in-memory sink. */
export const TEST_CRASH_REPORTS_HOOK = '__TARVO_CRASH_REPORTS__';

export const standIns = {
  /** A local widget that answers the captcha with stand-in tokens. */
  recaptchaWidget: StandInRecaptchaWidget as RecaptchaWidget,
  /** Push messages handed in by the browser test. */
  testPushHook: installTestPushHook,
  /** The store catalogue the browser test gives the page. */
  testCatalogue: readTestCatalogue,
  /** The store answer a developer or a browser test simulates. */
  simulatedStore: readSimulatedStore,
  /** Shows the browser tests the crash reporter's in-memory sink. */
  showCrashReports(reporter: unknown): void {
    (globalThis as Record<string, unknown>)[TEST_CRASH_REPORTS_HOOK] = reporter;
  },
};

export type StandIns = typeof standIns;
