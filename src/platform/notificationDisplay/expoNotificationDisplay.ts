import type * as NotificationsModule from 'expo-notifications';
import type {
  AndroidChannel,
  AuthorizationStatus,
  DisplayEvent,
  DisplayedNotification,
  InitialNotification,
  NotificationDisplay,
} from './NotificationDisplay';
import { DisplayEventKind } from './NotificationDisplay';
import type { Disposer } from '../../framework/disposers';

type Library = typeof NotificationsModule;
// Loaded at first use: the library registers listeners of its own as it loads.
let library: Library | undefined;
const lib = (): Library => (library ??= require('expo-notifications') as Library);

// The library reports a press on the body under its own id; the body's own id travels in the data.
const BODY_PRESS = '__bodyPressId';

const statusOf = (status: NotificationsModule.PermissionStatus): AuthorizationStatus =>
  status === lib().PermissionStatus.GRANTED ? 'authorized' : status === lib().PermissionStatus.DENIED ? 'denied' : 'notDetermined';

function splitData(raw: unknown): { data: Record<string, unknown> | undefined; bodyPressId: string | undefined } {
  if (raw === null || typeof raw !== 'object') return { data: undefined, bodyPressId: undefined };
  const { [BODY_PRESS]: bodyPressId, ...data } = raw as Record<string, unknown>;
  return { data, bodyPressId: typeof bodyPressId === 'string' ? bodyPressId : undefined };
}

function pressOf(response: NotificationsModule.NotificationResponse): { id: string; data: Record<string, unknown> | undefined; pressId: string } {
  const { request } = response.notification;
  const { data, bodyPressId } = splitData(request.content.data);
  const body = response.actionIdentifier === lib().DEFAULT_ACTION_IDENTIFIER;
  return { id: request.identifier, data, pressId: body ? (bodyPressId ?? response.actionIdentifier) : response.actionIdentifier };
}

/**
 * The phone's notification library over expo-notifications. What it lacks is left out:
 * dismissals are not reported, the drawer is not closed, events while no screen runs do not
 * reach the app, and a time-out holds only while the process lives.
 */
export class ExpoNotificationDisplay implements NotificationDisplay {
  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    return statusOf((await lib().getPermissionsAsync()).status);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return statusOf((await lib().requestPermissionsAsync()).status);
  }

  async createChannels(channels: AndroidChannel[]): Promise<void> {
    for (const channel of channels) {
      await lib().setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: lib().AndroidImportance.HIGH,
        enableLights: channel.lights,
        lightColor: '#FFFFFF',
        enableVibrate: channel.vibration,
        sound: channel.sound ?? null,
        showBadge: channel.badge,
        lockscreenVisibility: lib().AndroidNotificationVisibility.PUBLIC,
      });
    }
  }

  async displayNotification(notification: DisplayedNotification): Promise<string> {
    const { android, ios } = notification;
    let categoryIdentifier: string | undefined;
    if (android?.actions?.length) {
      categoryIdentifier = `actions-${android.actions.map((a) => a.pressAction.id).join('|')}`;
      await lib().setNotificationCategoryAsync(
        categoryIdentifier,
        android.actions.map((a) => ({
          identifier: a.pressAction.id,
          buttonTitle: a.title,
          options: { opensAppToForeground: a.pressAction.mainComponent !== undefined },
        })),
      );
    }
    const data = android ? { ...notification.data, [BODY_PRESS]: android.pressAction.id } : notification.data;
    const identifier = await lib().scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: android?.style.type === 'bigText' ? android.style.text : notification.body,
        data,
        sound: android?.sound ?? ios?.sound ?? false,
        vibrate: android?.vibrationPattern,
        color: android?.color,
        autoDismiss: android ? android.autoCancel : true,
        priority: lib().AndroidNotificationPriority.HIGH,
        categoryIdentifier,
        attachments: ios?.attachments?.map((a, i) => ({ identifier: `attachment-${i}`, url: a.url }) as NotificationsModule.NotificationContentAttachmentIos),
      },
      trigger: android ? { channelId: android.channelId } : null,
    });
    if (android?.timeoutAfter !== undefined) {
      setTimeout(() => void lib().dismissNotificationAsync(identifier).catch(() => undefined), android.timeoutAfter);
    }
    return identifier;
  }

  async isChannelBlocked(channelId: string): Promise<boolean> {
    const channel = await lib().getNotificationChannelAsync(channelId);
    return channel !== null && channel.importance === lib().AndroidImportance.NONE;
  }

  cancelNotification(id: string): Promise<void> {
    return lib().dismissNotificationAsync(id);
  }

  async hideNotificationDrawer(): Promise<void> {}

  onForegroundEvent(listener: (event: DisplayEvent) => void): Disposer {
    const received = lib().addNotificationReceivedListener((notification) => {
      const { data } = splitData(notification.request.content.data);
      listener({ type: DisplayEventKind.Delivered, detail: { notification: { id: notification.request.identifier, data } } });
    });
    const responses = lib().addNotificationResponseReceivedListener((response) => {
      const { id, data, pressId } = pressOf(response);
      const body = response.actionIdentifier === lib().DEFAULT_ACTION_IDENTIFIER;
      listener({
        type: body ? DisplayEventKind.Press : DisplayEventKind.ActionPress,
        detail: { notification: { id, data }, pressAction: { id: pressId } },
      });
    });
    return () => {
      received.remove();
      responses.remove();
    };
  }

  onBackgroundEvent(_handler: (event: DisplayEvent) => Promise<void>): void {
    // The library hands presses to the app once it runs (the foreground listener and the
    // initial notification); it has no handler of its own for a process without screens.
  }

  async getInitialNotification(): Promise<InitialNotification | null> {
    const response = await lib().getLastNotificationResponseAsync();
    if (!response) return null;
    const { id, data, pressId } = pressOf(response);
    return { notification: { id, data }, pressAction: { id: pressId } };
  }
}
