import { FirebasePushMessaging } from './firebasePushMessaging';
import type { PushMessaging } from './PushMessaging';
import type { TestPushHook } from './testPushHook';

/** The phone's push messaging; the web build takes `systemPushMessaging.web.ts`. */
export function createSystemPushMessaging(_testHook?: TestPushHook): PushMessaging {
  return new FirebasePushMessaging();
}
