/*
 * A fake of expo-notifications and expo-task-manager that behaves as their documentation
 * says, for one app process on one platform:
 * - in the foreground a notification is presented only when the handler answers with a
 *   banner or the list; without a handler it is not presented;
 * - outside the foreground the system presents it without asking the handler;
 * - on Android a press outside the foreground runs the registered background task, with the
 *   data as JSON text; iOS runs no task for presses;
 * - a press that opens the app becomes the last response, and reaches the response listeners
 *   (held back until the first one is added, as when the app starts from it);
 * - an action that does not open the app is lost on iOS when the app was killed;
 * - iOS reports a dismissal as a response when the category asks for it; Android reports none.
 */
import type { AndroidOptions } from '../platform/notificationDisplay';
import { ExpoNotificationDisplay } from '../platform/notificationDisplay/expoNotificationDisplay';
import type {
  LibraryAction,
  LibraryBehavior,
  LibraryHandler,
  LibraryNotification,
  LibraryRequest,
  LibraryResponse,
  NotificationsLibrary,
  Subscription,
  TaskBody,
  TaskLibrary,
} from '../platform/notificationDisplay/expoLibrary';

export type AppPhase = 'foreground' | 'background' | 'killed';

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
const DISMISS_ACTION_IDENTIFIER = 'com.apple.UNNotificationDismissActionIdentifier';

export class FakeExpoNotifications implements NotificationsLibrary, TaskLibrary {
  readonly DEFAULT_ACTION_IDENTIFIER = DEFAULT_ACTION_IDENTIFIER;
  readonly PermissionStatus = { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' };
  readonly AndroidImportance = { NONE: 1, HIGH: 5 };
  readonly AndroidNotificationVisibility = { PUBLIC: 1 };
  readonly AndroidNotificationPriority = { HIGH: 'high' };

  phase: AppPhase = 'foreground';
  permission = 'granted';
  readonly requests: LibraryRequest[] = [];
  /** Ids of the notifications the user can see, in the order they were presented. */
  readonly presented: string[] = [];
  readonly behaviors: LibraryBehavior[] = [];
  readonly categories = new Map<string, { actions: LibraryAction[]; customDismissAction: boolean }>();
  readonly channels = new Map<string, { importance: number }>();
  readonly registeredTasks: string[] = [];
  private readonly executors = new Map<string, (body: TaskBody) => Promise<unknown>>();
  private handler: LibraryHandler | null = null;
  private readonly responseListeners = new Set<(response: LibraryResponse) => void>();
  private pending: LibraryResponse[] = [];
  private last: LibraryResponse | null = null;
  private readonly byId = new Map<string, LibraryRequest>();
  private count = 0;

  constructor(readonly platform: 'android' | 'ios' = 'android') {}

  /** What the display reads as the app's state. */
  appState = (): string => (this.phase === 'foreground' ? 'active' : 'background');

  async getPermissionsAsync() {
    return { status: this.permission };
  }
  async requestPermissionsAsync() {
    return { status: this.permission };
  }
  async setNotificationChannelAsync(id: string, channel: { importance: number }) {
    this.channels.set(id, { importance: channel.importance });
    return channel;
  }
  async getNotificationChannelAsync(id: string) {
    return this.channels.get(id) ?? null;
  }
  async setNotificationCategoryAsync(id: string, actions: LibraryAction[], options?: { customDismissAction?: boolean }) {
    this.categories.set(id, { actions, customDismissAction: options?.customDismissAction === true });
    return { identifier: id, actions };
  }
  setNotificationHandler(handler: LibraryHandler | null): void {
    this.handler = handler;
  }
  addNotificationResponseReceivedListener(listener: (response: LibraryResponse) => void): Subscription {
    this.responseListeners.add(listener);
    const held = this.pending;
    this.pending = [];
    for (const response of held) listener(response);
    return { remove: () => void this.responseListeners.delete(listener) };
  }
  getLastNotificationResponse(): LibraryResponse | null {
    return this.last;
  }
  async registerTaskAsync(taskName: string) {
    this.registeredTasks.push(taskName);
    return null;
  }
  defineTask(taskName: string, executor: (body: TaskBody) => Promise<unknown>): void {
    this.executors.set(taskName, executor);
  }
  async dismissNotificationAsync(id: string): Promise<void> {
    const at = this.presented.indexOf(id);
    if (at >= 0) this.presented.splice(at, 1);
  }

  async scheduleNotificationAsync(request: LibraryRequest): Promise<string> {
    const id = request.identifier ?? `expo-${++this.count}`;
    this.requests.push(request);
    this.byId.set(id, request);
    if (this.phase !== 'foreground') {
      this.presented.push(id);
      return id;
    }
    const handler = this.handler;
    if (handler) {
      // The handler runs after the call resolves, as the native side asks it asynchronously.
      void (async () => {
        await Promise.resolve();
        const behavior = await handler.handleNotification(this.notificationOf(id));
        this.behaviors.push(behavior);
        if (behavior.shouldShowBanner || behavior.shouldShowList) this.presented.push(id);
        handler.handleSuccess?.(id);
      })();
    }
    return id;
  }

  private notificationOf(id: string): LibraryNotification {
    const request = this.byId.get(id);
    if (!request) throw new Error(`No notification ${id}`);
    const { title, body, data, categoryIdentifier } = request.content;
    return { date: 0, request: { identifier: id, content: { title, body, data, categoryIdentifier } } };
  }

  private opens(id: string, actionIdentifier: string): boolean {
    if (actionIdentifier === DEFAULT_ACTION_IDENTIFIER) return true;
    const category = this.notificationOf(id).request.content.categoryIdentifier;
    const action = category ? this.categories.get(category)?.actions.find((a) => a.identifier === actionIdentifier) : undefined;
    return action?.options?.opensAppToForeground !== false;
  }

  private async runTasks(response: LibraryResponse): Promise<void> {
    const { data, ...content } = response.notification.request.content;
    const raw = { ...response, notification: { ...response.notification, request: { ...response.notification.request, content: { ...content, dataString: JSON.stringify(data) } } } };
    for (const name of this.registeredTasks) await this.executors.get(name)?.({ data: raw, error: null });
  }

  private respond(response: LibraryResponse): void {
    this.last = response;
    if (this.responseListeners.size === 0) this.pending.push(response);
    for (const listener of [...this.responseListeners]) listener(response);
  }

  /** The user presses the body (the default action) or an action of a shown notification. */
  async press(id: string, actionIdentifier: string = DEFAULT_ACTION_IDENTIFIER): Promise<void> {
    const response: LibraryResponse = { notification: this.notificationOf(id), actionIdentifier };
    const opens = this.opens(id, actionIdentifier);
    const wasKilled = this.phase === 'killed';
    if (this.platform === 'android' && this.phase !== 'foreground') await this.runTasks(response);
    if (opens) this.phase = 'foreground';
    if (this.platform === 'ios' && wasKilled && !opens) return;
    this.respond(response);
  }

  /** The user swipes a shown notification away. */
  dismiss(id: string): void {
    const at = this.presented.indexOf(id);
    if (at >= 0) this.presented.splice(at, 1);
    const category = this.notificationOf(id).request.content.categoryIdentifier;
    const reports = this.platform === 'ios' && category !== undefined && category !== null && this.categories.get(category)?.customDismissAction;
    if (reports && this.phase !== 'killed') this.respond({ notification: this.notificationOf(id), actionIdentifier: DISMISS_ACTION_IDENTIFIER });
  }
}

/** The phone display over a fake library of the given platform. */
export function fakePhoneDisplay(platform: 'android' | 'ios' = 'android') {
  const lib = new FakeExpoNotifications(platform);
  const display = new ExpoNotificationDisplay({ platform, notifications: () => lib, tasks: () => lib, appState: lib.appState });
  return { lib, display };
}

/** The Android options of a notification whose body opens the app. */
export function androidOptions(options: Partial<AndroidOptions> = {}): AndroidOptions {
  return {
    autoCancel: false,
    category: 'promo',
    channelId: 'simple-static-v1',
    localOnly: true,
    pressAction: { id: 'body.press', mainComponent: 'tarvo.app' },
    importance: 'high',
    smallIcon: 'ic_small_icon',
    color: '#F4906B',
    style: { type: 'bigText', title: 'Title', text: 'Body' },
    visibility: 'public',
    ...options,
  };
}
