import type { PushMessaging } from './PushMessaging';
import { WebPushMessaging, installTestPushHook } from './webPushMessaging';

export function createSystemPushMessaging(testHooks: boolean): PushMessaging {
  return testHooks ? installTestPushHook(globalThis as unknown as Record<string, unknown>) : new WebPushMessaging();
}
