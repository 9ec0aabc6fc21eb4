/*
 * Picks the browser's push messaging: a given test hook builds it from the global object,
 * otherwise WebPushMessaging serves.
 */
import type { PushMessaging } from './PushMessaging';
import type { TestPushHook } from './testPushHook';
import { WebPushMessaging } from './webPushMessaging';

export function createSystemPushMessaging(testHook?: TestPushHook): PushMessaging {
  return testHook ? testHook(globalThis as unknown as Record<string, unknown>) : new WebPushMessaging();
}
