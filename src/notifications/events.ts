/* Notification events while the app runs, and the notification by which it was opened. */
import { BusImpl } from '../framework/bus';
import type { Disposer } from '../framework/disposers';
import { UnknownError } from '../framework/errors';
import type { AppLocation, LocationSource } from '../framework/location';
import { StaticSentry } from '../framework/sentry';
import { notificationDisplay, type DisplayEvent, type InitialNotification } from '../platform/notificationDisplay';
import { MobileHeadlessLocalNotificationsImpl } from './localNotifications';
import { EventType, isNotificationData, type MessageContext, type NotificationData, type NotificationEvent } from './records';

/** The event to hand to the handling, or none for an event of no known kind or without notification data. */
export function notificationEventOf(event: DisplayEvent): NotificationEvent | undefined {
  const data = event.detail.notification?.data;
  const type = MobileHeadlessLocalNotificationsImpl.EVENT_TYPE_MAP[event.type];
  // Foreign notifications end here as well: data with another designator is not the app's own. The
  // type is compared with `undefined` rather than tested for truth, so a mapped value of 0 would
  // still count as known.
  if (data === undefined || data === null || !isNotificationData(data) || type === undefined) return undefined;
  const result: NotificationEvent = { type, data };
  const id = event.detail.notification?.id;
  // `id` and `actionId` are set only when the display gives them, so an event without them lacks
  // the keys altogether.
  if (id !== undefined) result.id = id;
  if (event.detail.pressAction) result.actionId = event.detail.pressAction.id;
  return result;
}

/** Reads the initial notification once; every later read gets the same answer. */
class CachedConsumable<T> {
  /**
   * Keeps the promise, not its value, so callers that overlap share one load. A rejection is kept
   * too: later reads fail with the same error and do not load again.
   */
  private read: Promise<T> | undefined;
  constructor(private readonly load: () => Promise<T>) {}
  get(): Promise<T> {
    this.read ??= this.load();
    return this.read;
  }
}

export interface LocationSourceRoot {
  readonly headlessMessagingHelper: { exchangeNotificationDataForMessageContext(data: NotificationData): Promise<MessageContext> };
}

/**
 * The press id at the top of the record wins; the one in the notification's Android options is
 * used only when the first is absent.
 */
const pressIdOf = (initial: InitialNotification): string | undefined =>
  initial.pressAction?.id ?? initial.notification.android?.pressAction?.id;

/**
 * Throws rather than giving `undefined`, so callers can tell "opened by a notification with
 * unusable data" from "not opened by a notification".
 */
function meaningfulData(initial: InitialNotification): NotificationData {
  const data = initial.notification.data;
  if (data === undefined || data === null || !isNotificationData(data)) {
    throw new Error('The initial notification does not contain a meaningful data');
  }
  return data;
}

/** The notification by which the app was opened, as an Initial event and as the app's initial link. */
export class LocalNotificationsLocationSourceImpl implements LocationSource {
  readonly updates = new BusImpl<AppLocation>();
  /**
   * Shared by `getInitialContext` and `getInitial`, which may be called in either order. The
   * display is looked up at the first read, not when the source is built.
   */
  private readonly initial = new CachedConsumable(() => notificationDisplay().getInitialNotification());

  constructor(private readonly root: LocationSourceRoot) {}

  async getInitialContext(): Promise<NotificationEvent | undefined> {
    let initial: InitialNotification | null;
    try {
      // Only the read is inside the `try`, so the errors thrown further down keep their own
      // messages and are not wrapped as unknown.
      initial = await this.initial.get();
    } catch (failure) {
      throw new UnknownError(failure);
    }
    if (!initial) return undefined;
    const data = meaningfulData(initial);
    const actionId = pressIdOf(initial);
    if (actionId === undefined) {
      // Sent before the throw because the error has only a message, while this event carries the
      // record needed to see what arrived.
      StaticSentry.captureEvent('PRESS ID ERROR', { initial: initial as unknown as Record<string, unknown> });
      throw new Error('The initial notification has no press action');
    }
    const event: NotificationEvent = { type: EventType.Initial, data, actionId };
    if (initial.notification.id !== undefined) event.id = initial.notification.id;
    return event;
  }

  /**
   * Finds the link for the press that opened the app. With a message link `/m` and an action `buy`
   * linked to `/buy`, a press of `buy` gives `/buy`; a press of an action without a link, or of
   * the body, gives `/m`. A failed read passes through as it is, unlike in `getInitialContext`.
   */
  async getInitial(): Promise<AppLocation | undefined> {
    const initial = await this.initial.get();
    if (!initial) return undefined;
    const data = meaningfulData(initial);
    const context = await this.root.headlessMessagingHelper.exchangeNotificationDataForMessageContext(data);
    const actionId = pressIdOf(initial);
    if (actionId === undefined) throw new Error('The initial notification has no press action');
    const action = context.message.actions?.find((a) => a.action === actionId);
    const url = action?.url ?? context.message.url;
    if (!url) throw new Error(`The initial notification does not contain an url for the action: ${actionId}`);
    return { url };
  }

  subscribe(): Disposer {
    return () => {};
  }
}

export interface ForegroundNotificationsRoot {
  readonly localNotificationsLocationSource: { getInitialContext(): Promise<NotificationEvent | undefined> };
  readonly headlessLocalNotifications: { handle(event: NotificationEvent): Promise<void> };
}

/** The library's foreground events, and the initial notification once, into the handling. */
export class MobileLocalNotificationsService {
  readonly income = new BusImpl<NotificationEvent>();

  constructor(private readonly root: ForegroundNotificationsRoot) {}

  /**
   * Listeners of `income` are told first, then the handling starts. A failure of the handling
   * comes back in the promise, so each caller must catch it.
   */
  private dispatch(event: NotificationEvent): Promise<void> {
    this.income.send(event);
    return this.root.headlessLocalNotifications.handle(event);
  }

  /**
   * Joins two sources into one path: the initial notification, read once here, and the foreground
   * events that follow. The returned disposer is the one of the foreground listener.
   */
  subscribe(): Disposer {
    // Not waited for; a failure goes to the crash reporter rather than being left unhandled.
    this.root.localNotificationsLocationSource
      .getInitialContext()
      .then((event) => (event ? this.dispatch(event) : undefined))
      .catch(StaticSentry.captureException);
    return notificationDisplay().onForegroundEvent((displayEvent) => {
      const event = notificationEventOf(displayEvent);
      // The listener returns nothing to the display, so a failed handling has to be caught here or
      // it would become an unhandled rejection.
      if (event) void this.dispatch(event).catch(StaticSentry.captureException);
    });
  }
}
