import type { PushMessaging } from './PushMessaging';
import { createSystemPushMessaging } from './systemPushMessaging';
import type { TestPushHook } from './testPushHook';

export * from './PushMessaging';
export type { TestPushHook };

let current: PushMessaging | undefined;

/** Push messaging, made at its first use; a test build of the web app may take a driven stand-in. */
export function pushMessaging(testHook?: TestPushHook): PushMessaging {
  current ??= createSystemPushMessaging(testHook);
  return current;
}

/** Tests swap push messaging for an in-memory one. */
export function setPushMessaging(messaging: PushMessaging): void {
  current = messaging;
}
