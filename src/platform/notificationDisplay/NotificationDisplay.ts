/*
 * Describes notifications, channels and user events without tying callers to one library, and
 * supplies an in-memory display that tests can script. A caller shows a notification under an id;
 * what happens to it later comes back as an event to a foreground listener or the background
 * handler, or as the initial notification. The press action ids given when showing tell a later
 * event's button apart from the others. The in-memory display answers from fields that a test sets
 * beforehand and records calls in public arrays and counters.
 */
import type { Disposer } from '../../framework/disposers';

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface AndroidChannel {
  id: string;
  name: string;
  lights: boolean;
  vibration: boolean;
  /** "default", only for a channel with sound. */
  sound?: string;
  importance: 'high';
  badge: boolean;
  visibility: 'public';
}

/** What a press opens: the app's main component, or nothing (the link opens in the background). */
export interface PressAction {
  id: string;
  mainComponent?: string;
}

export interface AndroidAction {
  pressAction: PressAction;
  title: string;
  icon?: string;
}

/**
 * Told apart by `type`. The phone display takes the body from `text` for bigText and keeps the
 * notification's own `body` for bigPicture.
 */
export type AndroidStyle =
  | { type: 'bigPicture'; picture: string; title: string; summary: string; largeIcon?: string }
  | { type: 'bigText'; title: string; text: string };

export interface AndroidOptions {
  actions?: AndroidAction[];
  autoCancel: boolean;
  category: 'promo';
  channelId: string;
  defaults?: ('lights' | 'vibrate' | 'sound')[];
  lights?: [string, number, number];
  vibrationPattern?: number[];
  sound?: string;
  localOnly: boolean;
  pressAction: PressAction;
  importance: 'high';
  largeIcon?: string;
  smallIcon: string;
  color: string;
  style: AndroidStyle;
  /** Milliseconds the notification lives; none keeps it. */
  timeoutAfter?: number;
  visibility: 'public';
}

export interface IosOptions {
  attachments?: { url: string }[];
  sound?: string;
  foregroundPresentationOptions: { banner: boolean; list: boolean; badge: boolean; sound: boolean };
}

export interface DisplayedNotification {
  /**
   * When left out, the display picks an id; use the one that displayNotification resolves to for a
   * later cancel.
   */
  id?: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  android?: AndroidOptions;
  ios?: IosOptions;
}

/**
 * Press is a press on the body and ActionPress one on a button. The phone display puts a
 * pressAction in the detail for these two and leaves it out for Dismissed and Delivered.
 */
export enum DisplayEventKind {
  Unknown = 0,
  Dismissed = 1,
  Press = 2,
  ActionPress = 3,
  Delivered = 4,
}

export interface DisplayEvent {
  type: DisplayEventKind;
  detail: {
    /**
     * The data is unknown because it has been through the library and back: narrow it before use.
     */
    notification?: { id?: string; data?: unknown };
    pressAction?: { id: string };
  };
}

export interface InitialNotification {
  notification: { id?: string; data?: unknown; android?: { pressAction?: { id: string } } };
  /**
   * The phone display fills in this field, not the one nested under `android`.
   */
  pressAction?: { id: string };
}

/** The device's notification library. */
export interface NotificationDisplay {
  getAuthorizationStatus(): Promise<AuthorizationStatus>;
  requestPermission(): Promise<AuthorizationStatus>;
  createChannels(channels: AndroidChannel[]): Promise<void>;
  /** Shows one notification; resolves to its id. */
  displayNotification(notification: DisplayedNotification): Promise<string>;
  isChannelBlocked(channelId: string): Promise<boolean>;
  cancelNotification(id: string): Promise<void>;
  hideNotificationDrawer(): Promise<void>;
  /** Sets, once per process, how a notification is shown while the app is in the foreground. */
  presentInForeground(): void;
  onForegroundEvent(listener: (event: DisplayEvent) => void): Disposer;
  /** Events that arrive while no screen runs; set once per process. */
  onBackgroundEvent(handler: (event: DisplayEvent) => Promise<void>): void;
  getInitialNotification(): Promise<InitialNotification | null>;
}

/** A scriptable display for tests: records what it is asked and can deliver events. */
export class MemoryNotificationDisplay implements NotificationDisplay {
  /**
   * Answers both the status read and the permission request, so asking changes nothing unless the
   * test sets it.
   */
  status: AuthorizationStatus = 'authorized';
  blocked = new Set<string>();
  /**
   * Each call adds its whole batch as one entry, which keeps separate calls distinguishable.
   */
  channels: AndroidChannel[][] = [];
  shown: DisplayedNotification[] = [];
  cancelled: string[] = [];
  drawerClosed = 0;
  permissionRequests = 0;
  foregroundPresentations = 0;
  initial: InitialNotification | null = null;
  initialReads = 0;
  /**
   * Any value other than undefined, null included, makes displayNotification reject with it.
   */
  failure: unknown = undefined;
  private foreground = new Set<(event: DisplayEvent) => void>();
  /**
   * Public, unlike the foreground listeners, so that a test can call the handler itself; `emit`
   * does not reach it.
   */
  background: ((event: DisplayEvent) => Promise<void>) | undefined;

  async getAuthorizationStatus(): Promise<AuthorizationStatus> {
    return this.status;
  }
  async requestPermission(): Promise<AuthorizationStatus> {
    this.permissionRequests++;
    return this.status;
  }
  async createChannels(channels: AndroidChannel[]): Promise<void> {
    this.channels.push(channels);
  }
  async displayNotification(notification: DisplayedNotification): Promise<string> {
    // Thrown before the push, so a failed notification does not appear in `shown`.
    if (this.failure !== undefined) throw this.failure;
    this.shown.push(notification);
    // The number is the length after the push, counting notifications with ids of their own: after
    // one shown as "a", the next without an id gets "n2".
    return notification.id ?? `n${this.shown.length}`;
  }
  async isChannelBlocked(channelId: string): Promise<boolean> {
    return this.blocked.has(channelId);
  }
  async cancelNotification(id: string): Promise<void> {
    this.cancelled.push(id);
  }
  async hideNotificationDrawer(): Promise<void> {
    this.drawerClosed++;
  }
  presentInForeground(): void {
    this.foregroundPresentations++;
  }
  onForegroundEvent(listener: (event: DisplayEvent) => void): Disposer {
    this.foreground.add(listener);
    // The set holds a listener once however often it is added, so the first disposer to run
    // removes it.
    return () => this.foreground.delete(listener);
  }
  onBackgroundEvent(handler: (event: DisplayEvent) => Promise<void>): void {
    this.background = handler;
  }
  async getInitialNotification(): Promise<InitialNotification | null> {
    this.initialReads++;
    return this.initial;
  }

  /** Hands an event to the foreground listeners, as the library would. */
  emit(event: DisplayEvent): void {
    // Goes over a copy: a listener added during the round waits for the next event, and one
    // removed during it is still called.
    for (const listener of [...this.foreground]) listener(event);
  }
  get listeners(): number {
    return this.foreground.size;
  }
}
