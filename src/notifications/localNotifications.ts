/*
 * Local notifications: wrapping a message into notification data, showing it on the phone,
 * and handling its events (delivery, press, dismissal, the initial notification).
 */
import { DisplayEventKind, notificationDisplay, type AndroidOptions, type DisplayedNotification, type PressAction } from '../platform/notificationDisplay';
import { AndroidChannelRepositoryImpl } from './channels';
import { openCheckedLink, type LinkPolicyRoot } from './links';
import { sendReport, type ReportRoot } from './reports';
import {
  ChannelBlocked,
  DEFAULT_PRESS_ACTION_ID,
  EventType,
  LOCAL_NOTIFICATION_DATA,
  PermissionError,
  type LocalNotificationData,
  type MessageContext,
  type NotificationData,
  type NotificationEvent,
} from './records';

/**
 * What the headless code takes from its root, on top of what links and reports need. Reading a
 * notification's data back into a context is left to headlessMessagingHelper, so this class writes
 * the stored form but does not parse it.
 */
export interface HeadlessNotificationsRoot extends LinkPolicyRoot, ReportRoot {
  readonly json: { stringify(value: unknown): string };
  readonly headlessMessagingHelper: { exchangeNotificationDataForMessageContext(data: NotificationData): Promise<MessageContext> };
  readonly location: { open(url: string): Promise<void> };
  readonly errorToJsonConverter: { convert(error: unknown): Record<string, unknown> };
  readonly clientMetaProvider: { getClientMeta(): Record<string, unknown> };
}

export interface LocalNotifications {
  scheduleNotification(context: MessageContext): Promise<void>;
  cancelNotification(id: string): Promise<void>;
  hideNotificationDrawer(): Promise<void>;
  handle(event: NotificationEvent): Promise<void>;
}

/**
 * Errors pass through unchanged. Anything else thrown is kept as `reason` on a new Error, so a
 * rejection with the text 'busy' becomes an Error whose reason is 'busy'.
 */
const asError = (failure: unknown): Error => (failure instanceof Error ? failure : Object.assign(new Error('Unknown error occurred'), { reason: failure }));

/** Wraps messages into notification data and handles the events of shown notifications. */
export abstract class BaseHeadlessLocalNotificationsImpl<R extends HeadlessNotificationsRoot = HeadlessNotificationsRoot> implements LocalNotifications {
  constructor(protected readonly root: R) {}

  abstract scheduleNotification(context: MessageContext): Promise<void>;
  abstract cancelNotification(id: string): Promise<void>;
  abstract hideNotificationDrawer(): Promise<void>;

  /**
   * Other message types are stopped here, because the payload reader accepts any text as the type.
   * The context is stored as one JSON text, and the designator lets the messaging helper tell this
   * form from a remote notification's data and parse it back.
   */
  _wrapContext(context: MessageContext): LocalNotificationData {
    if (context.message.type !== 'notification') throw new Error('Unknown message type');
    return { designator: LOCAL_NOTIFICATION_DATA, context: this.root.json.stringify(context) };
  }

  async handle(event: NotificationEvent): Promise<void> {
    // The context is rebuilt before the event type is looked at, so data that cannot be read
    // rejects the call with nothing reported and nothing cancelled.
    const context = await this.root.headlessMessagingHelper.exchangeNotificationDataForMessageContext(event.data);
    switch (event.type) {
      case EventType.Dismissed:
        return sendReport(this.root, context, 'close');
      case EventType.Delivered:
        // This tests the context's own top-level url, not the message's link. A message with a
        // link still reports 'show' as long as the context has no url.
        if (context.url === undefined) await sendReport(this.root, context, 'show');
        return;
      case EventType.Press:
        return this.handlePress(event, context);
      case EventType.Initial:
        await sendReport(this.root, context, 'click');
        // Events may come without an id; the click is then reported but there is nothing to
        // cancel.
        if (event.id !== undefined) await this.cancelNotification(event.id);
        return;
    }
  }

  /**
   * Runs in a fixed order: close the drawer, try the link, report one outcome, then cancel the
   * notification. A failed link does not stop the last steps, but a rejected drawer call or report
   * does.
   */
  private async handlePress(event: NotificationEvent, context: MessageContext): Promise<void> {
    // An actionId that matches none of the message's actions, or a missing one, leaves `action`
    // undefined, and the press counts as one on the notification body.
    const action = context.message.actions?.find((a) => a.action === event.actionId);
    await this.hideNotificationDrawer();
    // A found action without a link opens nothing: the message's link is not its stand-in.
    const link = action ? action.url : context.message.url;
    // Success and failure reports share this value. Pressing the action 'open' gives {
    // action_name: 'open' }; a body press sends no data.
    const data = action ? { action_name: action.action } : undefined;
    // Starts as true so that a press without a link still reports 'click' or 'action'.
    let opened = true;
    if (link !== undefined) {
      try {
        await openCheckedLink(link, this.root, (url) => this.root.location.open(url));
      } catch (failure) {
        // Keeps the success report below from following the failure report, so one press yields
        // one or the other.
        opened = false;
        await sendReport(this.root, context, action ? 'action_fail' : 'click_fail', {
          data,
          meta: {
            error_meta: this.root.errorToJsonConverter.convert(asError(failure)),
            client_meta: this.root.clientMetaProvider.getClientMeta(),
            action_meta: { url: link },
          },
        });
      }
    }
    if (opened) await sendReport(this.root, context, action ? 'action' : 'click', { data });
    if (event.id !== undefined) await this.cancelNotification(event.id);
  }
}

/** The phone base: removal and the drawer go to the device's library. */
export abstract class MobileHeadlessLocalNotificationsImpl<R extends HeadlessNotificationsRoot = HeadlessNotificationsRoot> extends BaseHeadlessLocalNotificationsImpl<R> {
  /**
   * Both kinds of press map to Press, and handlePress separates them by actionId. The map is
   * partial: a display kind without an entry gives undefined, which callers must handle.
   */
  static readonly EVENT_TYPE_MAP: Partial<Record<DisplayEventKind, EventType>> = {
    [DisplayEventKind.Delivered]: EventType.Delivered,
    [DisplayEventKind.Press]: EventType.Press,
    [DisplayEventKind.ActionPress]: EventType.Press,
    [DisplayEventKind.Dismissed]: EventType.Dismissed,
  };

  cancelNotification(id: string): Promise<void> {
    return notificationDisplay().cancelNotification(id);
  }

  hideNotificationDrawer(): Promise<void> {
    return notificationDisplay().hideNotificationDrawer();
  }
}

export interface AndroidNotificationsRoot extends HeadlessNotificationsRoot {
  /**
   * A wrapped link carries the kind of the link inside it in `inner`; _pressAction looks at both
   * levels.
   */
  readonly locatorParser: { parse(url: string): { kind: string; inner?: { kind: string } } };
  readonly locationQuery: { canOpen(url: string): Promise<boolean> };
  readonly deviceInfo: { getBundleId(): string };
}

/**
 * The abstract constructor type lets androidDisplay extend a base that still has an unimplemented
 * scheduleNotification.
 */
type MobileBase<R extends HeadlessNotificationsRoot> = abstract new (root: R) => MobileHeadlessLocalNotificationsImpl<R>;

/** Makes the Android display over the phone base. */
export function androidDisplay<R extends AndroidNotificationsRoot>(Base: MobileBase<R>) {
  abstract class BaseAndroidHeadlessLocalNotificationsImpl extends Base {
    protected readonly channels = new AndroidChannelRepositoryImpl();
    /**
     * A getter rather than a constructor argument: it is read when a press action is built, after
     * `root` has been set.
     */
    abstract get mainComponent(): string;

    /** A press carries the main component unless its link opens without the app's screens. */
    async _pressAction(id: string, url: string | undefined): Promise<PressAction> {
      if (url !== undefined) {
        const parsed = this.root.locatorParser.parse(url);
        // For { kind: 'WRAPPED', inner: { kind: 'INTERNAL' } } this yields 'INTERNAL', so the
        // wrapped link is treated like a direct internal one and keeps the main component.
        const inner = parsed.kind === 'WRAPPED' ? parsed.inner?.kind : undefined;
        if (parsed.kind !== 'INTERNAL' && inner !== 'INTERNAL') {
          // A failed query counts as "cannot open", so it falls back to the main component instead
          // of failing the whole notification.
          const canOpen = await this.root.locationQuery.canOpen(url).then(Boolean, () => false);
          if (canOpen) return { id };
        }
      }
      return { id, mainComponent: this.mainComponent };
    }

    async scheduleNotification(context: MessageContext): Promise<void> {
      const display = notificationDisplay();
      // Checked before any other work. Just the 'denied' status stops the call; other statuses go
      // on to the display.
      if ((await display.getAuthorizationStatus()) === 'denied') throw new PermissionError();
      const data = this._wrapContext(context);
      const { message } = context;
      // Comparing with true turns an absent flag into false, so the channel lookup and the options
      // below work from the same three plain booleans.
      const lights = message.light === true;
      const vibration = message.vibrate === true;
      const sound = message.sound === true;
      const channelId = this.channels.getId({ lights, vibration, sound });
      // Promise.all keeps the order of the message's actions, although each may wait for its own
      // link query. One rejected entry rejects the whole call before anything is displayed.
      const actions = message.actions
        ? await Promise.all(
            message.actions.map(async (a) => ({ pressAction: await this._pressAction(a.action, a.url), title: a.title, icon: a.icon })),
          )
        : undefined;
      // Keeps the names whose flag is on: lights and sound without vibration give ['lights',
      // 'sound'], and no flags give an empty list, which is then left out of the options.
      const defaults = (
        [
          [lights, 'lights'],
          [vibration, 'vibrate'],
          [sound, 'sound'],
        ] as const
      )
        .filter(([on]) => on)
        .map(([, name]) => name);
      // With autoCancel off, a pressed notification is removed by the event handling through
      // cancelNotification. The body's press action is built from the message's link, the same one
      // handlePress opens.
      const android: AndroidOptions = {
        autoCancel: false,
        category: 'promo',
        channelId,
        localOnly: true,
        pressAction: await this._pressAction(DEFAULT_PRESS_ACTION_ID, message.url),
        importance: 'high',
        smallIcon: 'ic_small_icon',
        color: '#F4906B',
        style: message.image
          ? { type: 'bigPicture', picture: message.image, title: message.title, summary: message.body, ...(message.icon ? { largeIcon: message.icon } : {}) }
          : { type: 'bigText', title: message.title, text: message.body },
        visibility: 'public',
      };
      // Optional settings are added one by one so that an unused one is missing from the options
      // rather than present as undefined.
      if (actions) android.actions = actions;
      if (defaults.length > 0) android.defaults = defaults;
      if (lights) android.lights = ['#FFFFFF', 500, 500];
      if (vibration) android.vibrationPattern = [300, 500];
      if (sound) android.sound = 'default';
      if (message.icon) android.largeIcon = message.icon;
      // A ttl of 0 counts as none; without one, a notification that waits for the user stays.
      if (message.ttl) android.timeoutAfter = message.ttl * 1000;
      else if (!message.requireInteraction) android.timeoutAfter = 86400000;
      // The timeout is settled by now, in milliseconds: a ttl of 60 has become 60000, and 86400000
      // is one day. The wrapped data travels with the notification, which is what lets a later
      // event recover the context.
      const notification: DisplayedNotification = { title: message.title, body: message.body, data: { ...data }, android };
      await display.displayNotification(notification);
      // Asked after the display call has resolved, so ChannelBlocked does not mean that the
      // display was skipped.
      if (await display.isChannelBlocked(channelId)) throw new ChannelBlocked();
    }
  }
  return BaseAndroidHeadlessLocalNotificationsImpl;
}

export class AndroidHeadlessLocalNotificationsImpl extends androidDisplay<AndroidNotificationsRoot>(MobileHeadlessLocalNotificationsImpl) {
  /** The bundle id without a leading "com.". */
  get mainComponent(): string {
    const id = this.root.deviceInfo.getBundleId();
    // Cuts the prefix once and at the start only: 'com.example.app' becomes 'example.app', while
    // 'org.example.com.app' stays as it is.
    return id.startsWith('com.') ? id.slice('com.'.length) : id;
  }
}

/**
 * The iOS display needs no channel or press action; it passes the wrapped data with an optional
 * attachment and sound.
 */
export class IosHeadlessLocalNotificationsImpl extends MobileHeadlessLocalNotificationsImpl {
  async scheduleNotification(context: MessageContext): Promise<void> {
    // Wrapping stays outside the try, so an unknown message type keeps its own error, while
    // display failures share the general one below.
    const data = this._wrapContext(context);
    const { message } = context;
    try {
      await notificationDisplay().displayNotification({
        title: message.title,
        body: message.body,
        data: { ...data },
        ios: {
          ...(message.image ? { attachments: [{ url: message.image }] } : {}),
          ...(message.sound ? { sound: 'default' } : {}),
          foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: true },
        },
      });
    } catch {
      throw new Error('An error occurred while scheduling a notification');
    }
  }
}

/** Each phone root makes its own Android local notifications. */
export class MobileHeadlessLocalNotificationsFactory {
  constructor(private readonly root: AndroidNotificationsRoot) {}

  /**
   * Each call builds a new instance with its own channel repository; nothing is cached here.
   */
  create(): AndroidHeadlessLocalNotificationsImpl {
    return new AndroidHeadlessLocalNotificationsImpl(this.root);
  }
}
