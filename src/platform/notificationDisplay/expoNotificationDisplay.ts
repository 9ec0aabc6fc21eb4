import type {
  AndroidChannel,
  AuthorizationStatus,
  DisplayEvent,
  DisplayedNotification,
  InitialNotification,
  NotificationDisplay,
} from './NotificationDisplay';
import { DisplayEventKind } from './NotificationDisplay';
import type { LibraryBehavior, LibraryContent, LibraryResponse, NotificationsLibrary, TaskLibrary } from './expoLibrary';
import type { Disposer } from '../../framework/disposers';
import { StaticSentry } from '../../framework/sentry';

/** Where the display runs and what it asks of the device. */
export interface ExpoDisplayDevice {
  readonly platform: 'android' | 'ios';
  /** The library, loaded at first use: it registers listeners of its own as it loads. */
  notifications(): NotificationsLibrary;
  tasks(): TaskLibrary;
  /** "active" while the app's screens are in the foreground. */
  appState(): string;
}

/** The task that hands presses made while no screen runs to the background handler. */
export const BACKGROUND_NOTIFICATION_TASK = 'tarvo-notification-events';

/** The action id that iOS reports when the user dismisses a notification of a category that asks for it. */
export const IOS_DISMISS_ACTION_IDENTIFIER = 'com.apple.UNNotificationDismissActionIdentifier';

// What the display needs back from a notification travels in its data, under a key of its own.
const DISPLAY_KEY = '__display';

interface DisplayFacts {
  /** The id of the press action on the body (the library reports its own). */
  body?: string;
  /** The actions that open the app's screens. */
  opening: string[];
  /** How to show it while the app is in the foreground. */
  show: { banner: boolean; list: boolean; sound: boolean; badge: boolean };
}

interface Unpacked {
  id: string;
  data: Record<string, unknown> | undefined;
  facts: DisplayFacts | undefined;
}

function unpack(identifier: string, content: LibraryContent): Unpacked {
  let raw: unknown = content.data;
  if (raw === undefined && typeof content.dataString === 'string') {
    try {
      raw = JSON.parse(content.dataString);
    } catch {
      raw = undefined;
    }
  }
  if (raw === null || typeof raw !== 'object') return { id: identifier, data: undefined, facts: undefined };
  const { [DISPLAY_KEY]: facts, ...data } = raw as Record<string, unknown>;
  return { id: identifier, data, facts: facts !== null && typeof facts === 'object' ? (facts as DisplayFacts) : undefined };
}

const isResponse = (payload: unknown): payload is LibraryResponse =>
  payload !== null &&
  typeof payload === 'object' &&
  typeof (payload as LibraryResponse).actionIdentifier === 'string' &&
  typeof (payload as LibraryResponse).notification?.request?.identifier === 'string';

const NOT_SHOWN: LibraryBehavior = { shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false };

/**
 * The phone's notification library over expo-notifications and expo-task-manager.
 *
 * Each press is handled once per process: the body and the actions that open the app go to
 * the screens (as the notification that started the app, or as a foreground event); on
 * Android an action that does not open the app goes to the background task. iOS runs no task
 * for presses, so there every action opens the app. Dismissals are reported where the
 * platform tells them (iOS). What the library lacks is left out: the drawer is not closed,
 * local notifications carry no big picture or large icon on Android, and a time-out holds
 * only while the process lives.
 */
export class ExpoNotificationDisplay implements NotificationDisplay {
  private readonly handled = new Set<string>();
  private readonly delivered = new Set<string>();
  private readonly presenting = new Map<string, Unpacked>();
  private readonly foreground = new Set<(event: DisplayEvent) => void>();
  private responses: { remove(): void } | undefined;
  private background: ((event: DisplayEvent) => Promise<void>) | undefined;

  constructor(private readonly device: ExpoDisplayDevice) {}

  private get lib(): NotificationsLibrary {
    return this.device.notifications();
  }

  private statusOf(status: string): AuthorizationStatus {
    const { PermissionStatus } = this.lib;
    return status === PermissionStatus.GRANTED ? 'authorized' : status === PermissionStatus.DENIED ? 'denied' : 'notDetermined';
  }

  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    return this.statusOf((await this.lib.getPermissionsAsync()).status);
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return this.statusOf((await this.lib.requestPermissionsAsync()).status);
  }

  async createChannels(channels: AndroidChannel[]): Promise<void> {
    const lib = this.lib;
    for (const channel of channels) {
      await lib.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: lib.AndroidImportance.HIGH,
        enableLights: channel.lights,
        lightColor: '#FFFFFF',
        enableVibrate: channel.vibration,
        sound: channel.sound ?? null,
        showBadge: channel.badge,
        lockscreenVisibility: lib.AndroidNotificationVisibility.PUBLIC,
      });
    }
  }

  async displayNotification(notification: DisplayedNotification): Promise<string> {
    const lib = this.lib;
    const { android, ios } = notification;
    const onIos = this.device.platform === 'ios';
    const actions = android?.actions ?? [];
    // The launch rule on Android; iOS drops a press that does not open a killed app.
    const opens = (mainComponent: string | undefined) => onIos || mainComponent !== undefined;
    let categoryIdentifier: string | undefined;
    if (actions.length > 0 || onIos) {
      categoryIdentifier = `actions:${actions.map((a) => `${a.pressAction.id}${opens(a.pressAction.mainComponent) ? '+' : '-'}`).join('|')}`;
      await lib.setNotificationCategoryAsync(
        categoryIdentifier,
        actions.map((a) => ({ identifier: a.pressAction.id, buttonTitle: a.title, options: { opensAppToForeground: opens(a.pressAction.mainComponent) } })),
        onIos ? { customDismissAction: true } : undefined,
      );
    }
    const sound = android?.sound !== undefined || ios?.sound !== undefined;
    const facts: DisplayFacts = {
      opening: actions.filter((a) => opens(a.pressAction.mainComponent)).map((a) => a.pressAction.id),
      // Android plays a channel's sound and vibration only when the behaviour allows sound.
      show: ios
        ? { ...ios.foregroundPresentationOptions }
        : { banner: true, list: true, sound: sound || android?.vibrationPattern !== undefined, badge: true },
    };
    if (android) facts.body = android.pressAction.id;
    const identifier = await lib.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: android?.style.type === 'bigText' ? android.style.text : notification.body,
        data: { ...notification.data, [DISPLAY_KEY]: facts },
        sound,
        vibrate: android?.vibrationPattern,
        color: android?.color,
        autoDismiss: android ? android.autoCancel : true,
        priority: lib.AndroidNotificationPriority.HIGH,
        categoryIdentifier,
        attachments: ios?.attachments?.map((a, i) => ({ identifier: `attachment-${i}`, url: a.url, type: null })),
      },
      trigger: android && !onIos ? { channelId: android.channelId } : null,
    });
    if (android?.timeoutAfter !== undefined) {
      setTimeout(() => void lib.dismissNotificationAsync(identifier).catch(() => undefined), android.timeoutAfter);
    }
    // Outside the foreground the system shows it at once, without asking the handler; its
    // delivery is an event of its own, which neither holds up nor fails the display.
    if (this.device.appState() !== 'active') {
      void this.deliver({ id: identifier, data: notification.data, facts }, this.background).catch(StaticSentry.captureException);
    }
    return identifier;
  }

  async isChannelBlocked(channelId: string): Promise<boolean> {
    if (this.device.platform === 'ios') return false;
    const channel = await this.lib.getNotificationChannelAsync(channelId);
    return channel !== null && channel.importance === this.lib.AndroidImportance.NONE;
  }

  cancelNotification(id: string): Promise<void> {
    return this.lib.dismissNotificationAsync(id);
  }

  /** The library cannot close the drawer; a press that opens the app closes it by itself. */
  async hideNotificationDrawer(): Promise<void> {}

  presentInForeground(): void {
    this.lib.setNotificationHandler({
      handleNotification: async (shown) => {
        const unpacked = unpack(shown.request.identifier, shown.request.content);
        const show = unpacked.facts?.show;
        // Not ours (a push with a notification part): shown by nobody, as before.
        if (!show || (!show.banner && !show.list)) return NOT_SHOWN;
        this.presenting.set(unpacked.id, unpacked);
        return { shouldShowBanner: show.banner, shouldShowList: show.list, shouldPlaySound: show.sound, shouldSetBadge: show.badge };
      },
      handleSuccess: (id) => {
        const unpacked = this.presenting.get(id);
        this.presenting.delete(id);
        if (unpacked) void this.deliver(unpacked, (event) => this.emit(event)).catch(StaticSentry.captureException);
      },
      handleError: (id) => void this.presenting.delete(id),
    });
  }

  /** One Delivered per notification, to whichever side saw it shown. */
  private async deliver(unpacked: Unpacked, to: ((event: DisplayEvent) => void | Promise<void>) | undefined): Promise<void> {
    if (!to || this.delivered.has(unpacked.id)) return;
    this.delivered.add(unpacked.id);
    await to({ type: DisplayEventKind.Delivered, detail: { notification: { id: unpacked.id, data: unpacked.data } } });
  }

  private emit(event: DisplayEvent): void {
    for (const listener of [...this.foreground]) listener(event);
  }

  private opensApp(response: LibraryResponse, facts: DisplayFacts | undefined): boolean {
    const action = response.actionIdentifier;
    if (action === this.lib.DEFAULT_ACTION_IDENTIFIER) return true;
    if (action === IOS_DISMISS_ACTION_IDENTIFIER) return false;
    return this.device.platform === 'ios' || (facts?.opening.includes(action) ?? false);
  }

  /** True for the first of the paths that sees this press; every later one leaves it. */
  private claim(response: LibraryResponse): boolean {
    const key = `${response.notification.request.identifier}\n${response.actionIdentifier}`;
    if (this.handled.has(key)) return false;
    this.handled.add(key);
    return true;
  }

  private eventOf(response: LibraryResponse): DisplayEvent {
    const { id, data, facts } = unpack(response.notification.request.identifier, response.notification.request.content);
    const notification = { id, data };
    const action = response.actionIdentifier;
    if (action === IOS_DISMISS_ACTION_IDENTIFIER) return { type: DisplayEventKind.Dismissed, detail: { notification } };
    if (action === this.lib.DEFAULT_ACTION_IDENTIFIER) {
      return { type: DisplayEventKind.Press, detail: { notification, pressAction: { id: facts?.body ?? action } } };
    }
    return { type: DisplayEventKind.ActionPress, detail: { notification, pressAction: { id: action } } };
  }

  onForegroundEvent(listener: (event: DisplayEvent) => void): Disposer {
    this.foreground.add(listener);
    this.responses ??= this.lib.addNotificationResponseReceivedListener((response) => {
      const { facts } = unpack(response.notification.request.identifier, response.notification.request.content);
      // Android runs the background task for a press outside the foreground: that one is the task's.
      const taskTakesIt = this.device.platform === 'android' && !this.opensApp(response, facts) && this.device.appState() !== 'active';
      if (taskTakesIt || !this.claim(response)) return;
      this.emit(this.eventOf(response));
    });
    return () => {
      this.foreground.delete(listener);
      if (this.foreground.size === 0) {
        this.responses?.remove();
        this.responses = undefined;
      }
    };
  }

  onBackgroundEvent(handler: (event: DisplayEvent) => Promise<void>): void {
    this.background = handler;
    if (this.device.platform !== 'android') return;
    this.device.tasks().defineTask(BACKGROUND_NOTIFICATION_TASK, async ({ data, error }) => {
      // Received pushes reach push messaging's own background handler, not this task.
      if (error || !isResponse(data)) return;
      const { facts } = unpack(data.notification.request.identifier, data.notification.request.content);
      // A press that opens the app is the screens' (the initial notification or a foreground event).
      if (this.opensApp(data, facts) || !this.claim(data)) return;
      await handler(this.eventOf(data));
    });
    this.lib.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch(StaticSentry.captureException);
  }

  async getInitialNotification(): Promise<InitialNotification | null> {
    const response = this.lib.getLastNotificationResponse();
    if (!response) return null;
    const { facts } = unpack(response.notification.request.identifier, response.notification.request.content);
    // Only a press that opens the app can have started it, and only once.
    if (!this.opensApp(response, facts) || !this.claim(response)) return null;
    const { detail } = this.eventOf(response);
    return { notification: { id: detail.notification?.id, data: detail.notification?.data }, pressAction: detail.pressAction };
  }
}
