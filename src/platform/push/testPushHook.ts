import { MemoryPushMessaging, type PushMessaging, type RemoteMessage } from './PushMessaging';

/** Where a test build of the web app takes the messages a browser test hands it. */
export const TEST_PUSH_HOOK = '__TARVO_TEST_PUSH__';

/** Push messaging that a test build takes in place of the browser's. */
export type TestPushHook = (page: Record<string, unknown>) => PushMessaging;

/** A test build's push messaging: the browser test delivers through the page's hook. */
export const installTestPushHook: TestPushHook = (target) => {
  const push = new MemoryPushMessaging();
  target[TEST_PUSH_HOOK] = {
    deliver: (message: RemoteMessage) => push.deliver(message),
    refreshToken: (token: string) => push.refreshToken(token),
  };
  return push;
};
