/*
 * The part of expo-notifications and expo-task-manager that the phone display uses, typed so
 * that the real modules satisfy it and a test can hand in a fake that behaves like them.
 */

export interface LibraryContent {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  /** Android hands background tasks the data as JSON text in place of `data`. */
  dataString?: string;
  categoryIdentifier?: string | null;
}

export interface LibraryNotification {
  date: number;
  /**
   * The identifier links the handler's callbacks and later presses to the notification that was
   * scheduled.
   */
  request: { identifier: string; content: LibraryContent };
}

export interface LibraryResponse {
  notification: LibraryNotification;
  /**
   * A button's identifier, the library's DEFAULT_ACTION_IDENTIFIER for the body, or the dismissal
   * identifier on iOS.
   */
  actionIdentifier: string;
}

export interface LibraryBehavior {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/**
 * The answer of handleNotification decides what is shown; the two later callbacks get just the id,
 * which is why the display keeps the unpacked notification in between.
 */
export interface LibraryHandler {
  handleNotification(notification: LibraryNotification): Promise<LibraryBehavior>;
  handleSuccess?(notificationId: string): void;
  handleError?(notificationId: string, error: Error): void;
}

export interface LibraryAction {
  identifier: string;
  buttonTitle: string;
  options?: { opensAppToForeground?: boolean };
}

export interface LibraryRequest {
  /**
   * Left undefined, the library makes an identifier, and scheduleNotificationAsync resolves to it.
   */
  identifier?: string;
  content: {
    title?: string | null;
    body?: string | null;
    data?: Record<string, unknown>;
    sound?: boolean | string;
    vibrate?: number[];
    color?: string;
    autoDismiss?: boolean;
    priority?: string;
    categoryIdentifier?: string;
    attachments?: { identifier: string; url: string; type: string | null }[];
  };
  /**
   * Neither form sets a time, so the notification is due at once; the object also names its
   * Android channel.
   */
  trigger: { channelId: string } | null;
}

export interface LibraryChannel {
  name: string | null;
  importance: number;
  enableLights?: boolean;
  lightColor?: string;
  enableVibrate?: boolean;
  /**
   * The display passes null for a channel that has no sound.
   */
  sound?: string | null;
  showBadge?: boolean;
  lockscreenVisibility?: number;
}

export interface Subscription {
  remove(): void;
}

/**
 * Constants are read from the library at run time, so the display compares statuses and
 * importances with whatever values the real module or a fake defines.
 */
export interface NotificationsLibrary {
  readonly DEFAULT_ACTION_IDENTIFIER: string;
  readonly PermissionStatus: { readonly GRANTED: string; readonly DENIED: string };
  readonly AndroidImportance: { readonly HIGH: number; readonly NONE: number };
  readonly AndroidNotificationVisibility: { readonly PUBLIC: number };
  readonly AndroidNotificationPriority: { readonly HIGH: string };
  getPermissionsAsync(): Promise<{ status: string }>;
  requestPermissionsAsync(): Promise<{ status: string }>;
  setNotificationChannelAsync(id: string, channel: LibraryChannel): Promise<unknown>;
  /**
   * Null means there is no such channel, which the display counts as not blocked.
   */
  getNotificationChannelAsync(id: string): Promise<{ importance: number } | null>;
  setNotificationCategoryAsync(id: string, actions: LibraryAction[], options?: { customDismissAction?: boolean }): Promise<unknown>;
  scheduleNotificationAsync(request: LibraryRequest): Promise<string>;
  dismissNotificationAsync(id: string): Promise<void>;
  setNotificationHandler(handler: LibraryHandler | null): void;
  addNotificationResponseReceivedListener(listener: (response: LibraryResponse) => void): Subscription;
  /**
   * This can be a press that a listener has already received, so the display checks it against the
   * presses it has handled.
   */
  getLastNotificationResponse(): LibraryResponse | null;
  registerTaskAsync(taskName: string): Promise<unknown>;
}

export interface TaskBody {
  /**
   * Unknown because a payload need not be a press: the display checks its shape and ignores
   * anything else.
   */
  data: unknown;
  error: { message: string } | null;
}

export interface TaskLibrary {
  /**
   * The display defines the executor before it registers the task under the same name.
   */
  defineTask(taskName: string, executor: (body: TaskBody) => Promise<unknown>): void;
}
