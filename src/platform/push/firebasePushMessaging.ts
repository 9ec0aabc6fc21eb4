import type { Disposer } from '../../framework/disposers';
import type { MessageListener, PushMessaging, RemoteMessage } from './PushMessaging';

type Messaging = typeof import('@react-native-firebase/messaging');

let loaded: Messaging | null | undefined;

/**
 * Loaded at first use, so a build that never asks does not start the native module. A
 * build without the cloud project's native configuration has no messaging: it is told once.
 */
function load(): Messaging | null {
  if (loaded !== undefined) return loaded;
  try {
    const fcm = require('@react-native-firebase/messaging') as Messaging;
    fcm.getMessaging();
    loaded = fcm;
  } catch (failure) {
    console.warn('Push messaging is not available in this build', failure);
    loaded = null;
  }
  return loaded;
}

/** Firebase Cloud Messaging on the phone. */
export class FirebasePushMessaging implements PushMessaging {
  onMessage(listener: MessageListener): Disposer | undefined {
    const fcm = load();
    if (!fcm) return undefined;
    return fcm.onMessage(fcm.getMessaging(), (message) => listener(message as RemoteMessage));
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    const fcm = load();
    fcm?.setBackgroundMessageHandler(fcm.getMessaging(), (message) => handler(message as RemoteMessage));
  }

  async getToken(): Promise<string | undefined> {
    const fcm = load();
    if (!fcm) return undefined;
    return (await fcm.getToken(fcm.getMessaging())) || undefined;
  }

  onTokenRefresh(listener: (token: string) => void): Disposer {
    const fcm = load();
    if (!fcm) return () => {};
    return fcm.onTokenRefresh(fcm.getMessaging(), listener);
  }
}
