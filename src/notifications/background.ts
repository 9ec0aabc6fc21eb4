/* Work while no screen runs: background push messages and notification events. */
import { notificationDisplay } from '../platform/notificationDisplay';
import type { PushMessaging } from '../platform/push';
import { AndroidChannelRepositoryImpl } from './channels';
import { notificationEventOf } from './events';
import { buildPushMessaging, writePushRecord } from './messaging';
import type { MessageContext, NotificationEvent } from './records';

/** Asks the user for permission to show notifications. */
export class MobileNotificationPermissionsService {
  ask(): Promise<boolean> {
    return notificationDisplay()
      .requestPermission()
      .then((status) => status === 'authorized');
  }
}

export class WebNotificationPermissionsService {
  async ask(): Promise<boolean> {
    if (typeof window === 'undefined' || !('Notification' in window)) return false;
    return (await window.Notification.requestPermission()) === 'granted';
  }
}

/** What the background paths use of the headless root. */
export interface BackgroundRoot {
  readonly log: { write(entry: { body: string }): void };
  readonly messageHandler: { handle(data: Record<string, string>): Promise<MessageContext | undefined> };
  readonly headlessLocalNotifications: { handle(event: NotificationEvent): Promise<void> };
}

/**
 * Installs the background handlers and the foreground presentation, creates the channels and
 * asks for permission; once per process, before the app is registered. The root is made only
 * by a message or event that is handled.
 */
export function registerBackgroundHandlers(getRoot: () => BackgroundRoot, push: PushMessaging = buildPushMessaging()): void {
  push.setBackgroundMessageHandler(async (message) => {
    if (message.notification !== undefined || message.data === undefined) return;
    const root = getRoot();
    writePushRecord(root, message);
    await root.messageHandler.handle(message.data);
  });
  void new AndroidChannelRepositoryImpl().createChannels().catch(() => undefined);
  void new MobileNotificationPermissionsService().ask().catch(() => undefined);
  notificationDisplay().presentInForeground();
  notificationDisplay().onBackgroundEvent(async (displayEvent) => {
    const event = notificationEventOf(displayEvent);
    if (!event) return;
    await getRoot().headlessLocalNotifications.handle(event);
  });
}
