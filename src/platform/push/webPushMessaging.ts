import type { Disposer } from '../../framework/disposers';
import type { MessageListener, PushMessaging, RemoteMessage } from './PushMessaging';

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
