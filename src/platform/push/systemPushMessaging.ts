import { FirebasePushMessaging } from './firebasePushMessaging';
import type { PushMessaging } from './PushMessaging';

/** The phone's push messaging; the web build takes `systemPushMessaging.web.ts`. */
export function createSystemPushMessaging(_testHooks: boolean): PushMessaging {
  return new FirebasePushMessaging();
}
