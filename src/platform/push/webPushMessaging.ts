import type { Disposer } from '../../framework/disposers';
import { MemoryPushMessaging, type MessageListener, type PushMessaging, type RemoteMessage } from './PushMessaging';

/** Where a test build of the web app takes the messages a browser test hands it. */
export const TEST_PUSH_HOOK = '__TARVO_TEST_PUSH__';

/**
 * The web build carries no cloud messaging SDK: messages only arrive where a service worker
 * would receive them, and there is none yet, so the listener registers but hears nothing.
 */
export class WebPushMessaging implements PushMessaging {
  onMessage(_listener: MessageListener): Disposer | undefined {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
    return () => {};
  }
  setBackgroundMessageHandler(_handler: (message: RemoteMessage) => Promise<void>): void {}
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  onTokenRefresh(_listener: (token: string) => void): Disposer {
    return () => {};
  }
}

/** A test build's push messaging: the browser test delivers through the page's hook. */
export function installTestPushHook(target: Record<string, unknown>): PushMessaging {
  const push = new MemoryPushMessaging();
  target[TEST_PUSH_HOOK] = {
    deliver: (message: RemoteMessage) => push.deliver(message),
    refreshToken: (token: string) => push.refreshToken(token),
  };
  return push;
}
